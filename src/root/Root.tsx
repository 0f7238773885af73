// The application root: runs the start-up once, owns the session and decides what the window shows.
import type { NavigationState } from '@react-navigation/native';
import {
  startTransition,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal } from 'react-native';

import { actualLocale, chooseLanguage, translate } from '../i18n';
import { ApiClientContext } from '../net/ApiClientContext';
import { createApiClient } from '../net/client';
import { DataSaverProvider } from '../net/DataSaver';
import { createDataSaverSetting } from '../net/dataSaver';
import { preloadHomeFirstView } from '../navigation/homeFirstView';
import { Loaded, onDemand } from '../navigation/onDemand';
import { DialogHost, showAlert } from '../platform/dialog';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { initializeFacebook } from '../platform/facebook';
import { subscribeLocaleChange } from '../platform/locale';
import { appBuildStamp } from '../platform/buildStamp';
import { logInfo } from '../platform/log';
import { lockPortrait } from '../platform/orientation';
import { systemSavesData } from '../platform/saveDataSignal';
import { rateInStore } from '../platform/storeRating';
import { prefetchHomeFirstReplies } from '../screens/content/homeFirstReplies';
import { createConnectionAlarm, ServerStateProvider } from '../net/ServerState';
import { createServerStateClient } from '../net/serverState';
import { readQuietly } from '../net/serverQueries';
import { showMessageToast, ToastHost } from '../platform/toast';
import { createAuthOperations } from '../net/auth';
import { AuthContext, type AuthContextValue } from '../session/AuthContext';
import { startRatingPrompt } from './ratingPrompt';
import { initialSession, sessionReducer } from '../session/session';
import { createSessionSecrets } from '../session/sessionSecrets';
import { ServicesContext, type AppServices } from '../session/services';
import { Splash } from './Splash';
import { runStartup } from './startup';

// Only a first run draws the tutorial: its pager and pictures are loaded then, while the splash shows.
const loadTutorial = () => import('./Tutorial');
const Tutorial = onDemand(loadTutorial, 'Tutorial');
// The app behind the splash (navigation, drawer, every screen, the lists) is a chunk of its own, fetched and
// run while the splash shows: before it, only the splash itself runs. The switch from the splash is a
// transition under an already shown `Loaded`, so should the chunk still be on its way, the splash stays
// up until it has come.
const loadAppNavigation = () => import('../navigation/AppNavigation');
const AppNavigation = onDemand(loadAppNavigation, 'AppNavigation');
const startLoadingApp = () => {
  // A failure is told by `Loaded`, with its retry, when the app is drawn.
  loadAppNavigation().then(({ startGlyphFont }) => startGlyphFont(), () => {});
};

