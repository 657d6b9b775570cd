module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest/setup.ts'],
  // Many tests talk to the sandbox over real HTTP; a loaded CI machine must not turn them into time-outs.
  testTimeout: 15_000,
  // Sounds are assets as pictures are: a test sees the file's name, not its bytes.
  transform: {
    '^.+\\.(wav|mp3)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-screens|react-native-safe-area-context|react-native-tab-view|react-native-pager-view|use-latest-callback|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)/)',
  ],
};
