// What every screen uses to reach the server and the device: the customer's record, the authenticated
// requests, links, the device id and the connection-failure dialog.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '../app/AuthContext';
import { useServices } from '../app/services';
import { openWebPage } from '../platform/browser';
import { showAlert } from '../platform/dialog';
import { ConnectionFailureDialog } from '../widgets/ConnectionFailureDialog';
import { showMessageToast } from '../widgets/Toast';
import { useApiClient } from './ApiClientContext';
import { createAuthenticatedRequests, type AuthenticatedRequests } from './authenticatedRequests';
import { pathSegment } from './paths';

/** The customer's record as the server sends it; fields are read with care since any may be absent. */
export type UserData = {
  id?: number | string;
  name?: string;
  email?: string;
  image?: string;
  profile?: unknown;
  pais_id?: number | string | null;
  ciudad_id?: number | string | null;
  send_push?: unknown;
  [field: string]: unknown;
};

export type AppContextValue = AuthenticatedRequests & {
  userData: UserData;
  refreshUserData(): void;
  openLink(url: string): void;
  deviceId: string | null;
  showAlertConnEject(show: boolean): void;
};

export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppContextProvider');
  return value;
}

export const SESSION_EXPIRED = 'Su Session Expiro';

function messageOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
}

function customerRecord(data: unknown): UserData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const user = (data as { user?: unknown }).user;
  if (user !== undefined) return typeof user === 'object' && user !== null && !Array.isArray(user) ? (user as UserData) : null;
  return data as UserData;
}

export function AppContextProvider({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const client = useApiClient();
  const services = useServices();
  const [userData, setUserData] = useState<UserData>({});
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [connectionFailed, setConnectionFailed] = useState(false);

  // The renewal reads the session as it is when a request starts, not as it was when the requests were made.
  const authRef = useRef(auth);
  useLayoutEffect(() => {
    authRef.current = auth;
  });

  // The closures below read the ref when a request runs, never while drawing.
  /* eslint-disable react-hooks/refs */
  const requests = useMemo(
    () =>
      createAuthenticatedRequests({
        client,
        tokenRefresh: () => authRef.current.getTokenRefresh,
        refreshToken: (data) => authRef.current.refreshToken(data),
        signOut: () => authRef.current.signOut(),
        showSessionExpired: () => showAlert('', SESSION_EXPIRED, [{ text: 'OK' }]),
      }),
    [client],
  );
  /* eslint-enable react-hooks/refs */

  const refreshUserData = useCallback(() => {
    services.keyValueStore.getItem('userId').then(
      (userId) =>
        requests.serverGet(
          `api/customer/GetById/${pathSegment(userId ?? '')}`,
          [],
          ({ status, data }) => {
            const record = customerRecord(data);
            if (status === 200 && record) setUserData(record);
            else showMessageToast(messageOf(record ?? data));
          },
          (error) => showAlert(error.message),
        ),
      (error: unknown) => showAlert(String(error)),
    );
  }, [requests, services]);

  useEffect(() => {
    // First show only: the device id, and the customer's record when a session is there already.
    services.getDeviceId().then(setDeviceId, () => setDeviceId(null));
    if (authRef.current.getUserToken) refreshUserData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openLink = useCallback((url: string) => {
    openWebPage(url).catch((error: unknown) => showAlert(error instanceof Error ? error.message : String(error)));
  }, []);

  const value: AppContextValue = {
    ...requests,
    userData,
    refreshUserData,
    openLink,
    deviceId,
    showAlertConnEject: setConnectionFailed,
  };

  return (
    <AppContext.Provider value={value}>
      {children}
      <ConnectionFailureDialog visible={connectionFailed} onOk={() => setConnectionFailed(false)} />
    </AppContext.Provider>
  );
}
