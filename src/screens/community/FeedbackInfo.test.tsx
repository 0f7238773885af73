/*
 * Runs the feedback page on a fake server and checks what its two contact links open.
 * renderFeedback mounts the page with one configuration answer, tap presses a link and lets
 * pending work finish, and opened reads back the addresses handed to the mocked browser. The cases
 * follow the configuration through its states: arrived, still on its way, kept after leaving the
 * page, and refused and then asked for again.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ComponentType } from 'react';

import { chooseLanguage, translate } from '../../i18n';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import type { HttpReply } from '../../platform/transport';
import { flush, json } from '../../test/fakes';
import { Elsewhere } from '../../test/Elsewhere';
import { renderScreen } from '../../test/renderScreen';
import { heldReply } from '../../test/places';
import { FeedbackInfo } from './FeedbackInfo';

const CONFIG = {
  rating_enabled: true,
  instagram_text: 'https://www.instagram.com/marevia.app/?hl=es',
  whatsapp_number: '34600111222',
};

/**
 * Takes a fixed reply, or a function when a test has to hold the reply back or change it between
 * requests.
 */
function renderFeedback(config: HttpReply | (() => Promise<HttpReply>) = json(200, CONFIG)) {
  return renderScreen(null, {
    answers: { 'GET api/config/getAll': config },
    screens: { FeedbackInfo: FeedbackInfo as ComponentType, Elsewhere },
  });
}

/** Shows another screen, then the page again. */
async function leaveAndReturn(navigation: ReturnType<typeof renderFeedback>['navigation']) {
  await act(async () => {
    navigation.navigate('Elsewhere');
    await flush(10);
  });
  await act(async () => {
    navigation.goBack();
    await flush(10);
  });
}

/**
 * The first argument of each browser call, in call order. The mock gathers calls across tests,
 * hence the clearing before each one.
 */
const opened = () => (WebBrowser.openBrowserAsync as jest.Mock).mock.calls.map(([url]) => url as string);

// A user's tap: a picture that cannot be used yet takes it and does nothing.
async function tap(name: string) {
  await userEvent.setup().press(screen.getByRole('link', { name }));
  await act(() => flush(10));
}

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});
beforeEach(() => (WebBrowser.openBrowserAsync as jest.Mock).mockClear());

describe('feedback page', () => {
  it('shows the three invitations and the closing text', async () => {
    renderFeedback();
    await act(() => flush(10));
    for (const key of [
      'feedback.titulo1',
      'feedback.subtitulo1',
      'feedback.titulo2',
      'feedback.subtitulo2',
      'feedback.titulo3',
      'feedback.subtitulo3',
      'feedback.texto',
    ] as const) {
      expect(screen.getByText(translate(key))).toBeOnTheScreen();
    }
  });

  it('opens the Instagram page as configured and the chat as base, "+" and the number', async () => {
    renderFeedback();
    // The links are disabled until the configuration is in, and a tap before that would open
    // nothing.
    await waitFor(() => expect(screen.getByRole('link', { name: 'WhatsApp' })).toBeEnabled());
    await tap('Instagram');
    await tap('WhatsApp');
    // The number 34600111222 gets the base and a plus sign in front; the Instagram address keeps
    // its query.
    expect(opened()).toEqual(['https://www.instagram.com/marevia.app/?hl=es', 'https://wa.me/+34600111222']);
  });

  it('does nothing on a tap before the configuration has arrived, and works once it has', async () => {
    // The reply stays pending until release, so both taps below fall in the time without links.
    const config = heldReply();
    const { requests } = renderFeedback(() => config.reply);
    await tap('Instagram');
    await tap('WhatsApp');
    expect(opened()).toEqual([]);

    await act(async () => {
      config.release(json(200, CONFIG));
      await flush(10);
    });
    await tap('WhatsApp');
    expect(opened()).toEqual(['https://wa.me/+34600111222']);
    // One request in all: the early taps must not have asked for the configuration themselves.
    expect(requests.filter((r) => r.url.endsWith('api/config/getAll'))).toHaveLength(1);
  });

  it('asks for the configuration once, not again when the page is shown again', async () => {
    const { requests, navigation } = renderFeedback();
    await waitFor(() => expect(requests).toHaveLength(1));
    await leaveAndReturn(navigation);
    await tap('Instagram');
    expect(opened()).toEqual(['https://www.instagram.com/marevia.app/?hl=es']);
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://api.test/api/config/getAll']);
  });

  it('keeps the texts and leaves the pictures without effect when the configuration is refused, and asks again on return', async () => {
    // Read by the answer function at each request, so switching it later changes the second reply
    // and not the first.
    let refuse = true;
    const { navigation, requests } = renderFeedback(async () =>
      refuse ? json(500, { message: 'Configuración no disponible' }) : json(200, CONFIG),
    );
    await waitFor(() => expect(screen.getByText('Configuración no disponible')).toBeOnTheScreen());
    await tap('Instagram');
    await tap('WhatsApp');
    expect(opened()).toEqual([]);
    expect(screen.getByText(translate('feedback.texto'))).toBeOnTheScreen();

    refuse = false;
    await leaveAndReturn(navigation);
    await tap('WhatsApp');
    expect(opened()).toEqual(['https://wa.me/+34600111222']);
    // The refused request and the one made on return.
    expect(requests).toHaveLength(2);
  });
});
