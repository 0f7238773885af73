// The start-up sequence of the root, as one function over its services so that its order can be tested.
import { ratingEnabledOf } from '../net/api/config';
import { sessionTokenOf } from '../net/api/token';
import { configRead, sponsorLogoRead, type ServerRead } from '../net/queries';
import type { KeyValueStore } from '../platform/storage';
import type { PushService } from '../platform/pushTypes';
import type { SessionSecrets } from '../session/sessionSecrets';

export const SPLASH_MS = 3000;

export type StoredSession = {
  token: string | null;
  tokenRefresh: string | null;
  name: string | null;
  tutorialDone: boolean;
  ratingDone: boolean;
};

export type StartupDeps = {
  lockPortrait(): void;
  /** Chooses the language from the device's; `inUse` is told once its texts are in use (at once, or later). */
  chooseLanguage(inUse: () => void): void;
  subscribeLocaleChange(listener: () => void): () => void;
  push: PushService;
  pushAppId: string;
  secrets: SessionSecrets;
  keyValueStore: KeyValueStore;
  initializeFacebook(): void;
  /** A read through the reply cache: its value on a usable 200, else null (told to nobody). */
  read<T>(read: ServerRead<T>): Promise<T | null>;
  log(label: string, value?: unknown): void;
  setTimer(run: () => void, ms: number): () => void;
};

export type StartupEvents = {
  /** The texts of the language chosen at the start are in use: texts can be drawn. */
  onLanguageReady?(): void;
  /** The device's language changed and the texts of the language chosen again are in use: render everything again. */
  onLanguageChange(): void;
  onSponsorLogo(url: string): void;
  /** The server allows the rating prompt and it has not been done on this device; returns its cancel. */
  onRatingAllowed(): () => void;
  onRestored(session: StoredSession): void;
  /** The stored flags say the tutorial follows the splash: what it draws can be loaded meanwhile. */
  onTutorialDue?(): void;
  /** The stored flag says the tutorial was closed before: the home screen follows the splash. */
  onHomeDue?(): void;
};

async function readStoredSession(deps: StartupDeps): Promise<StoredSession> {
  const session: StoredSession = {
    token: null,
    tokenRefresh: null,
    name: null,
    tutorialDone: false,
    ratingDone: false,
  };
  // One read after the other; the first failure leaves the rest absent.
  try {
    // A token no request could carry (kept before tokens were checked) counts as none.
    session.token = sessionTokenOf(await deps.secrets.read('userToken'));
    session.tokenRefresh = sessionTokenOf(await deps.secrets.read('userTokenRefresh'));
    session.name = await deps.keyValueStore.getItem('userName');
    session.tutorialDone = (await deps.keyValueStore.getItem('tutorialDone')) === 'true';
    session.ratingDone = (await deps.keyValueStore.getItem('RatingDone')) === 'true';
  } catch {
    // Start-up goes on with what was read.
  }
  return session;
}

/** Runs the sequence once; the returned function undoes the subscriptions and the timer. */
export function runStartup(deps: StartupDeps, events: StartupEvents): () => void {
  let stopped = false;
  let cancelTimer = () => {};
  let cancelRating = () => {};

  deps.lockPortrait();
  // Until the first texts are in use nothing with a text is drawn, so a choice that comes first only
  // makes them ready; after that, each one in use means drawing everything again.
  let languageReady = false;
  const languageInUse = () => {
    if (stopped) return;
    if (languageReady) return events.onLanguageChange();
    languageReady = true;
    events.onLanguageReady?.();
  };
  deps.chooseLanguage(languageInUse);
  const unsubscribeLocale = deps.subscribeLocaleChange(() => deps.chooseLanguage(languageInUse));

  deps.push.initialize(deps.pushAppId);
  const unsubscribePush = deps.push.subscribe({
    onReceived: (notice) => deps.log('Notification received: ', notice),
    onOpened: ({ body, data, isActive, openResult }) => {
      deps.log('Message: ', body);
      deps.log('Data: ', data);
      deps.log('isActive: ', isActive);
      deps.log('openResult: ', openResult);
    },
    onIds: (ids) => {
      deps.log('Device info: ', ids);
      deps.keyValueStore.setItem('device_id', ids.userId).catch(() => {});
    },
  });

  const reads = readStoredSession(deps);
  deps.initializeFacebook();

  reads
    .then((session) => {
      if (stopped) return;
      if (!session.tutorialDone) events.onTutorialDue?.();
      else events.onHomeDue?.();
      let restored = false;
      void deps.read(sponsorLogoRead()).then((image) => {
        // A logo that comes after the splash is gone is never shown.
        if (!restored && !stopped && image !== null) events.onSponsorLogo(image);
      });
      void deps.read(configRead()).then((config) => {
        if (!stopped && config !== null && !session.ratingDone && ratingEnabledOf(config)) {
          cancelRating = events.onRatingAllowed();
        }
      });
      cancelTimer = deps.setTimer(() => {
        restored = true;
        events.onRestored(session);
      }, SPLASH_MS);
    })
    .catch((error: unknown) => deps.log('The start-up stopped: ', error));

  return () => {
    stopped = true;
    cancelTimer();
    cancelRating();
    unsubscribeLocale();
    unsubscribePush();
  };
}
