/*
 * Feeds the federations screen and the feedback page long runs of hostile server replies and
 * checks that each still works afterwards. Each test renders its guarded screen, lets it settle,
 * hands the sweep the good answer for each request under test together with the presses to make,
 * and then looks for the result of a good answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ComponentType } from 'react';

import { settings } from '../../config';
import { Elsewhere } from '../../test/Elsewhere';
import {
  eachSweepInSpanish,
  guarded,
  pressFirst,
  reaskAtFocus,
  SWEEP_TIMEOUT,
  sweepScreen,
} from '../../test/hostileSweep';
import { renderScreen, settle } from '../../test/renderScreen';
import { FederationList } from './FederationList';
import { FeedbackInfo } from './FeedbackInfo';

const REPLIES = 300;

const COUNTRIES = [
  { id: 1, name: 'España' },
  { id: 2, name: 'Portugal' },
];
const FEDERATIONS = [
  { id: 1, name: 'Federación Española de Surf', url: 'https://fed.test/es' },
  { id: 2, name: 'Federación Vasca de Surf', url: 'https://fed.test/eus' },
];

const SEED = eachSweepInSpanish();

it(
  `the federations stand ${REPLIES} hostile replies to the countries and the federations`,
  async () => {
    const view = renderScreen(null, {
      screens: { FederationList: guarded(FederationList as ComponentType), Elsewhere },
      answers: { 'POST api/contador/create': { status: 200, bodyText: '{}' } },
    });
    await settle();
    // The federations key ends in 1, the id of España in COUNTRIES, so the sweep depends on that
    // country being the one selected. Asking again goes by way of Elsewhere, as the screen reloads
    // a failed list on focus.
    await sweepScreen(
      view,
      SEED,
      [
        { key: 'GET api/paises/getAll', good: COUNTRIES },
        { key: 'GET api/federaciones/getByPais/1', good: FEDERATIONS },
      ],
      {
        count: REPLIES,
        reask: reaskAtFocus('Elsewhere'),
        visits: [() => pressFirst(screen.queryAllByRole('link'))],
      },
    );
    // Needs the good list on screen, not merely a screen that did not crash.
    expect(await screen.findByText('Federación Vasca de Surf')).toBeTruthy();
  },
  SWEEP_TIMEOUT,
);

it(
  `the feedback page stands ${REPLIES} hostile replies to the configuration`,
  async () => {
    const config = {
      rating_enabled: true,
      instagram_text: 'https://www.instagram.com/marevia.app/',
      whatsapp_number: '34600111222',
    };
    const view = renderScreen(null, { screens: { FeedbackInfo: guarded(FeedbackInfo as ComponentType) } });
    await settle();
    // A contact without an address in the configuration is a link that does nothing, and is not pressed.
    const contact = (name: string) => () =>
      pressFirst(
        screen
          .queryAllByRole('link', { name })
          .filter((link) => !screen.queryByRole('link', { name, disabled: true })),
      );
    await sweepScreen(view, SEED, [{ key: 'GET api/config/getAll', good: config }], {
      count: REPLIES,
      visits: [contact('Instagram'), contact('WhatsApp')],
      ownAddresses: [settings.chatBaseUrl],
    });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' })));
    // The last call is what counts, since presses during the sweep may have opened pages too. The
    // pattern wants the plus sign and the number at the very end of the address.
    expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenLastCalledWith(
      expect.stringMatching(/\+34600111222$/),
      expect.anything(),
    );
  },
  SWEEP_TIMEOUT,
);
