// The device SDKs that a build includes only when their settings are given at build time, the same
// settings that app.config.ts adds their config plugins for. metro.config.js bundles an empty module in
// place of each one left out, so an unconfigured build carries none of its code.
const OPTIONAL_SDKS = [
  { packages: ['react-native-onesignal'], setting: 'EXPO_PUBLIC_ONESIGNAL_APP_ID' },
  { packages: ['react-native-fbsdk-next'], setting: 'EXPO_PUBLIC_FACEBOOK_APP_ID' },
  {
    packages: ['@react-native-firebase/analytics', '@react-native-firebase/app'],
    setting: 'GOOGLE_SERVICES_JSON',
  },
];

/** Package names whose setting is missing from `env`. */
function leftOutSdks(env) {
  return OPTIONAL_SDKS.filter(({ setting }) => !env[setting]).flatMap(({ packages }) => packages);
}

/** True when `moduleName` is one of `packages` or a file inside one. */
function isInPackages(moduleName, packages) {
  return packages.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));
}

module.exports = { leftOutSdks, isInPackages };
