// Test doubles for the device services: an in-memory store and a scripted transport.
import { setTimer, type AppServices } from '../session/services';
import { settings } from '../config';
import type { KeyValueStore } from '../platform/storage';
import type { HttpReply, HttpRequest, Transport } from '../platform/transport';

export type MemoryStore = KeyValueStore & { data: Map<string, string>; failReadsOf: Set<string> };

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const failReadsOf = new Set<string>();
  return {
    data,
    failReadsOf,
    async getItem(key) {
      if (failReadsOf.has(key)) throw new Error(`cannot read ${key}`);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}

type Answer = HttpReply | Error | ((request: HttpRequest) => HttpReply | Error | Promise<HttpReply>);

/** A transport that answers from a table of "METHOD path" → reply, and records every request. */
export function scriptedTransport(baseUrl: string, answers: Record<string, Answer> = {}) {
  const requests: HttpRequest[] = [];
  const transport: Transport = async (request) => {
    requests.push(request);
    const path = request.url.startsWith(baseUrl) ? request.url.slice(baseUrl.length) : request.url;
    const answer = answers[`${request.method} ${path}`];
    if (answer === undefined)
      return { status: 404, bodyText: JSON.stringify({ message: `no route ${path}` }) };
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { transport, requests, answers };
}

export function json(status: number, body: unknown): HttpReply {
  return { status, bodyText: JSON.stringify(body) };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}

/** The root's services over a transport and stores of the test's own; push and timers do nothing special. */
export function testServices(
  apiUrl: string,
  transport: Transport,
  stores: { keyValueStore?: KeyValueStore; secureStore?: KeyValueStore } = {},
): AppServices {
  return {
    settings: { ...settings, apiUrl },
    transport,
    keyValueStore: stores.keyValueStore ?? memoryStore(),
    secureStore: stores.secureStore ?? memoryStore(),
    push: { initialize() {}, subscribe: () => () => {}, setExternalUserId() {}, removeExternalUserId() {} },
    getDeviceId: async () => 'device-test',
    setTimer,
  };
}
