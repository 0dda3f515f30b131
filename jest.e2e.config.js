// Browser tests: the exported web build in Chromium against the development backend. Run with
// `npm run test:e2e`, which builds the web export first.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Shared test set-ups read the app's settings, which Babel turns into reads of Expo's (ESM) env module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // Every test file starts the backend on the one port the web build was made for.
  maxWorkers: 1,
  testTimeout: 120000,
  slowTestThreshold: 60,
};
