// The one way tests render the app's screens: inside everything the root gives them (the services, the
// API client over a scripted transport, a session the test can sign in and out, the navigation, the
// app context, the reply cache (a fresh one per render, kept in the test's key-value store), the toast
// and dialog hosts).
//
//   renderScreen(<Widget />)                          one stack screen that renders the element
//   renderScreen(null, { screens: { A, B } })         a stack of the given screens, A shown first
//   renderScreen(null, { shell: true })               the whole drawer shell as the root's "App" screen
//
// Options: `answers` ("METHOD path" → reply, unknown requests get a 404; still editable through the
// result), `store` (the key-value store's content), `token` (start signed in as "Ana"), `auth` (session
// operations to replace), `withLinking` (the app's deep links, with `shell`).
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '../session/AuthContext';
import { ServicesContext } from '../session/services';
import { ApiClientContext } from '../net/ApiClientContext';
import { AppContextProvider } from '../net/AppContext';
import { createApiClient } from '../net/client';
import { DataSaverProvider } from '../net/DataSaver';
import { createDataSaverSetting } from '../net/dataSaver';
import { createConnectionAlarm, ServerStateProvider } from '../net/ServerState';
import { createServerStateClient } from '../net/serverState';
import { AppDrawer } from '../navigation/AppDrawer';
import { linking } from '../navigation/linking';
import { DialogHost } from '../platform/dialog';
import { showMessageToast, ToastHost } from '../platform/toast';
import { ConnectionFailureHost } from '../widgets/ConnectionFailureDialog';
import { flush, memoryStore, scriptedTransport, testServices } from './fakes';

export const TEST_API_URL = 'https://api.test/';

// Screens hear of a reply in the same round of promise callbacks that brought it, so a test that lets
// the replies in (`settle`, `act`) sees the screen they make; the cache would otherwise wait a timer.
notifyManager.setScheduler(queueMicrotask);

type Answers = Parameters<typeof scriptedTransport>[1];

// Stack screens receive navigation and route props of their own list; the table takes any of them
// (any: each screen types its props against its own stack).
type AnyScreen = ComponentType<any>;

export type RenderOptions = {
  answers?: Answers;
  store?: Record<string, string>;
  /** Start signed in with this token (also the refresh token). */
  token?: string | null;
  /** Session operations in place of the defaults (jest.fn()s; signOut also signs out). */
  auth?: Partial<SessionOperations>;
  screens?: Record<string, AnyScreen>;
  shell?: boolean;
  withLinking?: boolean;
  /** The device id as the platform gives it (by default at once). */
  getDeviceId?: () => Promise<string>;
};

type SessionOperations = Pick<
  AuthContextValue,
  'signIn' | 'authGoogle' | 'authFacebook' | 'signOut' | 'refreshToken'
>;

/**
 * Lets what the screens started on their own (the device id, replies from the scripted transport) arrive
 * inside act(), so a test that has nothing visible to wait for still ends with the screen at rest.
 */
export async function settle(times = 10): Promise<void> {
  await act(async () => {
    await flush(times);
  });
}

export function renderScreen(ui: ReactElement | null, options: RenderOptions = {}) {
  const scripted = scriptedTransport(TEST_API_URL, options.answers ?? {});
  const keyValueStore = memoryStore(options.store);
  const secureStore = memoryStore();
  const services = testServices(TEST_API_URL, scripted.transport, { keyValueStore, secureStore });
  if (options.getDeviceId) services.getDeviceId = options.getDeviceId;

  let currentToken: string | null = options.token ?? null;
  let setSessionToken: (token: string | null) => void = (token) => {
    currentToken = token;
  };
  const changeToken = (token: string | null) => setSessionToken(token);
  const operations: SessionOperations = {
    signIn: jest.fn(),
    authGoogle: jest.fn(),
    authFacebook: jest.fn(),
    signOut: jest.fn(() => changeToken(null)),
    refreshToken: jest.fn(),
    ...options.auth,
  };
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: TEST_API_URL,
    readToken: async () => currentToken,
    keyValueStore,
  });

  function Session({ children }: { children: ReactNode }) {
    const [token, setToken] = useState<string | null>(currentToken);
    setSessionToken = (next) => {
      currentToken = next;
      setToken(next);
    };
    const auth = useMemo<AuthContextValue>(
      () => ({
        ...operations,
        getUser: token ? 'Ana' : null,
        getUserToken: token,
        getTokenRefresh: token,
      }),
      [token],
    );
    return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  }

  const connectionAlarm = createConnectionAlarm();
  const queryClient = createServerStateClient({
    refused: showMessageToast,
    unreachable: connectionAlarm.raise,
  });

  // The stored setting decides; the system gives no signal here.
  const dataSaver = createDataSaverSetting(keyValueStore, () => false);

  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const screens: Record<string, AnyScreen> = options.shell
    ? { App: AppDrawer }
    : (options.screens ?? { Screen: () => ui });
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );

  const result = render(
    <ServicesContext.Provider value={services}>
      <ApiClientContext.Provider value={client}>
        <ServerStateProvider
          client={queryClient}
          alarm={connectionAlarm}
          keyValueStore={keyValueStore}
          buster={services.settings.buildStamp}
        >
          <DataSaverProvider setting={dataSaver}>
            <NavigationContainer ref={navigation} linking={options.withLinking ? linking : undefined}>
              <Session>
                {options.shell ? (
                  stack
                ) : (
                  <AppContextProvider>
                    {stack}
                    <ConnectionFailureHost />
                  </AppContextProvider>
                )}
              </Session>
            </NavigationContainer>
          </DataSaverProvider>
        </ServerStateProvider>
        <ToastHost />
        <DialogHost />
      </ApiClientContext.Provider>
    </ServicesContext.Provider>,
  );

  return {
    ...result,
    requests: scripted.requests,
    answers: scripted.answers,
    keyValueStore,
    secureStore,
    queryClient,
    dataSaver,
    /** The session operations, to check what the screens called. */
    auth: operations,
    navigation,
    signIn: (token = 'token-1') => act(() => changeToken(token)),
    signOut: () => act(() => changeToken(null)),
  };
}
