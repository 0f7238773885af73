// Metro's transform cache does not key on the EXPO_PUBLIC_* values that Expo inlines, so a build for one
// server address could reuse src/config.ts compiled for another. Each set of values gets its own cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { isInPackages, leftOutSdks } = require('./plugins/optionalSdks');

const config = getDefaultConfig(__dirname);

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) })];

// The SDKs whose settings this build lacks become empty modules; their adapters then do nothing.
const leftOut = leftOutSdks(process.env);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  isInPackages(moduleName, leftOut)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// Inline requires: a module's code runs when something first uses it, not when the bundle starts, so a
// start runs only what the splash and the home screen use.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
