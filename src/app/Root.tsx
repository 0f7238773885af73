// The application root: runs the start-up once, owns the session and decides what the window shows.
import type { NavigationState } from '@react-navigation/native';
import { Activity, startTransition, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { actualLocale, chooseLanguage } from '../i18n';
import { ApiClientContext } from '../net/ApiClientContext';
import { createApiClient } from '../net/client';
import { AppNavigation } from '../navigation/AppNavigation';
import { opensOnHome } from '../navigation/linking';
import { preloadHomeFirstView } from '../navigation/homeFirstView';
import { Loaded, onDemand } from '../navigation/onDemand';
import { DialogHost, showAlert } from '../platform/dialog';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { initializeFacebook } from '../platform/facebook';
import { subscribeLocaleChange } from '../platform/locale';
import { logInfo } from '../platform/log';
import { lockPortrait } from '../platform/orientation';
import { startPath } from '../platform/startPath';
import { rateInStore } from '../platform/storeRating';
import {
  fetchHomeFirstReplies,
  HomeFirstViewProvider,
  type HomeFirstReplies,
} from '../screens/content/homeFirstReplies';
import { showMessageToast, ToastHost } from '../widgets/Toast';
import { createAuthOperations } from './auth';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { startRatingPrompt } from './ratingPrompt';
import { initialSession, sessionReducer } from './session';
import { createSessionSecrets } from './sessionSecrets';
import { ServicesContext, type AppServices } from './services';
import { Splash } from './Splash';
import { runStartup, type StoredSession } from './startup';

// Only a first run draws the tutorial: its pager and pictures are loaded then, while the splash shows.
const loadTutorial = () => import('./Tutorial');
const Tutorial = onDemand(loadTutorial, 'Tutorial');

export function Root({ services }: { services: AppServices }) {
  const [session, dispatch] = useReducer(sessionReducer, initialSession);
  const [sponsorLogo, setSponsorLogo] = useState<string | null>(null);
  const [tutorialVisible, setTutorialVisible] = useState(true);
  const [homeFirstReplies, setHomeFirstReplies] = useState<HomeFirstReplies | null>(null);
  // The session as read, once the home screen is known to follow the splash: the app is then drawn
  // hidden behind the splash, so that the splash's end only has to show it.
  const [behindSplash, setBehindSplash] = useState<StoredSession | null>(null);
  // Where the user is in the app, kept so that a new render for a new language puts them back there.
  const navigationState = useRef<NavigationState | undefined>(undefined);
  // A change of the device's language renders everything anew, so that every text is looked up again.
  // The screens keep what they drew, so the navigation is built anew, starting where the user was.
  const [languageRedraw, setLanguageRedraw] = useState<{ epoch: number; navigationState?: NavigationState }>({
    epoch: 0,
  });

  const secrets = useMemo(() => createSessionSecrets(services.secureStore), [services]);
  const client = useMemo(
    () =>
      createApiClient({
        transport: services.transport,
        baseUrl: services.settings.apiUrl,
        readToken: () => secrets.read('userToken'),
        keyValueStore: services.keyValueStore,
      }),
    [services, secrets],
  );
  const operations = useMemo(
    () =>
      createAuthOperations({
        client,
        secrets,
        keyValueStore: services.keyValueStore,
        push: services.push,
        dispatch,
        showToast: showMessageToast,
        showAlert: (title) => showAlert(title),
        languageCode: actualLocale,
      }),
    [client, secrets, services],
  );

  useEffect(
    () =>
      runStartup(
        {
          lockPortrait,
          chooseLanguage: () => setDocumentLanguage(chooseLanguage()),
          subscribeLocaleChange,
          push: services.push,
          pushAppId: services.settings.oneSignalAppId,
          secrets,
          keyValueStore: services.keyValueStore,
          initializeFacebook: () => initializeFacebook(services.settings.facebookAppId),
          client,
          log: logInfo,
          setTimer: services.setTimer,
        },
        {
          onLanguageChange: () => {
            const where = navigationState.current;
            setLanguageRedraw(({ epoch }) => ({ epoch: epoch + 1, navigationState: where }));
          },
          onSponsorLogo: setSponsorLogo,
          onRatingAllowed: () =>
            startRatingPrompt({
              keyValueStore: services.keyValueStore,
              setTimer: services.setTimer,
              rate: () => rateInStore(services.settings),
            }),
          onTutorialDue: () => {
            loadTutorial().catch(() => {});
          },
          // A returning user's home screen follows the splash: its pictures and first replies are
          // fetched meanwhile, so that it comes up whole.
          onHomeDue: (stored) => {
            preloadHomeFirstView();
            setHomeFirstReplies(
              fetchHomeFirstReplies({ serverGet: client.serverGet, keyValueStore: services.keyValueStore }),
            );
            // Only a start on the home screen: a screen that moves on as soon as it is shown (a link
            // to Surf Alarm without a session) must be drawn, and shown, in the usual order.
            const path = startPath();
            if (path !== null && opensOnHome(path)) startTransition(() => setBehindSplash(stored));
          },
          // The splash stays up while the app behind it is built, in slices that leave the thread free between
          // them (a transition), rather than in one long task.
          onRestored: (stored) =>
            startTransition(() =>
              dispatch({
                type: 'RESTORE_TOKEN',
                token: stored.token,
                tokenRefresh: stored.tokenRefresh,
                name: stored.name,
                tutorialDone: stored.tutorialDone,
                isLoading: false,
              }),
            ),
        },
      ),
    // The sequence runs once, for the services the root was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Behind the splash the app is drawn with the session that the splash's end restores.
  const signedIn =
    session.isLoading && behindSplash
      ? { name: behindSplash.name, token: behindSplash.token, tokenRefresh: behindSplash.tokenRefresh }
      : { name: session.userName, token: session.userToken, tokenRefresh: session.userTokenRefresh };
  const auth: AuthContextValue = useMemo(
    () => ({
      ...operations,
      getUser: signedIn.name,
      getUserToken: signedIn.token,
      getTokenRefresh: signedIn.tokenRefresh,
    }),
    [operations, signedIn.name, signedIn.token, signedIn.tokenRefresh],
  );

  const hideTutorial = (visible: boolean) => {
    setTutorialVisible(visible);
    if (!visible) dispatch({ type: 'RESTORE_TOKEN', tutorialDone: true });
  };

  const appShown = !session.isLoading && session.tutorialDone;
  // Hidden, the app renders in spare time and runs no effect: no screen gains focus or sends a request
  // until it is shown.
  const app =
    appShown || (session.isLoading && behindSplash) ? (
      <HomeFirstViewProvider replies={homeFirstReplies}>
        <Activity mode={appShown ? 'visible' : 'hidden'}>
          <AuthContext.Provider value={auth}>
            <AppNavigation
              key={languageRedraw.epoch}
              initialState={languageRedraw.navigationState}
              onStateChange={(state) => {
                navigationState.current = state;
              }}
            />
          </AuthContext.Provider>
        </Activity>
      </HomeFirstViewProvider>
    ) : null;

  return (
    <ServicesContext.Provider value={services}>
      <ApiClientContext.Provider value={client}>
        {session.isLoading ? <Splash sponsorLogo={sponsorLogo} /> : null}
        {!session.isLoading && !session.tutorialDone ? (
          <Modal visible={tutorialVisible} animationType="fade" onRequestClose={() => {}}>
            <Loaded>
              <Tutorial setVisible={hideTutorial} keyValueStore={services.keyValueStore} />
            </Loaded>
          </Modal>
        ) : null}
        {app}
        <ToastHost />
        <DialogHost />
      </ApiClientContext.Provider>
    </ServicesContext.Provider>
  );
}
