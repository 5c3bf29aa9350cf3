/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// `__esModule` makes a default import resolve to the `default` entry, so `expoConfig` is found
// directly on it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Karvelo', extra: {} } },
}));
// The require sits inside the factory because jest hoists this call above the imports.
jest.mock('react-native-webview', () => require('./mocks/webview_mock'));
jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datetimepicker_mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
