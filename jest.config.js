// The suite runs as on a phone far from UTC and from the game's São Paulo clock (New Zealand: UTC+13
// in summer, 16 hours ahead of São Paulo), so a rule that reads the wrong clock fails a test. Set
// before Jest starts its workers, which take the zone with them.
process.env.TZ = 'Pacific/Auckland';

const shared = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*|standard-navigation)',
  ],
};

const ignored = ['/node_modules/', '/devserver/', '/e2e/'];

/** @type {import('jest').Config} */
module.exports = {
  // Screen suites render whole route trees; on a loaded CI machine the first test of a file can
  // take several seconds to warm up.
  testTimeout: 20_000,
  projects: [
    {
      // Android is the product, so the suite resolves modules and Platform.OS as Android does.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
    },
    {
      // The web preview's stand-ins (*.web.ts(x)) run where the bundler would pick them.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
