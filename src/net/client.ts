// The API client: four request functions with one callback shape, over the one transport.
import { logError } from '../platform/log';
import type { KeyValueStore } from '../platform/storage';
import { REQUEST_TIMEOUT_MS, type HttpRequest, type Transport } from '../platform/transport';
import { carriesPhoto } from './api/account';
import { sessionTokenOf } from './api/token';

/** The registration and profile forms carry a photo of up to a few hundred KB: on one bar of signal that takes a while. */
export const PHOTO_FORM_TIMEOUT_MS = 60_000;

/** A server reply: the HTTP status and the body parsed as JSON. Only 200 is success. */
export type Envelope<T = unknown> = { status: number; data: T };

export type OnSuccess = (response: Envelope) => void;
export type OnFailure = (error: Error) => void;

/** (path, body, success, failure, raw-body flag). Exactly one of the callbacks runs, later. */
export type RequestFunction = (
  path: string,
  body: unknown,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  raw?: boolean,
) => void;

export type ApiClient = {
  serverPost: RequestFunction;
  serverPut: RequestFunction;
  serverGet: RequestFunction;
  serverDelete: RequestFunction;
  getKeyStorage(key: string): Promise<string | null>;
  getUrlVars(url: string): Record<string, string>;
  checkConn(callback: (reachable: boolean) => void): void;
};

export type ApiClientDeps = {
  transport: Transport;
  /** The API base URL, ending with "/". */
  baseUrl: string;
  /** The access token as stored now (read anew for every request). */
  readToken(): Promise<string | null>;
  keyValueStore: KeyValueStore;
  /**
   * The app's current language code, read for every request and sent as Accept-Language, so the
   * server writes its messages in the language the app shows.
   */
  languageCode?(): string;
};

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** Query parameters of a URL as they stand: no decoding, later names win, bare names skipped. */
export function getUrlVars(url: string): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [, name, value] of url.matchAll(/[?&]+([^=&]+)=([^&]*)/g)) {
    if (name !== undefined && value !== undefined) vars[name] = value;
  }
  return vars;
}

export function createApiClient({
  transport,
  baseUrl,
  readToken,
  keyValueStore,
  languageCode,
}: ApiClientDeps): ApiClient {
  async function headers(): Promise<Record<string, string>> {
    const result: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (languageCode) result['Accept-Language'] = languageCode();
    const token = await readToken();
    const usable = sessionTokenOf(token);
    if (usable !== null) result.Authorization = `Bearer ${usable}`;
    return result;
  }

  function send(
    method: HttpRequest['method'],
    path: string,
    body: string | undefined,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ) {
    const outcome = (async (): Promise<Envelope> => {
      const request: HttpRequest = {
        method,
        url: baseUrl + path,
        headers: await headers(),
        timeoutMs: carriesPhoto(method, path) ? PHOTO_FORM_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
      };
      if (body !== undefined && body.length > 0) request.body = body;
      const reply = await transport(request);
      if (reply.bodyText.length === 0)
        throw new Error(`Empty reply from the server (status ${reply.status})`);
      try {
        return { status: reply.status, data: JSON.parse(reply.bodyText) as unknown };
      } catch {
        throw new Error(`The server's reply is not JSON (status ${reply.status})`);
      }
    })();
    // The callbacks run outside the chain above, so a throwing callback can never trigger the other one.
    outcome
      .then(
        (envelope) => onSuccess(envelope),
        (reason: unknown) => onFailure(asError(reason)),
      )
      .catch((error: unknown) => logError('A request callback failed: ', error));
  }

  function encodeBody(body: unknown, raw: boolean | undefined): string | undefined {
    if (raw) return typeof body === 'string' ? body : String(body ?? '');
    return JSON.stringify(body);
  }

  return {
    serverPost: (path, body, onSuccess, onFailure, raw) =>
      send('POST', path, encodeBody(body, raw), onSuccess, onFailure),
    serverPut: (path, body, onSuccess, onFailure, raw) =>
      send('PUT', path, encodeBody(body, raw), onSuccess, onFailure),
    serverGet: (path, _body, onSuccess, onFailure) => send('GET', path, undefined, onSuccess, onFailure),
    serverDelete: (path, _body, onSuccess, onFailure) =>
      send('DELETE', path, undefined, onSuccess, onFailure),
    getKeyStorage: (key) => keyValueStore.getItem(key),
    getUrlVars,
    checkConn(callback) {
      transport({
        method: 'GET',
        url: `${baseUrl}/api/index.php`,
        headers: {},
        timeoutMs: REQUEST_TIMEOUT_MS,
      }).then(
        (reply) => callback(reply.status === 200),
        () => callback(false),
      );
    },
  };
}
