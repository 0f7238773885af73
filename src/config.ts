// Every setting of the app, read once at build time from EXPO_PUBLIC_* (Expo inlines only literal
// `process.env.EXPO_PUBLIC_…` reads, so each one is spelled out).

export type Settings = {
  apiUrl: string;
  oneSignalAppId: string;
  facebookAppId: string;
  googleWebClientId: string;
  androidPackage: string;
  appStoreId: string;
  chatBaseUrl: string;
  /** The web map's tile address, with {z}, {x} and {y} (and optionally {s}). */
  mapTileUrl: string;
  /** The credit the tile provider asks for, as HTML. */
  mapTileAttribution: string;
  /** Names the build: replies kept on the device by another build are dropped. */
  buildStamp: string;
};

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '10.0.2.2']);
// The URL parser writes every IPv4 address as four decimal parts, so this matches the whole 127/8 block
// and nothing else: a name such as 127.example.com is a remote host.
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** Checks the API base URL; returns the problem as a sentence naming the setting, or null. */
export function apiUrlProblem(value: string): string | null {
  const name = 'EXPO_PUBLIC_API_URL';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} must be an absolute URL, got "${value}".`;
  }
  if (!value.endsWith('/')) return `${name} must end with "/", got "${value}".`;
  if (url.search || url.hash) return `${name} must not carry a query or fragment, got "${value}".`;
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || LOOPBACK_IPV4.test(url.hostname))) {
    return null;
  }
  return `${name} must use https (plain http only for localhost, 127.x.x.x, [::1] and 10.0.2.2), got "${value}".`;
}

export function readSettings(env: Partial<Record<string, string>>): {
  settings: Settings;
  problem: string | null;
} {
  const settings: Settings = {
    apiUrl: env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/',
    oneSignalAppId: env.EXPO_PUBLIC_ONESIGNAL_APP_ID || '',
    facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'marevia-demo.apps.googleusercontent.com',
    androidPackage: env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.marevia.surf',
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID || '',
    chatBaseUrl: env.EXPO_PUBLIC_CHAT_BASE_URL || 'https://wa.me/',
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    mapTileAttribution:
      env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ||
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    buildStamp: env.EXPO_PUBLIC_BUILD_STAMP || 'marevia-1',
  };
  return { settings, problem: apiUrlProblem(settings.apiUrl) };
}

const read = readSettings({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
  EXPO_PUBLIC_CHAT_BASE_URL: process.env.EXPO_PUBLIC_CHAT_BASE_URL,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  EXPO_PUBLIC_BUILD_STAMP: process.env.EXPO_PUBLIC_BUILD_STAMP,
});

export const settings: Settings = read.settings;
/** Set when a setting is unusable; the root then shows this message instead of starting. */
export const settingsProblem: string | null = read.problem;
export const urlGlobal: string = settings.apiUrl;