export function Root({ services }: { services: AppServices }) {
  const [session, dispatch] = useReducer(sessionReducer, initialSession);
  const [sponsorLogo, setSponsorLogo] = useState<string | null>(null);
  const [tutorialVisible, setTutorialVisible] = useState(true);
  // Whether the texts of the language chosen at the start are in use: on the web another language's table
  // is fetched first, and the splash stays, without its caption, until it has come.
  const [languageReady, setLanguageReady] = useState(false);
  // Kept replies belong to the build that kept them: the setting, and what tells this build from the last.
  const [buster] = useState(() =>
    [services.settings.buildStamp, appBuildStamp()].filter((part) => part.length > 0).join(':'),
  );
  // Where the user is in the app, kept so that a new render for a new language puts them back there.
  const navigationState = useRef<NavigationState | undefined>(undefined);
  // A change of the device's language renders everything anew, so that every text is looked up again.
  // The screens keep what they drew, so the navigation is built anew, starting where the user was.
  const [languageRedraw, setLanguageRedraw] = useState<{ epoch: number; navigationState?: NavigationState }>({
    epoch: 0,
  });

  const secrets = useMemo(() => createSessionSecrets(services.secureStore), [services]);
  // Read while the splash shows, so that the first screen draws its pictures as the setting says.
  const [dataSaver] = useState(() => createDataSaverSetting(services.keyValueStore, systemSavesData));
  const dataSaverLoaded = useSyncExternalStore(dataSaver.subscribe, dataSaver.isLoaded);
  const client = useMemo(
    () =>
      createApiClient({
        transport: services.transport,
        baseUrl: services.settings.apiUrl,
        readToken: () => secrets.read('userToken'),
        keyValueStore: services.keyValueStore,
        languageCode: actualLocale,
      }),
    [services, secrets],
  );
  // The reply cache: one per root, its failures told once (a toast for a refusal, the one dialog for no answer).
  const connectionAlarm = useMemo(() => createConnectionAlarm(), []);
  const queryClient = useMemo(
    () => createServerStateClient({ refused: showMessageToast, unreachable: connectionAlarm.raise }),
    [connectionAlarm],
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
          chooseLanguage: (inUse) =>
            chooseLanguage((code) => {
              setDocumentLanguage(code);
              inUse();
            }),
          subscribeLocaleChange,
          push: services.push,
          pushAppId: services.settings.oneSignalAppId,
          secrets,
          keyValueStore: services.keyValueStore,
          initializeFacebook: () => initializeFacebook(services.settings.facebookAppId),
          read: (read) => readQuietly(queryClient, { ...client, whenSessionExpires: () => () => {} }, read),
          log: logInfo,
          setTimer: services.setTimer,
        },
        {
          onLanguageReady: () => setLanguageReady(true),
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
            startLoadingApp();
          },
          // A returning user's home screen follows the splash: its pictures and first replies are
          // fetched meanwhile, so that it comes up whole.
          onHomeDue: () => {
            startLoadingApp();
            preloadHomeFirstView();
            // The data saver asks nothing ahead: the home asks for its replies when it shows.
            void dataSaver.load().then((saving) => {
              if (saving) return;
              prefetchHomeFirstReplies({
                queryClient,
                // Before any screen, so no session to renew: a refusal is told like any other.
                requests: { ...client, whenSessionExpires: () => () => {} },
                keyValueStore: services.keyValueStore,
              });
            });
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

  const auth: AuthContextValue = useMemo(
    () => ({
      ...operations,
      getUser: session.userName,
      getUserToken: session.userToken,
      getTokenRefresh: session.userTokenRefresh,
    }),
    [operations, session.userName, session.userToken, session.userTokenRefresh],
  );

  const hideTutorial = (visible: boolean) => {
    setTutorialVisible(visible);
    if (!visible) dispatch({ type: 'RESTORE_TOKEN', tutorialDone: true });
  };

  let content;
  if (session.isLoading || !dataSaverLoaded || !languageReady) {
    content = <Splash sponsorLogo={languageReady ? sponsorLogo : null} />;
  } else if (!session.tutorialDone) {
    content = (
      <Modal
        visible={tutorialVisible}
        animationType="fade"
        onRequestClose={() => {}}
        aria-label={translate('tutorial.nombre')}
      >
        <Loaded>
          <Tutorial setVisible={hideTutorial} keyValueStore={services.keyValueStore} />
        </Loaded>
      </Modal>
    );
  } else {
    content = (
      <AuthContext.Provider value={auth}>
        <AppNavigation
          key={languageRedraw.epoch}
          initialState={languageRedraw.navigationState}
          onStateChange={(state) => {
            navigationState.current = state;
          }}
        />
      </AuthContext.Provider>
    );
  }

  return (
    <ServicesContext.Provider value={services}>
      <ApiClientContext.Provider value={client}>
        <ServerStateProvider
          client={queryClient}
          alarm={connectionAlarm}
          keyValueStore={services.keyValueStore}
          buster={buster}
        >
          <DataSaverProvider setting={dataSaver}>
            <Loaded>{content}</Loaded>
          </DataSaverProvider>
        </ServerStateProvider>
        <ToastHost />
        <DialogHost />
      </ApiClientContext.Provider>
    </ServicesContext.Provider>
  );
}
