/*
 * Drives the federations screen as a user would, over scripted server replies. openFederations
 * renders a starting screen, lets the customer record arrive and then opens the section; the tests
 * pick countries, pull, retry and leave, and read back the rows, the dropdown and the requests
 * sent. The first group covers which country is selected at the start, the second what the list
 * shows while requests succeed, fail or overtake each other. Answers given as functions are worked
 * out at each request, which lets a test change the server's behaviour halfway.
 */
import { Picker } from '@react-native-picker/picker';
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Children, isValidElement, type ComponentType } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import { chooseLanguage, translate } from '../../i18n';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import type { HttpReply } from '../../platform/transport';
import { flush, json } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';
import { bodyOf, COUNTRIES, heldReply } from '../../test/places';
import { FederationList } from './FederationList';
import { itemAt } from '../../test/itemAt';

/**
 * Keyed by country id. Country 4 is listed but has no federations, which is the case for the empty
 * message.
 */
const FEDERATIONS: Record<number, object[]> = {
  1: [
    { id: 1, name: 'Federación Española de Surf', url: 'https://fed.test/es?ref=app&x=1' },
    { id: 2, name: 'Federación Vasca de Surf', url: 'https://fed.test/eus' },
  ],
  2: [{ id: 5, name: 'Federação Portuguesa de Surf', url: 'https://fed.test/pt' }],
  3: [{ id: 7, name: 'Fédération Française de Surf', url: 'https://fed.test/fr' }],
  4: [],
};

function federationAnswers(): Record<string, HttpReply> {
  const answers: Record<string, HttpReply> = {
    'GET api/paises/getAll': json(200, COUNTRIES),
    'POST api/contador/create': json(200, { id: 1 }),
  };
  // Object.entries gives the ids as text, so key 1 becomes the route that ends in getByPais/1.
  for (const [paisId, federations] of Object.entries(FEDERATIONS))
    answers[`GET api/federaciones/getByPais/${paisId}`] = json(200, federations);
  return answers;
}

/** Where the user is before opening the section: the customer's record has arrived by then. */
function Elsewhere() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('FederationList')}>
      <Text>Elsewhere</Text>
    </Pressable>
  );
}

/**
 * `signedInAs` is the part of the customer record a test cares about; leaving it out means a
 * signed-out user. pais_id is unknown so that a test may give any value.
 */
type Options = Parameters<typeof renderScreen>[1] & { signedInAs?: { pais_id: unknown } };

async function openFederations({ signedInAs, ...options }: Options = {}) {
  // `signedIn` is spread after `options` below, so its store replaces the other one whole; that is
  // why options.store is merged in here.
  const signedIn = signedInAs
    ? {
        token: 'token-1',
        store: { userId: '5', ...options.store },
        answers: { 'GET api/customer/GetById/5': json(200, { user: { id: 5, ...signedInAs } }) },
      }
    : {};
  // The later answers win: first the defaults, then the customer record, then whatever the test
  // scripts itself.
  const rendered = renderScreen(null, {
    ...options,
    ...signedIn,
    answers: { ...federationAnswers(), ...signedIn.answers, ...options.answers },
    screens: { Elsewhere, FederationList: FederationList as ComponentType },
  });
  if (signedInAs) {
    // Waits until the record has been asked for; the flush below then lets its reply in before the
    // section opens. Otherwise the screen might start without the customer's country.
    await waitFor(() =>
      expect(rendered.requests.some((r) => r.url.endsWith('api/customer/GetById/5'))).toBe(true),
    );
  }
  await act(async () => {
    await flush(10);
    fireEvent.press(screen.getByText('Elsewhere'));
    await flush(10);
  });
  return rendered;
}

/**
 * Each federation row is a link, so reading the links gives the names in the order shown, and an
 * empty array when there are none.
 */
const rowNames = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

function dropdown() {
  // The dropdown is read through its props. An entry that is not an element counts as an empty
  // label instead of throwing.
  const picker = screen.UNSAFE_getByType(Picker);
  return {
    selected: picker.props.selectedValue as string,
    entries: Children.toArray(picker.props.children).map((item) =>
      isValidElement<{ label: string }>(item) ? item.props.label : '',
    ),
  };
}

async function pick(value: number) {
  await act(async () => {
    // Calls the handler directly with the id as text, the form in which selectedValue is held.
    screen.UNSAFE_getByType(Picker).props.onValueChange(String(value), 0);
    await flush(10);
  });
}

/**
 * Shortens each request to method and path. The customer record is left out because the session
 * asks for it, and not this section.
 */
