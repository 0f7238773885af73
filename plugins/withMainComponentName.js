// The root component is registered as "Surf" (see index.ts); the generated MainActivity asks for "main".
const { withMainActivity } = require('expo/config-plugins');
const appName = require('../appName.json');

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"main"/,
      `$1"${appName.name}"`,
    );
    return mod;
  });
};
