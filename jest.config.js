module.exports = {
  preset: 'jest-expo',
  // Screens render slowly when every core runs a suite at once; a slow render is not a failure.
  testTimeout: 30000,
  // A fresh worker for every test file: timers a file leaves running (the toolkit's animation
  // frames) must not spin on into the files after it.
  workerIdleMemoryLimit: '1MB',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|color|color-string|color-name|color-convert|react-native-tab-view|react-native-pager-view|@noble/.*|idb-keyval|standard-navigation))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
