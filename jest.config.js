// Two projects: the app under the jest-expo preset (its fetch is a mock that never reaches the network),
// and plain Node for the reference server and for client tests that speak real HTTP to it.
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

const os = require('node:os');

const GB = 1024 ** 3;

// Workers may call gc(): with `logHeapUsage` on, Jest collects a worker's garbage after each test file.
// The idle memory a worker is judged by is then what it really keeps, not what it has not collected yet
// (a hostile sweep leaves 1-2 GB of garbage and keeps a few hundred MB), and every worker ends the run
// with a small heap. Without it, a worker left holding the garbage of its last file was either replaced
// just as the run ended or took longer to exit than the 500 ms Jest gives it, and was forced out.
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');

module.exports = {
  // Generous: a clean clone compiles every file cold while every worker runs at once. The time-out is there
  // to catch a stuck test, not to time one.
  testTimeout: 60000,
  // Half the cores, and no more workers than there are 4 GB of memory; a worker that has grown past 1 GB is
  // replaced between files. A hostile sweep peaks at about 2.5 GB, and one worker per core ran a 24 GB
  // machine out of memory (the kernel killed a worker).
  maxWorkers: Math.max(
    1,
    Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 4 / GB)),
  ),
  workerIdleMemoryLimit: '1GB',
  logHeapUsage: true,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@react-native-async-storage/.*|@react-native-picker/.*|@react-native-google-signin/.*|@react-native-firebase/.*|@shopify/flash-list))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/**/*.node-test.ts'],
      transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
      // ES-module-only packages go through babel like our own code: jose (JWT, JWKS), content-disposition 3
      // (@fastify/static), typebox, and cookie 2,
      // which light-my-request loads for Fastify's inject().
      transformIgnorePatterns: ['/node_modules/(?!(jose|cookie|content-disposition|typebox)/)'],
    },
  ],
};
