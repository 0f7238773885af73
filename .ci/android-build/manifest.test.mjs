// What the Android build promises, read from what `expo prebuild` generated (android/) and what
// `expo export --platform android` bundled (dist-android/). Run by .ci/run after both steps:
//   node --test .ci/android-build/manifest.test.mjs
// A Gradle build cannot run here, so library manifests are not merged in: what is checked is the app's
// own manifest, including the tools:node="remove" entries that strip permissions libraries would add.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const androidDir = process.env.MAREVIA_ANDROID_DIR ?? path.join(root, 'android');
const exportDir = process.env.MAREVIA_ANDROID_EXPORT_DIR ?? path.join(root, 'dist-android');
const mainDir = path.join(androidDir, 'app/src/main');

function read(file) {
  assert.ok(existsSync(file), `${path.relative(root, file)} was not generated`);
  return readFileSync(file, 'utf8');
}

/** Every element `<tag .../>` or `<tag ...>` of the XML text, as a map of its attributes. */
function elements(xml, tag) {
  const found = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
    found.push(attributes);
  }
  return found;
}

/** The body of each `<activity>` whose android:name is `name`. */
function activityBlock(xml, name) {
  const start = xml.indexOf(`<activity android:name="${name}"`);
  assert.notEqual(start, -1, `no activity ${name}`);
  return xml.slice(start, xml.indexOf('</activity>', start));
}

const manifest = read(path.join(mainDir, 'AndroidManifest.xml'));

describe('permissions', () => {
  const requested = elements(manifest, 'uses-permission');
  const asked = requested.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const removed = requested.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);

  test('the app asks for exactly what it uses', () => {
    // internet: the API and its pictures; both locations: "near me" (Android lets the user grant either);
    // reading storage: the profile photo on Android 12 and older; notifications: push on Android 13+;
    // the network and Wi-Fi state: the data saver's metered-connection signal (granted without a prompt).
    assert.deepEqual([...asked].sort(), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });

  test('reading storage stops at Android 12, where the photo picker takes over', () => {
    const storage = requested.find((p) => p['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE');
    assert.equal(storage['android:maxSdkVersion'], '32');
  });

  test('what libraries would add and the app never uses is stripped from the merged manifest', () => {
    // The image picker's library manifest asks for the camera and for writing storage; the picker plugin
    // would add the microphone. The app only picks a photo from the library.
    for (const name of ['CAMERA', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(removed.includes(`android.permission.${name}`), `${name} is not removed`);
    }
  });
});

describe('the main activity', () => {
  const activity = activityBlock(manifest, '.MainActivity');

  test('is portrait and opens marevia: links', () => {
    assert.match(activity, /android:screenOrientation="portrait"/);
    const schemes = elements(activity, 'data').map((d) => d['android:scheme']);
    assert.deepEqual(schemes, ['marevia']);
    assert.match(activity, /android.intent.category.BROWSABLE/);
  });

  test('runs the component registered as "Surf"', () => {
    const [kotlin] = readdirSync(path.join(mainDir, 'java'), { recursive: true })
      .filter((file) => String(file).endsWith('MainActivity.kt'))
      .map((file) => read(path.join(mainDir, 'java', String(file))));
    assert.ok(kotlin, 'no MainActivity.kt');
    assert.match(kotlin, /getMainComponentName\(\)\s*:\s*String\s*=\s*"Surf"/);
  });
});

test('release builds refuse plain http', () => {
  const [application] = elements(manifest, 'application');
  assert.equal(application['android:usesCleartextTraffic'], 'false');
  assert.equal(
    application['android:networkSecurityConfig'],
    undefined,
    'a network security config may allow http',
  );
});

test('backups leave the secure store out: the session tokens never leave the device', () => {
  const [application] = elements(manifest, 'application');
  // expo-secure-store's rules, which its library ships and the build merges in.
  const rules = {
    'android:fullBackupContent': 'secure_store_backup_rules',
    'android:dataExtractionRules': 'secure_store_data_extraction_rules',
  };
  for (const [attribute, file] of Object.entries(rules)) {
    assert.equal(application[attribute], `@xml/${file}`);
    const xml = read(path.join(root, `node_modules/expo-secure-store/android/src/main/res/xml/${file}.xml`));
    assert.match(xml, /<exclude domain="sharedpref" path="SecureStore"\/>/);
  }
});

describe('optional SDKs configured from their settings', () => {
  const strings = read(path.join(mainDir, 'res/values/strings.xml'));

  test('Facebook: its app id, client token and login scheme', () => {
    const id = /<string name="facebook_app_id">(\d+)<\/string>/.exec(strings)?.[1];
    assert.ok(id, 'no Facebook app id');
    assert.match(strings, new RegExp(`<string name="fb_login_protocol_scheme">fb${id}</string>`));
    assert.match(manifest, /com\.facebook\.sdk\.ClientToken/);
    // Nothing is sent to Facebook before the app asks for it.
    for (const flag of ['AutoInitEnabled', 'AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled']) {
      assert.match(manifest, new RegExp(`com\\.facebook\\.sdk\\.${flag}" android:value="false"`));
    }
  });

  test('Firebase: google-services.json copied and its Gradle plugin applied', () => {
    assert.ok(existsSync(path.join(androidDir, 'app/google-services.json')));
    assert.match(
      read(path.join(androidDir, 'app/build.gradle')),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  test('maps: the Google Maps key setting', () => {
    const key = elements(manifest, 'meta-data').find(
      (m) => m['android:name'] === 'com.google.android.geo.API_KEY',
    );
    assert.ok(key?.['android:value'], 'no maps key');
  });
});

test('the Android export is Hermes bytecode', () => {
  const bundles = readdirSync(path.join(exportDir, '_expo/static/js/android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  assert.equal(bundles.length, 1, `bundles: ${bundles.join(', ')}`);
  const magic = readFileSync(path.join(exportDir, '_expo/static/js/android', bundles[0])).subarray(0, 8);
  // Hermes files start with the 64-bit magic number 0x1F1903C103BC1FC6, little-endian.
  assert.equal(magic.toString('hex'), 'c61fbc03c103191f');
});
