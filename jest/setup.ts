// Fakes of the host's modules for every test; no test mocks a library of its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{default: object}>('react-native-safe-area-context/jest/mock').default,
);
