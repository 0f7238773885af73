// Reads the server's settings from the environment. Every bad value names the setting at fault.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';
import { LOCAL_GOOGLE_JWKS_PATH } from './auth/localGoogleIssuer';
import type { ServerOptions } from './app';

/**
 * Carries the setting's name apart from the message, so a caller need not parse text to learn
 * which one failed. The message joins both, as in: PORT must be a whole number from 0 to 65535,
 * not "eighty".
 */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`${setting} ${problem}`);
  }
}

export interface LaunchSettings {
  port: number;
  /**
   * The host after the demo rule has been applied, which can differ from HOST.
   */
  host: string;
  /** Delete the database file before start, so that it is created and seeded anew. */
  fresh: boolean;
  demo: boolean;
  /** Printed at start: settings that were overridden or are risky, and why. */
  warnings: string[];
  options: ServerOptions;
}

/**
 * Google's ID tokens may name the issuer with or without the scheme, so both spellings are listed.
 */
export const GOOGLE_DEFAULTS = {
  jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs',
  issuers: ['https://accounts.google.com', 'accounts.google.com'],
};

/**
 * The default paths start from this module's folder, not the working directory, so they hold
 * wherever the server is started from.
 */
const SERVER_DIR = join(__dirname, '..');
const DEFAULT_DB = join(SERVER_DIR, 'data', 'marevia.db');
const DEFAULT_WEB_DIR = join(SERVER_DIR, '..', 'dist-web');
export const DEMO_CONFIG_PATH = join(SERVER_DIR, 'demo.config.json');

type Env = Record<string, string | undefined>;

interface DemoConfig {
  jwtSecret: string;
  googleClientId: string;
  googleIssuer: string;
  /**
   * Unlike the three strings above, the two switches are not checked on reading; they count as on
   * only when exactly true.
   */
  mountLocalGoogleIssuer: boolean;
  seedDemoData: boolean;
}

/**
 * Unset, empty and "0" are off and "1" is on. Anything else, such as "yes" or "true", is refused,
 * not guessed at.
 */
function flag(env: Env, name: string): boolean {
  const value = env[name];
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new SettingError(name, `must be 1 or 0, not "${value}"`);
}

/**
 * Takes digits only, so signs, decimals and units are refused: "15m" fails the pattern, while
 * "70000" passes it but exceeds the port's 65535. An unset or empty value gives the fallback,
 * which is not held against the range.
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^[0-9]+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new SettingError(name, `must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return Number(value);
}

/**
 * The fallback goes through the same checks as a configured value, and the result is the parser's
 * normal form.
 */
