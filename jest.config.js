/** Unit tests: jest-expo preset, tests beside the code they test. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/backend-double/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/test-support/**/*.test.ts', '<rootDir>/metro/**/*.test.ts?(x)', '<rootDir>/lint-rules/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testEnvironment: '<rootDir>/test-support/jest-environment.js',
  // Screen tests render whole navigators; a loaded machine must not turn slowness into failures.
  testTimeout: 30000,
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test-support/(.*)$': '<rootDir>/test-support/$1',
    '^@backend-double/(.*)$': '<rootDir>/backend-double/$1',
  },
  setupFiles: ['<rootDir>/test-support/jest-setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test-support/jest-after-env.js'],
  globalSetup: '<rootDir>/test-support/jest-global-setup.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|date-fns-jalali|zustand)',
  ],
};
