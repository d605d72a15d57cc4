// The whole suite runs under jest-expo's iOS preset; the tests of the screens whose code differs
// by platform (text alignment, fields, switches, tab pages, the keyboard frame, the slides of the
// registrations, the gradients, native crypto, the kept session of a phone) run once more under
// its Android preset.
const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.documents.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/noticesBetweenTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|color|color-string|color-name|color-convert|react-native-tab-view|react-native-pager-view|@noble/.*|idb-keyval|standard-navigation))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

const differsByPlatform = [
  'src/core/ui/__tests__/**',
  'src/core/services/__tests__/credential.test.ts',
  'src/core/sync/__tests__/{sessionRestore.test.ts,keptSessionStart.test.tsx}',
  'src/features/auth/presentation/pages/__tests__/{LoginPage,ClientRegistrationPage,PartnerRegistrationPage}.test.tsx',
  'src/features/partner/presentation/pages/__tests__/{AddOfferPage,EditOfferPage,PartnerSettingsPage}.test.tsx',
  'src/features/profile/__tests__/SettingsPage.test.tsx',
  'src/features/home/presentation/pages/__tests__/HomePage.test.tsx',
  'src/features/wallet/__tests__/WalletPage.test.tsx',
];

module.exports = {
  // Screens render slowly when every core runs a suite at once; a slow render is not a failure.
  testTimeout: 30000,
  // A fresh worker for every test file: timers a file leaves running (the toolkit's animation
  // frames) must not spin on into the files after it.
  workerIdleMemoryLimit: '1MB',
  projects: [
    { ...app, displayName: 'ios' },
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: differsByPlatform.map((pattern) => `<rootDir>/${pattern}`),
    },
  ],
};
