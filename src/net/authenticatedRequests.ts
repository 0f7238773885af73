// The API client plus token renewal: a request answered 401 renews the session once and is sent again.
// Requests that meet a 401 while a renewal is under way wait for that same renewal, so a burst of
// expired requests sends one renewal and, if the session is gone, shows one expiry alert. A 401 that
// comes back after its session was renewed is sent again with the new token: renewing once more with
// the replaced refresh token would make the server end the session.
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
  /**
   * Takes the renewed token for the session whose refresh token was `renewedFrom`; false when that
   * session has ended meanwhile and the token was dropped.
   */
  refreshToken(data: { token: string; name?: string | null; renewedFrom: string }): boolean;
  signOut(): void;
  showSessionExpired(): void;
};

type Renewal =
  // `taken`: the session holds the new token now (false when taking it failed, so the next 401 may renew).
  | { kind: 'renewed'; taken: boolean }
  // The session the renewal was for ended while it was out (a sign-out): nothing of it is kept.
  | { kind: 'dropped' }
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

// Renewals are remembered by the refresh token they replaced, so that a late 401 of a request sent
// before a renewal finds it. Only a few of the newest are kept.
const REMEMBERED_RENEWALS = 4;

export function createAuthenticatedRequests(deps: RenewalDeps): AuthenticatedRequests {
  const { client } = deps;
  const renewals = new Map<string, Promise<Renewal>>();
  const expiryListeners = new Set<() => void>();

  function renewalOutcome(renewedFrom: string, response: Envelope): Renewal {
    const stillCurrent = () => deps.tokenRefresh() === renewedFrom;
    if (response.status === 200) {
      const renewed = renewedTokenOf(response.data);
      if (!renewed)
        return { kind: 'failed', error: new Error('The server renewed the session without a token') };
      let taken = false;
      sessionEffect(() => {
        taken = deps.refreshToken({ ...renewed, renewedFrom });
      });
      if (taken) return { kind: 'renewed', taken };
      // Taking it failed: the repeat meets its 401, which the caller then hears.
      return stillCurrent() ? { kind: 'renewed', taken } : { kind: 'dropped' };
    }
    if (response.status === 401) {
      // Signed out (or in anew) while the renewal was out: that session is over already.
      if (!stillCurrent()) return { kind: 'dropped' };
      sessionEffect(() => deps.showSessionExpired());
      sessionEffect(() => deps.signOut());
      for (const listener of [...expiryListeners]) sessionEffect(listener);
      return { kind: 'expired' };
    }
    return { kind: 'refused', response };
  }

  function renew(renewedFrom: string): Promise<Renewal> {
    const renewal = new Promise<Renewal>((resolve) => {
      client.serverPost(
        tokenRefreshPath(),
        { refresh_token: renewedFrom },
        (response) => resolve(renewalOutcome(renewedFrom, response)),
        (error) => resolve({ kind: 'failed', error }),
      );
    });
    renewals.set(renewedFrom, renewal);
    if (renewals.size > REMEMBERED_RENEWALS) renewals.delete(renewals.keys().next().value!);
    void renewal.then((outcome) => {
      // Only a renewal the session took is kept; after any other outcome the next 401 asks anew.
      const taken = outcome.kind === 'renewed' && outcome.taken;
      if (!taken && renewals.get(renewedFrom) === renewal) renewals.delete(renewedFrom);
    });
    return renewal;
  }

  /** The renewal a 401 of a request started with `refreshTokenAtStart` waits for, or null for none. */
  function renewalFor(refreshTokenAtStart: string | null): Promise<Renewal> | null {
    // Without a refresh token there is no session to renew: the 401 is a refusal like any other.
    if (refreshTokenAtStart === null) return null;
    const known = renewals.get(refreshTokenAtStart);
    if (known) return known;
    // The session changed since the request left in another way than by a renewal (a sign-out).
    if (deps.tokenRefresh() !== refreshTokenAtStart) return null;
    return renew(refreshTokenAtStart);
  }

  function authenticated(send: RequestFunction): RequestFunction {
    return (path, body, onSuccess: OnSuccess, onFailure: OnFailure, raw) => {
      const refreshTokenAtStart = deps.tokenRefresh();
      send(
        path,
        body,
        (response) => {
          const renewal = response.status === 401 ? renewalFor(refreshTokenAtStart) : null;
          if (!renewal) {
            onSuccess(response);
            return;
          }
          renewal
            .then((outcome) => {
              switch (outcome.kind) {
                case 'renewed':
                  // Once, with the new token; whatever comes back goes to the caller, a second 401 included.
                  send(path, body, onSuccess, onFailure, raw);
                  break;
                case 'expired':
                  break;
                case 'dropped':
                  onSuccess(response);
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
