/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  restoreMocks: true,
  setupFiles: ['<rootDir>/tests/setup/native_mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/fake_host.ts'],
  testMatch: ['<rootDir>/tests/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // d3 ships ES modules only as .mjs, which jest does not transform: take its UMD builds.
  moduleNameMapper: { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-root-toast|react-native-root-siblings|react-native-google-mobile-ads|react-native-volume-manager|@react-native-firebase/.*))',
  ],
};