const asked = (requests: { method: string; url: string }[]) =>
  requests
    .map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`)
    .filter((line) => !line.includes('customer/GetById'));

beforeAll(() => {
  // The language must be chosen before any test runs, since the expected texts come from
  // translate().
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

describe('federations: the country at start', () => {
  it('shows the first country for a signed-out first use, counts the view and stores nothing', async () => {
    const { requests, keyValueStore } = await openFederations();

    await waitFor(() =>
      expect(rowNames()).toEqual(['Federación Española de Surf', 'Federación Vasca de Surf']),
    );
    expect(dropdown()).toEqual({ selected: '1', entries: ['España', 'Portugal', 'Francia', 'Marruecos'] });
    // The order matters: the federations can only be asked for after the country list has said
    // which country is first.
    expect(asked(requests)).toEqual([
      'POST api/contador/create',
      'GET api/paises/getAll',
      'GET api/federaciones/getByPais/1',
    ]);
    // The page count was the first request sent, hence index 0. Its time varies, so any text is
    // accepted there.
    expect(bodyOf(itemAt(requests, 0))).toEqual({ created_at: expect.any(String), page: 'Federaciones' });
    // A country chosen by default is not remembered; otherwise it would later count as a pick and
    // outrank the customer's own country.
    expect(keyValueStore.data.has('fede_pais_id')).toBe(false);
  });

  it("shows the signed-in customer's country, and after a pick and a restart the pick wins", async () => {
    const first = await openFederations({ signedInAs: { pais_id: 2 } });
    await waitFor(() => expect(rowNames()).toEqual(['Federação Portuguesa de Surf']));
    expect(dropdown().selected).toBe('2');

    await pick(3);
    await waitFor(() => expect(rowNames()).toEqual(['Fédération Française de Surf']));
    // The pick is stored as text under the key that the test above expects to be absent.
    expect(first.keyValueStore.data.get('fede_pais_id')).toBe('3');
    // Copied out before the unmount and handed to a fresh render, which is how a restart with the
    // same storage is played out.
    const stored = Object.fromEntries(first.keyValueStore.data);
    first.unmount();

    const again = await openFederations({ signedInAs: { pais_id: 2 }, store: stored });
    await waitFor(() => expect(rowNames()).toEqual(['Fédération Française de Surf']));
    expect(dropdown().selected).toBe('3');
    // Just one federations request: the screen goes straight to the stored 3, without first asking
    // for the customer's 2 or for the first country.
    expect(asked(again.requests).filter((line) => line.includes('federaciones'))).toEqual([
      'GET api/federaciones/getByPais/3',
    ]);
  });

  it('falls back to the first country when the stored one is no longer listed', async () => {
    // 99 is not in the country list, so the screen has to drop it and end on country 1, which has
    // two federations.
    await openFederations({ store: { fede_pais_id: '99' } });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(dropdown().selected).toBe('1');
  });
});

describe('federations: the list', () => {
  it('opens a federation page with its url as received', async () => {
    await openFederations();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(screen.getByRole('link', { name: 'Federación Española de Surf' }));
    // The query string must arrive unchanged: encoding its '&' again would alter the address.
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://fed.test/es?ref=app&x=1',
        expect.anything(),
      ),
    );
  });

  it('says so when a country has no federations', async () => {
    await openFederations({ store: { fede_pais_id: '4' } });
    await waitFor(() => expect(screen.getByText(translate('federacion.vacio'))).toBeOnTheScreen());
    expect(rowNames()).toEqual([]);
  });

  it('shows only the newest pick when an earlier reply comes late', async () => {
    // This reply stays open until release() is called, so the test decides when the answer for
    // country 2 lands.
    const portugal = heldReply();
    await openFederations({ answers: { 'GET api/federaciones/getByPais/2': () => portugal.reply } });
    await waitFor(() => expect(rowNames()).toHaveLength(2));

    await pick(2);
    // The rows of the country before go at once; a spinner stands until the reply.
    expect(rowNames()).toEqual([]);
    expect(screen.getByLabelText(translate('catalogo.cargando'))).toBeOnTheScreen();
    await pick(3);
    await waitFor(() => expect(rowNames()).toEqual(['Fédération Française de Surf']));
    await act(async () => {
      // The answer for 2 arrives when 3 is already on the screen. The rows and the selection must
      // both stay with 3.
      portugal.release(json(200, FEDERATIONS[2]));
      await flush(10);
    });
    expect(rowNames()).toEqual(['Fédération Française de Surf']);
    expect(dropdown().selected).toBe('3');
  });

  // The lost case gives its text as a function because this table is built while the file loads,
  // before beforeAll has chosen the language.
  it.each([
    ['refused', json(500, { message: 'Base de datos caída' }), 'Base de datos caída'],
    ['lost', new Error('offline'), () => translate('util.fallo_conexion')],
  ] as const)(
    'a %s federations request tells the user, and the retry button asks again',
    async (_case, failure, shown) => {
      let failNext = true;
      await openFederations({
        answers: {
          'GET api/federaciones/getByPais/2': () => {
            if (!failNext) return json(200, FEDERATIONS[2]);
            // Cleared before the failure is returned, so the retry finds a working server. Only
            // the first request for country 2 fails.
            failNext = false;
            return failure;
          },
        },
      });
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      await pick(2);
      await waitFor(() =>
        expect(screen.getByText(typeof shown === 'string' ? shown : shown())).toBeOnTheScreen(),
      );
      // The rows of the country before are not left under the new one.
      expect(rowNames()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: translate('federacion.reintentar') }));
      await waitFor(() => expect(rowNames()).toEqual(['Federação Portuguesa de Surf']));
    },
  );

  it('asks for no federations while the country list fails, and asks for the list again on retry', async () => {
    // Read at each request for the list, so clearing it later lets the retry through.
    let refuse = true;
    const { requests } = await openFederations({
      answers: {
        'GET api/paises/getAll': () =>
          refuse ? json(503, { message: 'En mantenimiento' }) : json(200, COUNTRIES),
      },
    });
    await waitFor(() => expect(screen.getByText('En mantenimiento')).toBeOnTheScreen());
    // With no countries known, the dropdown holds a single entry without a label.
    expect(dropdown().entries).toEqual(['']);
    // Without a country there is no id to ask with, so no federations request may go out.
    expect(asked(requests).some((line) => line.includes('federaciones'))).toBe(false);

    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: translate('federacion.reintentar') }));
    // One press on retry is enough for both steps: the list arrives, its first country is
    // selected, and that country's two federations follow.
    await waitFor(() => expect(rowNames()).toHaveLength(2));
  });

  it('asks again on a pull, keeps the list through a refused one, and asks again on return after a failure', async () => {
    // A copy, because the push below would otherwise change FEDERATIONS for the other tests. The
    // answer is built from it at each request, so the added row shows up on the next pull.
    const portugal = [...(FEDERATIONS[2] ?? [])];
    let refuse = false;
    const { navigation } = await openFederations({
      store: { fede_pais_id: '2' },
      answers: {
        'GET api/federaciones/getByPais/2': () =>
          refuse ? json(500, { message: 'Base de datos caída' }) : json(200, portugal),
        'GET api/federaciones/getByPais/3': () =>
          refuse ? json(500, { message: 'Base de datos caída' }) : json(200, FEDERATIONS[3]),
      },
    });
    await waitFor(() => expect(rowNames()).toEqual(['Federação Portuguesa de Surf']));

    portugal.push({ id: 6, name: 'Federação Portuguesa de Vela', url: 'https://fed.test/pt-vela' });
    const pull = () =>
      act(async () => {
        // There is no gesture to make here, so the refresh handler is called directly.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        await flush(10);
      });
    await pull();
    expect(rowNames()).toEqual(['Federação Portuguesa de Surf', 'Federação Portuguesa de Vela']);

    // The server refuses: the toast says why, and the country's list stays on the screen.
    refuse = true;
    await pull();
    expect(screen.getByText('Base de datos caída')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Federação Portuguesa de Surf', 'Federação Portuguesa de Vela']);

    // A country whose first request fails has no list to keep; coming back to the screen asks again.
    await pick(3);
    await waitFor(() => expect(screen.getByText(translate('federacion.error'))).toBeOnTheScreen());
    refuse = false;
    await act(async () => {
      // A second Elsewhere is pushed on top, so the federations screen loses focus but stays
      // mounted. Going back then tests the return to it and not a fresh start.
      navigation.dispatch(StackActions.push('Elsewhere'));
      await flush(10);
    });
    await act(async () => {
      navigation.goBack();
      await flush(10);
    });
    await waitFor(() => expect(rowNames()).toEqual(['Fédération Française de Surf']));
  });

  it('changes nothing on a reply without a body', async () => {
    // A 200 with an empty body is not the same as an empty list.
    await openFederations({ answers: { 'GET api/federaciones/getByPais/1': { status: 200, bodyText: '' } } });
    await waitFor(() => expect(screen.getByText(translate('federacion.error'))).toBeOnTheScreen());
    expect(rowNames()).toEqual([]);
    // The error text stands, and the message for a country without federations must not, since
    // nothing was learned about the country.
    expect(screen.queryByText(translate('federacion.vacio'))).toBeNull();
  });
});
