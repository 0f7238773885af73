// The reference server of the Marevia app: builds a ready Fastify instance from its options.
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createGoogleVerifier, type GoogleSettings } from './auth/googleVerifier';
import { registerLocalGoogleIssuer } from './auth/localGoogleIssuer';
import { createSessionTokens } from './auth/sessionTokens';
import { openDatabase } from './db/database';
import { seedDemoData } from './db/seed';
import { formatSchemaError, frameworkErrorReply, installErrorHandler } from './http/errors';
import { registerWebRoutes } from './http/webRoutes';
import { createUploadFolder } from './media/uploads';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerCatalogueRoutes } from './routes/catalogueRoutes';
import { registerContentRoutes } from './routes/contentRoutes';
import { registerCustomerRoutes } from './routes/customerRoutes';
import { registerDirectoryRoutes } from './routes/directoryRoutes';
import { registerFavoriteRoutes } from './routes/favoriteRoutes';
import { registerFederationRoutes } from './routes/federationRoutes';
import { registerHomeRoutes } from './routes/homeRoutes';
import { registerPageRoutes } from './routes/pageRoutes';
import { registerPlaceRoutes } from './routes/placeRoutes';
import { registerTokenRoutes } from './routes/tokenRoutes';
import type { Services } from './services';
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
  /** How long after its issue an (expired) token can still be renewed. Default 30 days. */
  refreshWindowSeconds?: number;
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
  /** Fills an empty database with the demo content and account. */
  seedDemoData?: boolean;
  /** Clock in milliseconds; tests move it to expire tokens without waiting. */
  now?: () => number;
  /** Largest accepted request body in bytes. Default 64 KiB. */
  bodyLimit?: number;
  /** Take protocol and host from X-Forwarded-* headers (behind a reverse proxy). */
  trustProxy?: boolean;
  logLevel?: 'silent' | 'error' | 'warn' | 'info' | 'debug';
}

export const DEFAULT_REFRESH_WINDOW_SECONDS = 30 * 24 * 3600;
export const MEDIA_DIR = join(__dirname, '..', 'seed', 'media');

export function checkOptions(options: ServerOptions): void {
  if (!Number.isSafeInteger(options.tokenTtlSeconds) || options.tokenTtlSeconds <= 0) {
    throw new Error('tokenTtlSeconds must be a positive whole number of seconds');
  }
  if (options.jwtSecret.length < 32) throw new Error('jwtSecret must be at least 32 characters long');
  if (options.mountLocalGoogleIssuer && !options.google) {
    throw new Error('the local Google issuer needs the Google settings (client id and issuer) to sign for');
  }
}

function defaultUploadDir(databasePath: string): string {
  if (databasePath === ':memory:') return mkdtempSync(join(tmpdir(), 'marevia-uploads-'));
  return join(dirname(databasePath), 'uploads');
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  checkOptions(options);
  const now = options.now ?? Date.now;
  const db = openDatabase(options.databasePath);
  if (options.seedDemoData) await seedDemoData(db, now);

  const app = Fastify({
    logger: { level: options.logLevel ?? 'silent' },
    bodyLimit: options.bodyLimit ?? 64 * 1024,
    trustProxy: options.trustProxy ?? false,
    // Device ids travel in paths (favourites list); allow them as long as the body fields allow.
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: 200 },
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
  });
  app.addHook('onClose', async () => db.close());
  installErrorHandler(app);

  // The app sends "Content-Type: application/json" on every request, bodiless GETs and DELETEs included.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    jsonParser(request, body as string, done);
  });

  const services: Services = {
    now,
    tokens: createSessionTokens({
      secret: options.jwtSecret,
      ttlSeconds: options.tokenTtlSeconds,
      refreshWindowSeconds: options.refreshWindowSeconds ?? DEFAULT_REFRESH_WINDOW_SECONDS,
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

  registerCustomerRoutes(app, services);
  registerTokenRoutes(app, services);
  registerContentRoutes(app, services);
  registerPlaceRoutes(app, services);
  registerCatalogueRoutes(app, services);
  registerFavoriteRoutes(app, services);
  registerFederationRoutes(app, services);
  registerHomeRoutes(app, services);
  registerPageRoutes(app, services);
  registerDirectoryRoutes(app, services);
  registerAccountRoutes(app, services, {
    uploads: createUploadFolder(options.uploadDir ?? defaultUploadDir(options.databasePath)),
    mountDevOutbox: options.mountDevOutbox,
  });
  if (options.mountLocalGoogleIssuer && options.google) {
    registerLocalGoogleIssuer(app, {
      issuer: options.google.issuers[0],
      audience: options.google.clientId,
      now,
    });
  }
  registerWebRoutes(app, { mediaDir: MEDIA_DIR, webDir: options.webDir });

  await app.ready();
  return app;
}
