// The generated AndroidManifest.xml as a release build should have it:
// - the project template asks for two "optional" permissions the app never uses (drawing over other apps,
//   vibration); they are taken out of the app's own manifest, so only what app.config.ts lists remains;
// - plain http is refused (usesCleartextTraffic="false"). Debug builds keep their own manifest, which lets
//   the emulator reach a development server at http://10.0.2.2.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const TEMPLATE_EXTRAS = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];

module.exports = function withReleaseManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    AndroidConfig.Permissions.removePermissions(manifest, TEMPLATE_EXTRAS);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
