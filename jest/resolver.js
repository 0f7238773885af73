/* global __dirname */
// Module resolution for the app's tests: the preset's, except for one import of the tutorial's pager.
//
// react-native-onboarding-swiper takes SafeAreaView from React Native, whose getter prints a deprecation
// notice. Inside that library, and only there, 'react-native' resolves to a view of React Native whose
// SafeAreaView is a plain View (what React Native itself renders on Android), so the notice stays out of
// the test output while every other deprecation, ours included, is still printed.
const path = require('path');

const presetResolver = require(require('jest-expo/jest-preset').resolver);

const pagerFolder = `${path.sep}node_modules${path.sep}react-native-onboarding-swiper${path.sep}`;
const reactNativeRoot = path.dirname(require.resolve('react-native/package.json'));
const pagerReactNative = path.join(__dirname, 'pagerReactNative.js');

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  const fromPager = options.basedir.includes(pagerFolder);
  return fromPager && path.dirname(resolved) === reactNativeRoot && path.basename(resolved) === 'index.js'
    ? pagerReactNative
    : resolved;
};
