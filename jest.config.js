// Two kinds of test project:
// - "app": the whole app on the fake host (tests/setup/fake_host.ts), under jest-expo's
//   default preset;
// - "android" and "ios": the phone twins of src/host themselves, run over the real
//   JavaScript of their libraries under each phone's preset, with only the native
//   modules stubbed (tests/setup/phone_native_modules.js).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-root-toast|react-native-root-siblings|react-native-google-mobile-ads|react-native-volume-manager|@react-native-firebase/.*))',
];
const phoneTests = '<rootDir>/tests/phone/';
// Files whose path through the app parts only the web from the phones (the app chooses
// by \`Platform.OS === 'web'\` alone there, and the native side they stand in for is the
// same stub for both phones): they run under the Android preset only.
const sameOnBothPhones = [
  '<rootDir>/tests/phone/indicator_frames.test.tsx',
  '<rootDir>/tests/phone/bubble_motion.test.tsx',
];
// d3 ships ES modules only as .mjs, which jest does not transform: take its UMD builds.
const d3Builds = { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' };
// The app's own modules by the alias tsconfig.json gives them (Metro reads it there).
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

/** @param {'android' | 'ios'} platform */
function phoneProject(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    // The phone presets hand babel only the platform: the project has no babel
    // config of its own, so name Expo's preset here.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          presets: ['babel-preset-expo'],
          caller: { name: 'metro', bundler: 'metro', platform },
        },
      ],
    },
    // Firebase picks its native bridge by platform file, which Metro resolves on
    // phones; jest takes the package's export (the web bridge) unless told.
    moduleNameMapper: {
      ...d3Builds,
      ...srcAlias,
      '^@react-native-firebase/app/dist/module/internal/nativeModule$': `<rootDir>/node_modules/@react-native-firebase/app/lib/internal/nativeModule.${platform}.ts`,
    },
    // The native stubs live for a whole file: each test starts with their calls forgotten.
    clearMocks: true,
    restoreMocks: true,
    setupFiles: ['<rootDir>/tests/setup/phone_native_modules.js'],
    setupFilesAfterEnv: ['<rootDir>/tests/setup/quiet_console.ts'],
    testMatch: [`${phoneTests}**/*.test.ts?(x)`],
    testPathIgnorePatterns: ['/node_modules/', ...(platform === 'ios' ? sameOnBothPhones : [])],
    transformIgnorePatterns,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // A test's first render transforms the whole app; with a cold cache (a fresh clone)
  // and three projects sharing the machine's workers, that alone can pass 5 s.
  testTimeout: 30_000,
  // A worker that ran the app's larger files holds close to 1 GB. Past this size a
  // worker is started afresh after its file, which keeps a full run's workers to about
  // three quarters of the memory and runs it a little faster. It has nothing to do with
  // "A worker process has failed to exit gracefully": a worker exits in about a quarter
  // of a second whatever its size; that warning means a test left a timer or a listener
  // running on the real clock.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      restoreMocks: true,
      setupFiles: ['<rootDir>/tests/setup/native_mocks.js'],
      setupFilesAfterEnv: [
        '<rootDir>/tests/setup/fake_host.ts',
        '<rootDir>/tests/setup/quiet_console.ts',
      ],
      testMatch: ['<rootDir>/tests/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', phoneTests],
      moduleNameMapper: { ...d3Builds, ...srcAlias },
      transformIgnorePatterns,
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
};
