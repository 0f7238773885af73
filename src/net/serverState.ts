// The one cache of server replies. A read is a query: the callback request turned into a promise, its
// reply checked once here, and its failure told to the user once, by the cache, whichever screen asked.
import { QueryCache, QueryClient } from '@tanstack/react-query';

import { messageOf } from './api/reply';
import type { AuthenticatedRequests } from './authenticatedRequests';
import type { RequestFunction } from './client';

/** The server answered with another status than 200; `message` is what it said, if anything. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly serverMessage: unknown,
  ) {
    super(`Refused with status ${status}`);
    this.name = 'Refusal';
  }
}

/** No usable answer at all: no connection, a reset, a time-out, a body that is not JSON. */
export class Unreachable extends Error {
  constructor(override readonly cause: Error) {
    super(cause.message);
    this.name = 'Unreachable';
  }
}

/** A 200 whose body holds nothing the screen can use: a failure of that list, not an empty one. */
export class UnusableReply extends Error {
  constructor() {
    super('The reply holds nothing usable');
    this.name = 'UnusableReply';
  }
}

/** The session ended while the request was out; the expiry alert has said so already. */
export class SessionEnded extends Error {
  constructor() {
    super('The session ended');
    this.name = 'SessionEnded';
  }
}

export type Sender = Pick<AuthenticatedRequests, 'whenSessionExpires'> & { send: RequestFunction };

/**
 * The reply body of a 200. Rejects with Refusal, Unreachable or SessionEnded, so a request never
 * leaves its caller waiting: a renewal that ends the session calls neither callback.
 */
export function replyOf(
  { send, whenSessionExpires }: Sender,
  path: string,
  body?: unknown,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stopListening = whenSessionExpires(() => reject(new SessionEnded()));
    send(
      path,
      body,
      ({ status, data }) => {
        stopListening();
        if (status === 200) resolve(data);
        else reject(new Refusal(status, messageOf(data)));
      },
      (error) => {
        stopListening();
        reject(new Unreachable(error));
      },
    );
  });
}

/** Reads a reply with `read`, which turns down (null) a reply the screen cannot use. */
export function readReply<T>(read: (data: unknown) => T | null, data: unknown): T {
  const value = readSafely(read, data);
  if (value === null) throw new UnusableReply();
  return value;
}

/** `read` that never throws: a reader that trips over a hostile body gives null like any unusable one. */
export function readSafely<T>(read: (data: unknown) => T | null, data: unknown): T | null {
  try {
    return read(data);
  } catch {
    return null;
  }
}

export type Outcome = {
  /** A refusal: the toast with the server's message. */
  refused(message: unknown): void;
  /** No answer: the one connection dialog. */
  unreachable(): void;
};

/**
 * What the user is told about a failed request. A reply the app cannot use is told as a refusal
 * without a message (the toast's own sentence); an ended session says nothing here, its alert did.
 */
export function tellOutcome(error: unknown, outcome: Outcome): void {
  if (error instanceof Refusal) outcome.refused(error.serverMessage);
  else if (error instanceof UnusableReply) outcome.refused(undefined);
  else if (error instanceof Unreachable) outcome.unreachable();
}

export type QueryMeta = {
  /** Failures of this query are told by its screen, not by the cache. */
  quiet?: boolean;
};

// Kept replies live as long as they may be restored.
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

export function createServerStateClient(outcome: Outcome): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => {
        if ((query.meta as QueryMeta | undefined)?.quiet) return;
        tellOutcome(error, outcome);
      },
    }),
    defaultOptions: {
      queries: {
        // The screens decide when to ask again (their focus, a retry, pull-to-refresh); the library never does.
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        retryOnMount: false,
        staleTime: Infinity,
        // Never dropped while the app runs (a kept reply must outlive a screen that stops showing it).
        gcTime: Infinity,
        // Requests go out whatever the library believes of the network; the transport knows better.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
