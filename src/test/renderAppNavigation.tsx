// Renders the app's whole navigation (the root stack's "App" screen, that is the drawer shell) inside the
// providers the root gives it, with a session the test can sign in and out, a navigation ref and,
// optionally, the app's deep links.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { AuthContext, type AuthContextValue } from '../app/AuthContext';
import { ServicesContext } from '../app/services';
import { ApiClientContext } from '../net/ApiClientContext';
import { createApiClient } from '../net/client';
import { AppDrawer } from '../navigation/AppDrawer';
import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/types';
import { DialogHost } from '../platform/dialog';
import { ToastHost } from '../widgets/Toast';
import { memoryStore, scriptedTransport, testServices } from './fakes';

const API_URL = 'https://api.test/';

type Options = {
  /** "METHOD path" → reply; unknown requests get a 404. */
  answers?: Parameters<typeof scriptedTransport>[1];
  /** Start signed in with this token. */
  token?: string | null;
  /** Hand the container the app's deep-link configuration. */
  withLinking?: boolean;
};

type SessionControl = { setToken(token: string | null): void };

export function renderAppNavigation(options: Options = {}) {
  const scripted = scriptedTransport(API_URL, options.answers ?? {});
  const keyValueStore = memoryStore();
  // The services and the API client share this one key-value store; the secure store is left out,
  // so testServices makes a separate empty one.
  const services = testServices(API_URL, scripted.transport, { keyValueStore });
  // The token is held twice: here for the client, which reads it through readToken, and in
  // Session's state, which redraws the screens. Both must change together.
  let currentToken: string | null = options.token ?? null;
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: API_URL,
    readToken: async () => currentToken,
    keyValueStore,
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The empty setToken is a placeholder until Session first renders and puts its own in; render
  // runs before the result is returned, so signIn and signOut reach the real one.
  const control: SessionControl = { setToken: () => {} };
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function Session({ children }: { children: React.ReactNode }) {
    const [token, setToken] = useState<string | null>(currentToken);
    // The plain variable is set before the state, so a request sent by the redraw already reads
    // the new token.
    control.setToken = (next) => {
      currentToken = next;
      setToken(next);
    };
    // Keyed on the token alone: other redraws keep the same context value, while a token change
    // makes fresh jest.fn()s, without the calls recorded on the earlier ones.
    const auth: AuthContextValue = useMemo(
      () => ({
        signIn: jest.fn(),
        authGoogle: jest.fn(),
        authFacebook: jest.fn(),
        signOut: () => control.setToken(null),
        refreshToken: jest.fn(),
        getUser: token ? 'Ana' : null,
        getUserToken: token,
        getTokenRefresh: token,
      }),
      [token],
    );
    return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  }

  const result = render(
    <ServicesContext.Provider value={services}>
      <ApiClientContext.Provider value={client}>
        <NavigationContainer ref={navigation} linking={options.withLinking ? linking : undefined}>
          <Session>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="App" component={AppDrawer} />
            </Stack.Navigator>
          </Session>
        </NavigationContainer>
        <ToastHost />
        <DialogHost />
      </ApiClientContext.Provider>
    </ServicesContext.Provider>,
  );

  return {
    ...result,
    navigation,
    requests: scripted.requests,
    // With no argument the token becomes "token-1" and getUser "Ana"; signOut turns both to null.
    // act applies the redraw before the test goes on.
    signIn: (token = 'token-1') => act(() => control.setToken(token)),
    signOut: () => act(() => control.setToken(null)),
  };
}
