/*
 * Runs readSettings on small hand-made environments and checks the host, port, options and
 * warnings that come back, or the setting named in the SettingError it throws. The environments
 * are plain objects passed in as arguments, so process.env plays no part. Outside demo mode a case
 * needs a secret to be accepted; demo cases take theirs from the demo configuration file, at its
 * default path unless a test passes another.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GOOGLE_DEFAULTS, SettingError, readSettings } from './settings';

/**
 * At 40 characters it passes the 32-character minimum, so a refused case that uses it fails for
 * the setting it is about.
 */
const SECRET = 'a-production-secret-of-enough-length-123';

/**
 * Returns the name carried by the SettingError. Any other error is thrown on, and accepted
 * settings throw as well, so neither can pass for a refusal. Leaving out demoConfig passes
 * undefined, which makes readSettings use its default path.
 */
function settingAtFault(env: Record<string, string>, demoConfig?: string): string {
  try {
    readSettings(env, demoConfig);
  } catch (error) {
    if (error instanceof SettingError) return error.setting;
    throw error;
  }
  throw new Error('the settings were accepted');
}

describe('server settings', () => {
  it('takes the demo values from the demo configuration file', () => {
    const { port, host, options } = readSettings({ MAREVIA_DEMO: '1', PORT: '8099' });
    expect([port, host]).toEqual([8099, 'localhost']);
    expect(options).toMatchObject({
      tokenTtlSeconds: 900,
      mountLocalGoogleIssuer: true,
      seedDemoData: true,
      google: {
        clientId: 'marevia-demo.apps.googleusercontent.com',
        jwksUrl: 'http://127.0.0.1:8099/dev/google/jwks.json',
        issuers: ['marevia-local-google'],
      },
    });
    // Only the minimum length is checked, so the secret in the file can change without touching
    // this test.
    expect(options.jwtSecret.length).toBeGreaterThanOrEqual(32);
  });

  it('uses Google itself and nothing of the demo outside demo mode', () => {
    const { options } = readSettings({
      MAREVIA_JWT_SECRET: SECRET,
      MAREVIA_GOOGLE_CLIENT_ID: 'real.apps.googleusercontent.com',
    });
    expect(options).toMatchObject({ jwtSecret: SECRET, mountLocalGoogleIssuer: false, seedDemoData: false });
    expect(options.google).toEqual({ clientId: 'real.apps.googleusercontent.com', ...GOOGLE_DEFAULTS });
    // Without a client ID there is no Google block at all, not one filled with defaults.
    expect(readSettings({ MAREVIA_JWT_SECRET: SECRET }).options.google).toBeUndefined();
  });

  it('keeps demo mode on this machine unless it is allowed elsewhere, and says why', () => {
    const kept = readSettings({ MAREVIA_DEMO: '1', HOST: '0.0.0.0' });
    expect(kept.host).toBe('localhost');
    expect(kept.warnings).toEqual([expect.stringMatching(/HOST=0\.0\.0\.0 ignored.*demo secret is public/)]);
    const allowed = readSettings({ MAREVIA_DEMO: '1', HOST: '0.0.0.0', MAREVIA_DEMO_ANY_HOST: '1' });
    expect(allowed.host).toBe('0.0.0.0');
    expect(allowed.warnings).toEqual([expect.stringMatching(/anyone who reaches it/)]);
    for (const host of ['localhost', '127.0.0.1', '::1']) {
      // An empty array in toMatchObject matches only an empty array, so this also proves that
      // loopback hosts bring no warning.
      expect(readSettings({ MAREVIA_DEMO: '1', HOST: host })).toMatchObject({ host, warnings: [] });
    }
    // Outside demo mode the host is the operator's choice.
    expect(readSettings({ MAREVIA_JWT_SECRET: SECRET, HOST: '0.0.0.0' })).toMatchObject({
      host: '0.0.0.0',
      warnings: [],
    });
  });

  it('builds picture links on the configured public address, else on the address it listens on', () => {
    const url = (env: Record<string, string>) =>
      readSettings({ MAREVIA_JWT_SECRET: SECRET, PORT: '8099', ...env }).options.publicUrl;
    expect(url({})).toBe('http://localhost:8099/');
    expect(url({ HOST: '0.0.0.0' })).toBe('http://localhost:8099/');
    expect(url({ HOST: '10.0.2.2' })).toBe('http://10.0.2.2:8099/');
    // The closing slash comes from the URL parser, which returns the address in its normal form.
    expect(url({ MAREVIA_PUBLIC_URL: 'https://surf.marevia.example' })).toBe('https://surf.marevia.example/');
  });

  it('trusts as many proxies as configured, or the proxies named, and none by default', () => {
    const trust = (value?: string) =>
      readSettings({
        MAREVIA_JWT_SECRET: SECRET,
        ...(value === undefined ? {} : { MAREVIA_TRUST_PROXY: value }),
      }).options.trustProxy;
    // A count of 0 gives the same result as no setting: undefined, not the number 0.
    expect([trust(), trust('0'), trust('1'), trust('2')]).toEqual([undefined, undefined, 1, 2]);
    expect(trust('10.0.0.2, 10.1.0.0/16')).toEqual(['10.0.0.2', '10.1.0.0/16']);
  });

  // Each row pairs an environment with the setting that must be blamed. That need not be one that
  // was given: in the last row an issuer is set, but the fault lies with the absent client ID.
  it.each([
    [{}, 'MAREVIA_JWT_SECRET'],
    [{ MAREVIA_JWT_SECRET: SECRET, MAREVIA_PUBLIC_URL: 'surf.marevia.example' }, 'MAREVIA_PUBLIC_URL'],
    [{ MAREVIA_DEMO: '1', HOST: '0.0.0.0', MAREVIA_DEMO_ANY_HOST: 'yes' }, 'MAREVIA_DEMO_ANY_HOST'],
    [{ MAREVIA_JWT_SECRET: 'short' }, 'MAREVIA_JWT_SECRET'],
    [{ MAREVIA_JWT_SECRET: SECRET, PORT: 'eighty' }, 'PORT'],
    [{ MAREVIA_JWT_SECRET: SECRET, PORT: '70000' }, 'PORT'],
    [{ MAREVIA_JWT_SECRET: SECRET, MAREVIA_TOKEN_TTL: '0' }, 'MAREVIA_TOKEN_TTL'],
    [{ MAREVIA_JWT_SECRET: SECRET, MAREVIA_TOKEN_TTL: '15m' }, 'MAREVIA_TOKEN_TTL'],
    [{ MAREVIA_DEMO: 'yes' }, 'MAREVIA_DEMO'],
    [{ MAREVIA_JWT_SECRET: SECRET, MAREVIA_TRUST_PROXY: 'yes' }, 'MAREVIA_TRUST_PROXY'],
    [{ MAREVIA_JWT_SECRET: SECRET, MAREVIA_TRUST_PROXY: '11' }, 'MAREVIA_TRUST_PROXY'],
    [{ MAREVIA_DEMO: '1', MAREVIA_FRESH: 'true' }, 'MAREVIA_FRESH'],
    [{ MAREVIA_JWT_SECRET: SECRET, MAREVIA_WEB_DIR: '/no/such/folder' }, 'MAREVIA_WEB_DIR'],
    [
      { MAREVIA_JWT_SECRET: SECRET, MAREVIA_GOOGLE_CLIENT_ID: 'x', MAREVIA_GOOGLE_JWKS_URL: 'ftp://keys' },
      'MAREVIA_GOOGLE_JWKS_URL',
    ],
    [
      { MAREVIA_JWT_SECRET: SECRET, MAREVIA_GOOGLE_ISSUER: 'https://accounts.google.com' },
      'MAREVIA_GOOGLE_CLIENT_ID',
    ],
  ])('refuses %j, naming %s', (env, setting) => {
    expect(settingAtFault(env)).toBe(setting);
  });

  it('refuses demo mode when the demo configuration is incomplete', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'marevia-demo-')), 'demo.config.json');
    writeFileSync(file, JSON.stringify({ googleClientId: 'x' }));
    // The file is valid JSON but has no jwtSecret; the blame goes to MAREVIA_DEMO, the setting
    // that made the file necessary.
    expect(settingAtFault({ MAREVIA_DEMO: '1' }, file)).toBe('MAREVIA_DEMO');
  });
});
