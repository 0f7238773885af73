import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './appName.json';

// Settings are read from the environment at build time; src/config.ts reads the same names in the app.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.marevia.surf';
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
// Google Maps on Android needs a key of the maker's Google Cloud project; without one the maps stay blank.
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName.displayName,
  slug: 'marevia',
  scheme: 'marevia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/media/icon.png',
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './src/media/adaptive-icon.png', backgroundColor: '#175996' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // What the app asks for, and why: the API and pictures (internet); "near me" in the directory
    // (location, approximate or precise as the user allows); the profile photo picked from the library on
    // Android 12 and older (newer ones use the system photo picker, which needs no permission); push
    // notices on Android 13 and newer; the network's state, so that the data saver can start on with a
    // metered connection (no prompt: Android grants it). Libraries' manifests add their own at build
    // time; the two below are removed from them because nothing in the app writes to shared storage or
    // takes pictures.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/media/icon.png' },
  plugins: [
    './plugins/withMainComponentName',
    // The launch screen: the splash logo where the app's splash draws it (300 wide, centred, on white),
    // held until the app's splash has drawn (src/platform/pageSplash.android.ts).
    [
      'expo-splash-screen',
      {
        image: './src/media/splash-logo.png',
        imageWidth: 300,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    './plugins/withReleaseManifest',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Marevia uses your position to show what is near you.' },
    ],
    ['expo-image-picker', { microphonePermission: false, cameraPermission: false }],
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    '@react-native-google-signin/google-signin',
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
              displayName: appName.displayName,
              scheme: `fb${facebookAppId}`,
            },
          ] as [string, Record<string, string>],
        ]
      : []),
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ...(googleMapsApiKey
      ? [
          ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }] as [
            string,
            Record<string, string>,
          ],
        ]
      : []),
  ],
});
