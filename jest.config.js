const svgMock = '<rootDir>/test/mocks/svg_mock.tsx';
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/support/$1',
  '\\.svg$': svgMock,
};

/** Unit and component tests run on the Android preset; integration tests run in plain Node. */
module.exports = {
  // Screen tests render whole component trees; on a busy CI machine one can take several seconds.
  testTimeout: 20000,
  globalSetup: '<rootDir>/test/global_setup.js',
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup_unit.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/fail_on_unhandled_rejection.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper))',
      ],
    },
    {
      displayName: 'integration',
      preset: 'jest-expo/node',
      moduleNameMapper,
      testMatch: ['<rootDir>/test/integration/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/fail_on_unhandled_rejection.ts'],
      testEnvironment: 'node',
    },
  ],
};