function httpUrl(env: Env, name: string, fallback: string): string {
  const value = env[name] || fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(name, `must be an http(s) address, not "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingError(name, `must be an http(s) address, not "${value}"`);
  }
  return url.toString();
}

/**
 * A file that cannot be read or parsed is reported against MAREVIA_DEMO, since only demo mode
 * needs it.
 */
function readDemoConfig(path: string): DemoConfig {
  let config: Partial<DemoConfig>;
  try {
    config = JSON.parse(readFileSync(path, 'utf8')) as Partial<DemoConfig>;
  } catch (error) {
    throw new SettingError(
      'MAREVIA_DEMO',
      `needs the demo configuration ${path}: ${(error as Error).message}`,
    );
  }
  for (const key of ['jwtSecret', 'googleClientId', 'googleIssuer'] as const) {
    if (typeof config[key] !== 'string' || config[key] === '') {
      throw new SettingError('MAREVIA_DEMO', `needs "${key}" in ${path}`);
    }
  }
  return config as DemoConfig;
}

/**
 * Checks the shape only: hex digits, dots and colons, then an optional prefix length such as /16.
 * A word such as "yes" fails on its letters.
 */
const PROXY_ADDRESS = /^[0-9a-fA-F.:]+(\/[0-9]{1,3})?$/;

/** A hop count ("1": one proxy in front of us) or a comma-separated list of the proxies' addresses. */
function trustedProxies(env: Env): number | string[] | undefined {
  const value = env.MAREVIA_TRUST_PROXY?.trim();
  if (!value || value === '0') return undefined;
  // Digits alone mean a count, so "11" is refused by the upper bound of 10 and never tried as an
  // address.
  if (/^[0-9]+$/.test(value)) return wholeNumber(env, 'MAREVIA_TRUST_PROXY', 0, 1, 10);
  const addresses = value.split(',').map((part) => part.trim());
  // One bad part refuses the whole list; the empty part left by a trailing comma is such a part.
  if (addresses.some((address) => !PROXY_ADDRESS.test(address))) {
    throw new SettingError(
      'MAREVIA_TRUST_PROXY',
      `must be a number of proxies (1 to 10) or a list of their addresses, not "${value}"`,
    );
  }
  return addresses;
}

/**
 * Anchored at both ends, so a name that merely begins with localhost or 127 is not taken for this
 * machine.
 */
const LOOPBACK = /^(localhost|127(\.[0-9]{1,3}){3}|::1|\[::1\])$/i;

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host);
}

/** The host part of the address clients use when none is configured. */
function publicHost(host: string): string {
  // These are addresses to listen on, not ones a client can open.
  if (['0.0.0.0', '::'].includes(host)) return 'localhost';
  // In a URL an IPv6 host needs brackets to keep its colons apart from the port: ::1 becomes
  // [::1].
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Address the server can reach itself at, for the demo's key-set URL. */
function selfHost(host: string): string {
  if (['localhost', '0.0.0.0', '::', '127.0.0.1'].includes(host)) return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The order matters: the demo rule settles the host first, because the key-set URL, the fault
 * switch check and the public address all depend on it. The first bad setting throws, so one run
 * reports one fault.
 */
export function readSettings(env: Env, demoConfigPath = DEMO_CONFIG_PATH): LaunchSettings {
  const demo = flag(env, 'MAREVIA_DEMO');
  const fresh = flag(env, 'MAREVIA_FRESH');
  const port = wholeNumber(env, 'PORT', 8080, 0, 65535);
  const warnings: string[] = [];
  let host = env.HOST || 'localhost';
  // Fills in the secret and Google values that the environment leaves out. Outside demo mode it
  // stays undefined, so nothing from the file can reach the options.
  const demoConfig = demo ? readDemoConfig(demoConfigPath) : undefined;
  if (demo && !isLoopback(host)) {
    // The demo's signing secret is public and /dev/google/token mints a Google token for any e-mail.
    if (flag(env, 'MAREVIA_DEMO_ANY_HOST')) {
      warnings.push(
        `Demo mode is listening on ${host}: anyone who reaches it can sign in as any account, because the demo secret is public and the local Google issuer signs for any e-mail. Use this on a network you trust only.`,
      );
    } else {
      warnings.push(
        `HOST=${host} ignored: demo mode listens on this machine only, because the demo secret is public and the local Google issuer signs for any e-mail. Set MAREVIA_DEMO_ANY_HOST=1 to open it to the network anyway.`,
      );
      host = 'localhost';
    }
  }

  const jwtSecret = env.MAREVIA_JWT_SECRET || demoConfig?.jwtSecret;
  if (!jwtSecret)
    throw new SettingError('MAREVIA_JWT_SECRET', 'is required (or set MAREVIA_DEMO=1 for the demo)');
  // The demo file's secret has to meet this minimum too.
  if (jwtSecret.length < 32)
    throw new SettingError('MAREVIA_JWT_SECRET', 'must be at least 32 characters long');

  const dbSetting = env.MAREVIA_DB;
  // ":memory:" is SQLite's name for a database without a file, so it must not be resolved into a
  // path.
  const databasePath = dbSetting ? (dbSetting === ':memory:' ? dbSetting : resolve(dbSetting)) : DEFAULT_DB;

  const webSetting = env.MAREVIA_WEB_DIR;
  const webDir = webSetting ? resolve(webSetting) : DEFAULT_WEB_DIR;
  // A folder that was asked for must exist. The default one may be absent, and webDir is then
  // undefined in the options.
  if (webSetting && !existsSync(webDir))
    throw new SettingError('MAREVIA_WEB_DIR', `names a folder that does not exist: ${webDir}`);

  const clientId = env.MAREVIA_GOOGLE_CLIENT_ID || demoConfig?.googleClientId;
  const localIssuer = demoConfig?.mountLocalGoogleIssuer === true;
  // Built from the configured port, which is why port 0, where the system picks a free one, is
  // refused below when the local issuer is on.
  const ownJwks = `http://${selfHost(host)}:${port}${LOCAL_GOOGLE_JWKS_PATH}`;
  const issuerSetting = env.MAREVIA_GOOGLE_ISSUER || (demoConfig ? demoConfig.googleIssuer : '');
  const google = clientId
    ? {
        clientId,
        jwksUrl: httpUrl(env, 'MAREVIA_GOOGLE_JWKS_URL', localIssuer ? ownJwks : GOOGLE_DEFAULTS.jwksUrl),
        issuers: issuerSetting
          ? issuerSetting
              .split(',')
              .map((issuer) => issuer.trim())
              .filter(Boolean)
          : GOOGLE_DEFAULTS.issuers,
      }
    : undefined;
  // The Google block hangs on the client ID, so without this check the other two settings would be
  // dropped silently.
  if (!google && (env.MAREVIA_GOOGLE_JWKS_URL || env.MAREVIA_GOOGLE_ISSUER)) {
    throw new SettingError(
      'MAREVIA_GOOGLE_CLIENT_ID',
      'is required when the other Google settings are given',
    );
  }
  if (localIssuer && port === 0)
    throw new SettingError('PORT', 'must be fixed (not 0) in demo mode, for the local Google key set');

  // The fault switch lets any caller break the server's replies: browser tests only, which run on a
  // throw-away database on this machine. A server with kept data (npm start, the demo) refuses it.
  const faults = flag(env, 'MAREVIA_FAULTS');
  if (faults && (databasePath !== ':memory:' || !isLoopback(host))) {
    throw new SettingError(
      'MAREVIA_FAULTS',
      'is for the browser tests only: it needs MAREVIA_DB=:memory: and a HOST on this machine',
    );
  }

  const publicUrl = httpUrl(env, 'MAREVIA_PUBLIC_URL', `http://${publicHost(host)}:${port}/`);

  return {
    port,
    host,
    fresh,
    demo,
    warnings,
    options: {
      publicUrl,
      databasePath,
      tokenTtlSeconds: wholeNumber(env, 'MAREVIA_TOKEN_TTL', 900, 1, 30 * 24 * 3600),
      jwtSecret,
      webDir: existsSync(webDir) ? webDir : undefined,
      google,
      mountLocalGoogleIssuer: localIssuer,
      mountDevOutbox: demo,
      mountFaultSwitch: faults,
      uploadDir: env.MAREVIA_UPLOAD_DIR ? resolve(env.MAREVIA_UPLOAD_DIR) : undefined,
      seedDemoData: demoConfig?.seedDemoData === true,
      logLevel: 'warn',
      trustProxy: trustedProxies(env),
      rateLimits: {
        signInPerAddressPerMinute: wholeNumber(env, 'MAREVIA_SIGN_IN_LIMIT', 10, 1, 1_000_000),
        signInPerEmailPer15Minutes: wholeNumber(env, 'MAREVIA_SIGN_IN_LIMIT', 10, 1, 1_000_000),
        renewalPerAddressPerMinute: wholeNumber(env, 'MAREVIA_RENEWAL_LIMIT', 60, 1, 1_000_000),
        editPerAccountPerMinute: wholeNumber(env, 'MAREVIA_EDIT_LIMIT', 10, 1, 1_000_000),
        editPerAddressPerMinute: wholeNumber(env, 'MAREVIA_EDIT_LIMIT', 30, 1, 1_000_000),
        pageViewsPerAddressPerMinute: wholeNumber(env, 'MAREVIA_WRITE_LIMIT', 120, 1, 1_000_000),
        favoriteWritesPerAddressPerMinute: wholeNumber(env, 'MAREVIA_WRITE_LIMIT', 60, 1, 1_000_000),
      },
    },
  };
}

/**
 * readSettings yields either ":memory:" or an absolute path, so for its databasePath this tells
 * whether there is a file on disk.
 */
export function isFileDatabase(path: string): boolean {
  return path !== ':memory:' && isAbsolute(path);
}
