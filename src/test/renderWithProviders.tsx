// Renders screens and widgets inside what the app gives them: the services, the API client over a scripted
// transport, a session, the navigation and AppContextProvider, plus the toast and dialog hosts.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { AuthContextValue } from '../app/AuthContext';
import { AuthContext } from '../app/AuthContext';
import { ServicesContext } from '../app/services';
import { ApiClientContext } from '../net/ApiClientContext';
import { AppContextProvider } from '../net/AppContext';
import { createApiClient } from '../net/client';
import { DialogHost } from '../platform/dialog';
import { ToastHost } from '../widgets/Toast';
import { memoryStore, scriptedTransport, testServices } from './fakes';

export const TEST_API_URL = 'https://api.test/';

type Answers = Parameters<typeof scriptedTransport>[1];

export type ProviderOptions = {
  /** "METHOD path" → reply, as for scriptedTransport; the table stays editable through the result. */
  answers?: Answers;
  /** The key-value store's starting content. */
  store?: Record<string, string>;
  /** The session, signed out by default; operations default to jest.fn(). */
  auth?: Partial<AuthContextValue>;
  /** The screens of one stack, the first shown first; by default a single "Screen" drawing `ui`. */
  screens?: Record<string, ComponentType>;
};

export function renderWithProviders(ui: ReactElement | null, options: ProviderOptions = {}) {
  const scripted = scriptedTransport(TEST_API_URL, options.answers ?? {});
  const keyValueStore = memoryStore(options.store);
  const secureStore = memoryStore();
  const services = testServices(TEST_API_URL, scripted.transport, { keyValueStore, secureStore });
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: TEST_API_URL,
    readToken: async () => auth.getUserToken,
    keyValueStore,
  });
  const auth: AuthContextValue = {
    signIn: jest.fn(),
    authGoogle: jest.fn(),
    authFacebook: jest.fn(),
    signOut: jest.fn(),
    refreshToken: jest.fn(),
    getUser: null,
    getUserToken: null,
    getTokenRefresh: null,
    ...options.auth,
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const screens = options.screens ?? { Screen: () => ui };

  const result = render(
    <ServicesContext.Provider value={services}>
      <ApiClientContext.Provider value={client}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer ref={navigation}>
            <AppContextProvider>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </AppContextProvider>
          </NavigationContainer>
        </AuthContext.Provider>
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
    auth,
    navigation,
  };
}
