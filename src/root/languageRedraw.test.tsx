// A change of the device's language while the app runs renders every text again, and the user stays where they
// were; a start whose language's texts are still on their way keeps its splash, with no text, until they come.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../config';
import { emitDeviceLanguageChange, setDeviceLanguages } from '../test/deviceLanguages';
import { loadTable } from '../i18n/loadTable';
import { en, type Translations } from '../i18n/tables/en';
import { fr } from '../i18n/tables/fr';
import { flush, json, memoryStore, scriptedTransport } from '../test/fakes';
import { Root } from './Root';
import { setTimer, type AppServices } from '../session/services';

// Two screens of the app's own stack are enough to tell where the user is.
jest.mock('../navigation/AppDrawer', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the factory runs before the file's imports */
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Pressable, Text } = require('react-native');
  const { translate } = require('../i18n');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Stack = createNativeStackNavigator();
  function First({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>{translate('menu.home')}</Text>
      </Pressable>
    );
  }
  function Second() {
    return <Text>{translate('menu.favorite')}</Text>;
  }
  return {
    AppDrawer: () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    ),
  };
});

// The web fetches most tables on demand; here a test can hold one back.
jest.mock('../i18n/loadTable', () => {
  const actual = jest.requireActual('../i18n/loadTable');
  return { ...actual, loadTable: jest.fn(actual.loadTable) };
});

const BASE = 'https://api.test/';

function services(plain: Record<string, string>): AppServices {
  const { transport } = scriptedTransport(BASE, {
    'GET api/patrocinador/getLogo': json(200, { image: 'https://cdn.test/sponsor.png' }),
    'GET api/config/getAll': json(200, { rating_enabled: false }),
  });
  return {
    settings: { ...settings, apiUrl: BASE },
    transport,
    keyValueStore: memoryStore(plain),
    secureStore: memoryStore(),
    push: { initialize() {}, subscribe: () => () => {}, setExternalUserId() {}, removeExternalUserId() {} },
    getDeviceId: async () => 'device-1',
    setTimer,
  };
}

async function advance(ms: number) {
  await act(async () => {
    await flush(20);
    jest.advanceTimersByTime(ms);
    await flush(20);
  });
}

function changeDeviceLanguage(tag: string) {
  setDeviceLanguages(tag);
  act(() => emitDeviceLanguageChange());
}

beforeEach(() => {
  jest.useFakeTimers();
  setDeviceLanguages('es-ES');
});
afterEach(() => jest.useRealTimers());

test('the splash and the tutorial render again in the new language', async () => {
  render(<Root services={services({})} />);
  await advance(0);
  expect(screen.getByText('Con la colaboración de:')).toBeOnTheScreen();
  changeDeviceLanguage('en-US');
  expect(screen.getByText('With the collaboration of:')).toBeOnTheScreen();

  await advance(3000);
  expect(screen.getByText('Hello!')).toBeOnTheScreen();
  changeDeviceLanguage('fr-FR');
  expect(screen.queryByText('Hello!')).toBeNull();
  expect(screen.getByText(fr.tutorial.titulo1)).toBeOnTheScreen();
});

test('the app renders again in the new language on the screen the user was on', async () => {
  render(<Root services={services({ tutorialDone: 'true' })} />);
  await advance(3000);
  fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
  expect(await screen.findByText('Favoritos')).toBeOnTheScreen();

  changeDeviceLanguage('en-US');
  expect(await screen.findByText('Favorites')).toBeOnTheScreen();
  expect(screen.queryByText('Favoritos')).toBeNull();
  expect(screen.queryByText('Home')).toBeNull();

  changeDeviceLanguage('it-IT');
  expect(await screen.findByText('Preferiti')).toBeOnTheScreen();
});

test("the splash waits, without its caption, for the start's language, and the app follows in it", async () => {
  setDeviceLanguages('en-US');
  let come: (table: Translations) => void = () => {};
  jest.mocked(loadTable).mockImplementationOnce(() => new Promise((resolve) => (come = resolve)));
  render(<Root services={services({})} />);
  // The sponsor has come and the splash's 3 s are over; the English texts have not.
  await advance(3000);
  expect(screen.getByLabelText('Marevia')).toBeOnTheScreen();
  // No text at all: neither the caption in the language last in use nor a key.
  expect(screen.queryAllByText(/\S/)).toEqual([]);
  expect(screen.queryByText('Hello!')).toBeNull();

  await act(async () => come(en));
  expect(await screen.findByText('Hello!')).toBeOnTheScreen();
});
