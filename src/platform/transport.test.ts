/*
 * Drives fetchTransport against a stubbed global fetch on Jest's fake clock, so a time-out of up
 * to 60 s is checked without waiting. The table runs a stalled exchange to one millisecond before
 * its limit, then to the limit, watching both the promise and the abort signal. The last test
 * takes the successful path and checks that its timer is gone.
 */
import { fetchTransport, RequestTimeoutError, type HttpRequest } from './transport';

const request: HttpRequest = { method: 'GET', url: 'https://api.test/api/x', headers: {} };

type Behaviour = 'never answers' | 'ignores the abort' | 'stalls in the body' | 'answers at once';

/** A fetch that behaves as told, and remembers the signal it was given. */
function stubFetch(behaviour: Behaviour) {
  const seen: { signal?: AbortSignal } = {};
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    seen.signal = init?.signal ?? undefined;
    // The listener is added only when this is called, so in the body case nothing listens until
    // the transport asks for the text.
    const aborted = () =>
      new Promise<never>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    switch (behaviour) {
      case 'never answers':
        return aborted();
      case 'ignores the abort':
        return new Promise<never>(() => {});
      case 'stalls in the body':
        return Promise.resolve({ status: 200, text: aborted } as unknown as Response);
      case 'answers at once':
        return Promise.resolve(new Response('{"ok":true}', { status: 200 }));
    }
  }) as unknown as typeof fetch;
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['never answers', undefined, 20_000],
  ['ignores the abort', undefined, 20_000],
  ['stalls in the body', undefined, 20_000],
  ['never answers', 60_000, 60_000],
] as const)(
  'a fetch that %s (time-out %p) is aborted and fails after %p ms',
  async (behaviour, timeoutMs, after) => {
    const seen = stubFetch(behaviour);
    const outcome = jest.fn();
    // An explicit undefined still takes the default of 20 000 ms, since a destructuring default
    // applies to undefined as well as to a missing key.
    fetchTransport({ ...request, timeoutMs }).then(
      () => outcome('resolved'),
      (error: unknown) => outcome(error),
    );
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(outcome).not.toHaveBeenCalled();
    expect(seen.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledTimes(1);
    // The transport rejects before it aborts, so the AbortError that the abort sets off arrives at
    // a promise already settled.
    expect(outcome.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
    expect(seen.signal?.aborted).toBe(true);
  },
);

test('a reply in time is handed on and leaves no timer behind', async () => {
  stubFetch('answers at once');
  await expect(fetchTransport(request)).resolves.toEqual({ status: 200, bodyText: '{"ok":true}' });
  expect(jest.getTimerCount()).toBe(0);
});
