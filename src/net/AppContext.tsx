// What every screen uses to reach the server and the device: the customer's record, the authenticated
// requests, links, the device id and the connection-failure dialog.
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useQueryClient } from '@tanstack/react-query';
import useLatestCallback from 'use-latest-callback';

import { useAuth } from '../session/AuthContext';
import { useServices } from '../session/services';
import { openWebPage } from '../platform/browser';
import { showAlert } from '../platform/dialog';
import { showMessageToast } from '../platform/toast';
import { useApiClient } from './ApiClientContext';
import { createAuthenticatedRequests, type AuthenticatedRequests } from './authenticatedRequests';
import { customerPath, customerRecordOf, type UserData } from './api/customer';
import { idOf } from './api/reply';
import { SIGNED_IN_KINDS } from './queries';
import { replyOf, tellOutcome, UnusableReply } from './serverState';
import { useConnectionAlarm } from './ServerState';

export type { UserData };

export type AppContextValue = AuthenticatedRequests & {
  userData: UserData;
  refreshUserData(): void;
  /** The latest request for the record failed: the profile shows what it has and a retry. */
  userDataFailed: boolean;
  openLink(url: string): void;
  deviceId: string | null;
  /**
   * The device id came, or could not be had, or was waited for long enough: requests that name the
   * device go out then, with "null" for an id that never came.
   */
  deviceIdSettled: boolean;
  showAlertConnEject(show: boolean): void;
  /**
   * Tells the user of a failed request as every read is told: the server's message for a refusal,
   * the connection dialog for no answer, nothing for an ended session (its alert said it already).
   */
  tellFailure(error: unknown): void;
  /** A refusal made on the device (a form that cannot be sent yet), told as the server's are. */
  refuse(message: string): void;
};

export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppContextProvider');
  return value;
}

export const SESSION_EXPIRED = 'Su Session Expiro';

/** How long requests that name the device wait for its id. */
export const DEVICE_ID_WAIT_MS = 3000;

export function AppContextProvider({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const client = useApiClient();
  const services = useServices();
  const [userData, setUserData] = useState<UserData>({});
  const [userDataFailed, setUserDataFailed] = useState(false);
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [deviceIdSettled, setDeviceIdSettled] = useState(false);
  const { raise: raiseConnection, lower: lowerConnection } = useConnectionAlarm();
  const queryClient = useQueryClient();

  // The record belongs to the session: signing out forgets it, so the next user never sees it.
  if (!auth.getUserToken && Object.keys(userData).length > 0) setUserData({});
  // So do the replies only a signed-in customer gets.
  const signedIn = auth.getUserToken !== null;
  // Counts sign-ins and sign-outs (a renewal changes the token, not the session). Counted in a layout
  // effect, which runs before the screens' own effects: a profile shown by the sign-in asks for its
  // record there, and that request belongs to the new session.
  const sessionEpoch = useRef(0);
  useLayoutEffect(() => {
    sessionEpoch.current += 1;
    if (!signedIn) for (const kind of SIGNED_IN_KINDS) queryClient.removeQueries({ queryKey: [kind] });
  }, [signedIn, queryClient]);

  // The renewal reads the session as it is when a request starts, not as it was when the requests were made.
  const currentAuth = useLatestCallback(() => auth);
  const requests = useMemo(
    () =>
      createAuthenticatedRequests({
        client,
        tokenRefresh: () => currentAuth().getTokenRefresh,
        refreshToken: (data) => currentAuth().refreshToken(data),
        signOut: () => currentAuth().signOut(),
        showSessionExpired: () => showAlert('', SESSION_EXPIRED, [{ text: 'OK' }]),
      }),
    [client, currentAuth],
  );

  const tellFailure = useCallback(
    (error: unknown) => tellOutcome(error, { refused: showMessageToast, unreachable: raiseConnection }),
    [raiseConnection],
  );

  const refreshUserData = useCallback(() => {
    // The record is the one of the session the request went out for: after a sign-out, or a sign-out
    // and a sign-in of someone else meanwhile, it is nobody's to show.
    const epochAtStart = sessionEpoch.current;
    const stillOurs = () => currentAuth().getUserToken !== null && sessionEpoch.current === epochAtStart;
    services.keyValueStore
      .getItem('userId')
      .catch(() => null)
      .then((userId) => {
        // Without a stored id there is no record to ask for.
        if (!userId) throw new UnusableReply();
        setUserDataFailed(false);
        return replyOf(
          { send: requests.serverGet, whenSessionExpires: requests.whenSessionExpires },
          customerPath(userId),
        );
      })
      .then((data) => {
        // A record the profile cannot show (no id: null, a list, {}, true) is a failed request.
        const record = customerRecordOf(data);
        if (record === null || idOf(record.id) === null) throw new UnusableReply();
        if (stillOurs()) setUserData(record);
      })
      .catch((error: unknown) => {
        if (!stillOurs()) return;
        setUserDataFailed(true);
        tellFailure(error);
      });
  }, [requests, services, currentAuth, tellFailure]);

  // First show only: the device id, and the customer's record when a session is there already.
  const onFirstShow = useEffectEvent(() => {
    const stopWaiting = services.setTimer(() => setDeviceIdSettled(true), DEVICE_ID_WAIT_MS);
    // The id comes just after the first screen is drawn and changes nothing on it, but every screen that
    // reads this context draws again for it: a transition, so that redraw yields to the browser in slices.
    services.getDeviceId().then(
      (id) => {
        stopWaiting();
        startTransition(() => {
          setDeviceId(id);
          setDeviceIdSettled(true);
        });
      },
      () => {
        stopWaiting();
        startTransition(() => setDeviceIdSettled(true));
      },
    );
    if (auth.getUserToken) refreshUserData();
  });
  useEffect(() => onFirstShow(), []);

  const showAlertConnEject = useCallback(
    (show: boolean) => (show ? raiseConnection() : lowerConnection()),
    [raiseConnection, lowerConnection],
  );

  const openLink = useCallback((url: string) => {
    openWebPage(url).catch((error: unknown) =>
      showAlert(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  // One value per change of what it holds, so screens that read the context do not render for nothing.
  const value = useMemo<AppContextValue>(
    () => ({
      ...requests,
      userData,
      refreshUserData,
      userDataFailed,
      openLink,
      deviceId,
      deviceIdSettled,
      showAlertConnEject,
      tellFailure,
      refuse: showMessageToast,
    }),
    [
      requests,
      userData,
      refreshUserData,
      userDataFailed,
      openLink,
      deviceId,
      deviceIdSettled,
      showAlertConnEject,
      tellFailure,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
