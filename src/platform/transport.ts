// The one place that speaks HTTP. Everything above it sees only status + body text, or a failure.

export type HttpRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** How long the whole exchange, reply body included, may take; then it is aborted and fails. */
  timeoutMs?: number;
};

export type HttpReply = { status: number; bodyText: string };

export type Transport = (request: HttpRequest) => Promise<HttpReply>;

/** What a request may take when it does not say: a stalled request ends in a failure, not a spinner for good. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** A request that got no whole reply in time. It fails like any request that never reached the server. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The server did not answer within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

export const fetchTransport: Transport = ({ method, url, headers, body, timeoutMs = REQUEST_TIMEOUT_MS }) =>
  new Promise<HttpReply>((resolve, reject) => {
    const controller = new AbortController();
    // The time-out settles the request itself, so a fetch that does not honour the abort still ends.
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
    (async () => {
      const response = await fetch(url, { method, headers, body, signal: controller.signal });
      return { status: response.status, bodyText: await response.text() };
    })()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
