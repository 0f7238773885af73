// The reference server of the Marevia app: builds a ready Fastify instance from its options.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createGoogleVerifier, type GoogleSettings } from './auth/googleVerifier';
import { localGoogleIssuerRoutes } from './auth/localGoogleIssuer';
import { createSessionTokens } from './auth/sessionTokens';
import { openDatabase } from './db/database';
import { seedDemoData } from './db/seed';
import { registerFaultSwitch } from './faults/faultSwitch';
import { registerBodyParsers } from './http/bodies';
import { capConnectionsPerAddress } from './http/connections';
import { formatSchemaError, frameworkErrorReply, installErrorHandler } from './http/errors';
import { registerHeaders } from './http/headers';
import { registerRateLimits, type RateLimits } from './http/rateLimits';
import { pageScriptHashes } from './http/staticFiles';
import { decoratePublicOrigin } from './http/urls';
import { registerWebRoutes } from './http/webRoutes';
import { createUploadFolder } from './media/uploads';
import { accountFileRoutes, accountRoutes, type AccountRouteOptions } from './routes/accountRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { customerRoutes } from './routes/customerRoutes';
import { directoryRoutes } from './routes/directoryRoutes';
import { favoriteRoutes } from './routes/favoriteRoutes';
import { federationRoutes } from './routes/federationRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { placeRoutes } from './routes/placeRoutes';
import { resetPageRoutes } from './routes/resetPage';
import { tokenRoutes } from './routes/tokenRoutes';
import type { MareviaApp } from './http/schemas';
import type { Services } from './services';
import { createAccountAttemptStore } from './store/accountAttempts';
import { createAccountStore } from './store/accounts';
import { createCatalogueStore } from './store/catalogue';
import { createContentStore } from './store/content';
import { createCustomerStore } from './store/customers';
import { createDirectoryStore } from './store/directory';
import { createFavoriteStore } from './store/favorites';
import { createFederationStore } from './store/federations';
import { createHomeStore } from './store/home';
import { createNoticeStore } from './store/notices';
import { createPageStore } from './store/pages';
import { createPlaceStore } from './store/places';
import { createSearchStore } from './store/search';

export type { GoogleSettings } from './auth/googleVerifier';

export interface ServerOptions {
  /** SQLite file, or ":memory:" for a throw-away database. */
  databasePath: string;
  /** Lifetime of an access token. */
  tokenTtlSeconds: number;
  /** How long a session lasts from its sign-in, renewals included. Default 30 days. */
  sessionLifetimeSeconds?: number;
  /** Signs the session tokens; at least 32 characters. */
  jwtSecret: string;
  /** Folder of the app's web build, served at "/" with index.html for unknown paths. */
  webDir?: string;
  /** Google ID-token checks; without them Google sign-in answers that it is not configured. */
  google?: GoogleSettings;
  /** Mounts the stand-in Google token service under /dev/google (demo and tests only). */
  mountLocalGoogleIssuer?: boolean;
  /** Folder of the customers' photos. Default: "uploads" beside the database file, or a new temporary folder. */
  uploadDir?: string;
  /** Shows the messages the server would e-mail at /dev/outbox (demo and tests only). */
  mountDevOutbox?: boolean;
  /** Mounts the browser tests' fault switch under /test/faults (tests only, see settings.ts). */
  mountFaultSwitch?: boolean;
  /** Fills an empty database with the demo content and account. */
  seedDemoData?: boolean;
  /** Clock in milliseconds; tests move it to expire tokens without waiting. */
  now?: () => number;
  /** Largest accepted request body in bytes. Default 64 KiB. */
  bodyLimit?: number;
  /**
   * Behind reverse proxies, for the rate limits: how many hops of X-Forwarded-For to trust (1: the proxy
   * in front of us, whose right-most entry is the client), or the proxies' addresses (CIDR allowed).
   * The entries a client writes itself, left of those, are never taken.
   */
  trustProxy?: number | string[];
  /** Public base address for the links to pictures; default: the address the server listens on. */
  publicUrl?: string;
  /** Time a client has to send its whole request (a photo over a slow link included). Default 120 s. */
  requestTimeoutMs?: number;
  /** Time a connection may stay silent, in the middle of a request too. Default 30 s. */
  idleTimeoutMs?: number;
  /** Time a client has to send the request line and headers. Default 10 s. */
  headersTimeoutMs?: number;
  /** Open connections at most; more are refused at once. Default 1000. */
  maxConnections?: number;
  /** Open connections of one client address at most; more are refused at once. Default 64. */
  maxConnectionsPerAddress?: number;
  /** Limits on sign-in and renewal attempts; see DEFAULT_RATE_LIMITS. */
  rateLimits?: Partial<RateLimits>;
  logLevel?: 'silent' | 'error' | 'warn' | 'info' | 'debug';
}

export const DEFAULT_SESSION_LIFETIME_SECONDS = 30 * 24 * 3600;
export const MEDIA_DIR = join(__dirname, '..', 'seed', 'media');

export function foldSlashes(url: string): string {
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  return path.replace(/\/{2,}/g, '/') + (query === -1 ? '' : url.slice(query));
}

export function checkOptions(options: ServerOptions): void {
  if (!Number.isSafeInteger(options.tokenTtlSeconds) || options.tokenTtlSeconds <= 0) {
    throw new Error('tokenTtlSeconds must be a positive whole number of seconds');
  }
  if (options.jwtSecret.length < 32) throw new Error('jwtSecret must be at least 32 characters long');
  if (options.mountLocalGoogleIssuer && !options.google) {
    throw new Error('the local Google issuer needs the Google settings (client id and issuer) to sign for');
  }
}

