// React Native as the tutorial's pager sees it under Jest (see resolver.js): SafeAreaView is a View.
const ReactNative = require('react-native');

module.exports = new Proxy(ReactNative, {
  get: (target, key, receiver) => (key === 'SafeAreaView' ? target.View : Reflect.get(target, key, receiver)),
});
