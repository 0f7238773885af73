// The API client plus token renewal: a request answered 401 renews the session once and is sent again.
// Requests that meet a 401 while a renewal is under way wait for that same renewal, so a burst of
// expired requests sends one renewal and, if the session is gone, shows one expiry alert.
import { logError } from '../platform/log';
import { renewedTokenOf, tokenRefreshPath } from './api/token';
import type { ApiClient, Envelope, OnFailure, OnSuccess, RequestFunction } from './client';

export type AuthenticatedRequests = Pick<
  ApiClient,
  'serverPost' | 'serverGet' | 'serverPut' | 'serverDelete'
> & {
  /**
   * Calls `listener` when a renewal ends the session. Requests that meet the expiry hear nothing
   * else, so whoever waits on one (a star flipped ahead of its reply) listens here. Returns the undo.
   */
  whenSessionExpires(listener: () => void): () => void;
};

export type RenewalDeps = {
  client: ApiClient;
  /** The session's refresh token now. */
  tokenRefresh(): string | null;
  refreshToken(data: { token: string; name?: string | null }): void;
  signOut(): void;
  showSessionExpired(): void;
};

type Renewal =
  | { kind: 'renewed' }
  | { kind: 'expired' }
  | { kind: 'refused'; response: Envelope }
  | { kind: 'failed'; error: Error };

/** Runs a session effect of a renewal; one that throws is logged, so the renewal still settles. */
function sessionEffect(run: () => void): void {
  try {
    run();
  } catch (error) {
    logError('A session update after a renewal failed: ', error);
  }
}

export function createAuthenticatedRequests(deps: RenewalDeps): AuthenticatedRequests {
  const { client } = deps;
  let renewal: Promise<Renewal> | null = null;
  const expiryListeners = new Set<() => void>();

  function renew(refreshTokenAtStart: string | null): Promise<Renewal> {
    if (renewal) return renewal;
    renewal = new Promise<Renewal>((resolve) => {
      client.serverPost(
        tokenRefreshPath(),
        { refresh_token: refreshTokenAtStart },
        (response) => {
          if (response.status === 200) {
            const renewed = renewedTokenOf(response.data);
            if (renewed) {
              sessionEffect(() => deps.refreshToken(renewed));
              resolve({ kind: 'renewed' });
            } else {
              resolve({ kind: 'failed', error: new Error('The server renewed the session without a token') });
            }
          } else if (response.status === 401) {
            sessionEffect(() => deps.showSessionExpired());
            sessionEffect(() => deps.signOut());
            for (const listener of [...expiryListeners]) sessionEffect(listener);
            resolve({ kind: 'expired' });
          } else {
            resolve({ kind: 'refused', response });
          }
        },
        (error) => resolve({ kind: 'failed', error }),
      );
    }).finally(() => {
      renewal = null;
    });
    return renewal;
  }

  function authenticated(send: RequestFunction): RequestFunction {
    return (path, body, onSuccess: OnSuccess, onFailure: OnFailure, raw) => {
      const refreshTokenAtStart = deps.tokenRefresh();
      send(
        path,
        body,
        (response) => {
          if (response.status !== 401) {
            onSuccess(response);
            return;
          }
          renew(refreshTokenAtStart)
            .then((outcome) => {
              switch (outcome.kind) {
                case 'renewed':
                  // Once, with the new token; whatever comes back goes to the caller, a second 401 included.
                  send(path, body, onSuccess, onFailure, raw);
                  break;
                case 'expired':
                  break;
                case 'refused':
                  onSuccess(outcome.response);
                  break;
                case 'failed':
                  onFailure(outcome.error);
                  break;
              }
            })
            .catch((error: unknown) => logError('A request callback failed: ', error));
        },
        onFailure,
        raw,
      );
    };
  }

  return {
    serverPost: authenticated(client.serverPost),
    serverGet: authenticated(client.serverGet),
    serverPut: authenticated(client.serverPut),
    serverDelete: authenticated(client.serverDelete),
    whenSessionExpires(listener) {
      expiryListeners.add(listener);
      return () => expiryListeners.delete(listener);
    },
  };
}