/**
 * A hop count trusts the socket's peer and the n - 1 entries of X-Forwarded-For nearest it, so the
 * client address is the entry our own proxy wrote; a list trusts those proxies' addresses only.
 */
function proxyTrust(trust: number | string[] | undefined) {
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return trust ?? false;
}

function defaultUploadDir(databasePath: string): string {
  if (databasePath === ':memory:') return mkdtempSync(join(tmpdir(), 'marevia-uploads-'));
  return join(dirname(databasePath), 'uploads');
}

/** The app's API: every module's paths are written below "/api", which it is registered under. */
async function apiRoutes(api: MareviaApp, { services, uploads }: AccountRouteOptions): Promise<void> {
  // Fresh options: the ones given here carry the prefix, which each module would add once more.
  const options = { services, uploads };
  await api.register(customerRoutes, options);
  await api.register(tokenRoutes, options);
  await api.register(contentRoutes, options);
  await api.register(placeRoutes, options);
  await api.register(catalogueRoutes, options);
  await api.register(favoriteRoutes, options);
  await api.register(federationRoutes, options);
  await api.register(homeRoutes, options);
  await api.register(directoryRoutes, options);
  await api.register(accountRoutes, options);
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  checkOptions(options);
  const now = options.now ?? Date.now;
  const db = openDatabase(options.databasePath);
  if (options.seedDemoData) await seedDemoData(db, now);

  const requestTimeout = options.requestTimeoutMs ?? 120_000;
  // Headers are small: a client that trickles them line by line is holding a connection, not sending.
  const headersTimeout = Math.min(options.headersTimeoutMs ?? 10_000, requestTimeout);
  const idleTimeout = options.idleTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: { level: options.logLevel ?? 'silent' },
    // A body that never completes must not hold its connection (and a file descriptor) for ever.
    requestTimeout,
    connectionTimeout: idleTimeout,
    // A kept-alive connection waiting for its next request is idle too (Node's default keeps it 72 s).
    keepAliveTimeout: idleTimeout,
    // Node checks the request and header time-outs on this beat (30 s by default, too coarse for short ones).
    http: { connectionsCheckingInterval: Math.min(headersTimeout, 1000), headersTimeout },
    bodyLimit: options.bodyLimit ?? 64 * 1024,
    trustProxy: proxyTrust(options.trustProxy),
    // Device ids travel in paths (favourites list); allow them as long as the body fields allow.
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: 200 },
    // The app's probe asks for "<base>/api/index.php"; folding the slashes here means the file server
    // sees the same path as the router.
    rewriteUrl: (request) => foldSlashes(request.url ?? '/'),
    // No type coercion: "1" where a number is due (or the reverse) is an error, not a guess.
    ajv: {
      customOptions: {
        allowUnionTypes: true,
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        verbose: true,
      },
    },
    schemaErrorFormatter: formatSchemaError,
    frameworkErrors: frameworkErrorReply,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.server.maxConnections = options.maxConnections ?? 1000;
  capConnectionsPerAddress(app.server, options.maxConnectionsPerAddress ?? 64);
  app.addHook('onClose', async () => db.close());
  installErrorHandler(app);
  registerBodyParsers(app);
  if (options.mountFaultSwitch) registerFaultSwitch(app);
  decoratePublicOrigin(app, options.publicUrl);
  await registerHeaders(app, pageScriptHashes(options.webDir), options.publicUrl);
  const limits = await registerRateLimits(app, createAccountAttemptStore(db), now, options.rateLimits);

  const services: Services = {
    now,
    limits,
    tokens: createSessionTokens(db, {
      secret: options.jwtSecret,
      ttlSeconds: options.tokenTtlSeconds,
      lifetimeSeconds: options.sessionLifetimeSeconds ?? DEFAULT_SESSION_LIFETIME_SECONDS,
      now,
    }),
    google: options.google ? createGoogleVerifier(options.google, now) : undefined,
    customers: createCustomerStore(db, now),
    places: createPlaceStore(db),
    catalogue: createCatalogueStore(db),
    favorites: createFavoriteStore(db, now),
    content: createContentStore(db, now),
    federations: createFederationStore(db),
    home: createHomeStore(db),
    search: createSearchStore(db),
    pages: createPageStore(db),
    directory: createDirectoryStore(db),
    accounts: createAccountStore(db, now),
    notices: createNoticeStore(db, now),
  };

  const uploads = createUploadFolder(options.uploadDir ?? defaultUploadDir(options.databasePath));
  await app.register(apiRoutes, { prefix: '/api', services, uploads });
  await app.register(pageRoutes, { services });
  await app.register(resetPageRoutes, { services });
  await app.register(accountFileRoutes, { services, uploads, mountDevOutbox: options.mountDevOutbox });
  if (options.mountLocalGoogleIssuer && options.google) {
    const [issuer] = options.google.issuers;
    if (issuer === undefined) throw new Error('The local Google issuer needs an issuer name to sign with');
    await app.register(localGoogleIssuerRoutes, {
      issuer,
      audience: options.google.clientId,
      now,
    });
  }
  await registerWebRoutes(app, { mediaDir: MEDIA_DIR, webDir: options.webDir });

  await app.ready();
  return app;
}
