const expoPreset = require('jest-expo/jest-preset');

const esmPackages = ['firebase', '@firebase'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/native_views_setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@shopify|${esmPackages.join('|')}))(?!.*\\.mjs$)`,
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-e2e/', '<rootDir>/.cache/'],
  // Longer than one wait of jest/waits.ts (`until`, 20 s), so a wait that fails says what it waited for.
  testTimeout: 30000,
  // A worker that has run many screen tests holds most of a gigabyte; one past this much after a
  // file is replaced before the next one. The end of the run gives each worker's going five
  // seconds rather than Jest's half second (jest/worker_end_guard.js), so the limit no longer has
  // to keep workers small for that.
  workerIdleMemoryLimit: '512MB',
  // Keeps that restart from racing the end of the run, and waits for workers to go.
  globalSetup: '<rootDir>/jest/worker_end_guard.js',
};
