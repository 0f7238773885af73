// Builds a server on a fresh in-memory database with a clock the test can move, listening on a free port.
// Requests go over real HTTP (node:http, so that raw paths such as "/../x" reach the server unchanged,
// and the tests see the server as the app does: listening socket, headers and all).
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from '../src/app';

export const TEST_SECRET = 'test-secret-for-marevia-server-tests-only';
export const TOKEN_TTL = 900;
export const START = Date.UTC(2026, 2, 1, 12, 0, 0);

export interface Reply {
  status: number;
  // any: parsed JSON of whatever shape the route answers, read field by field by the assertions
  body: any;
  headers: Record<string, unknown>;
}

export interface TestServer {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:53211" */
  origin: string;
  /** Moves the server's clock forward. */
  advance(seconds: number): void;
  now(): number;
  /** Sends a request the way the app does: JSON headers always, bearer token when given. */
  call(
    method: string,
    url: string,
    options?: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  signIn(email?: string, password?: string): Promise<{ token: string; user: { id: number; name: string } }>;
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  let now = START;
  const app = await buildServer({
    databasePath: ':memory:',
    tokenTtlSeconds: TOKEN_TTL,
    jwtSecret: TEST_SECRET,
    seedDemoData: true,
    now: () => now,
    ...overrides,
  });

  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  const call: TestServer['call'] = (method, path, options = {}) => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
      // Like the app, every request says its language; the messages tests read are the English ones.
      'accept-language': 'en',
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
    return new Promise<Reply>((resolve, reject) => {
      // A fresh connection per request: a kept-alive one can hold up app.close() until the client lets go.
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, method, path, headers, agent: false },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let body: unknown = text;
            try {
              body = JSON.parse(text);
            } catch {
              // not JSON: kept as text for the assertion to show
            }
            resolve({ status: incoming.statusCode ?? 0, body, headers: incoming.headers });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(payload);
    });
  };

  return {
    app,
    origin: `http://127.0.0.1:${port}`,
    advance: (seconds) => {
      now += seconds * 1000;
    },
    now: () => now,
    call,
    async signIn(email = 'demo@marevia.app', password = 'surfdemo2026') {
      const reply = await call('POST', '/api/customer/loginApp', { body: { email, password } });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
      return reply.body;
    },
  };
}
