/*
 * Checks which ad unit ids the app asks for on the platform the tests run on, depending on the
 * kind of build. Each test first sets the development flag and the embedded settings, then asks
 * for the three ids and compares them with a table. Both settings are process-wide state, so they
 * are put back after each test.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { TestIds } from 'react-native-google-mobile-ads';

import { SlotUnitIds } from '../../src/shell/ads/slot_unit_ids';

const os = Platform.OS as 'android' | 'ios';
const production = {
  android: {
    appOpen: 'ca-app-pub-1234567890123456/1000000001',
    banner: 'ca-app-pub-1234567890123456/1000000002',
    interstitial: 'ca-app-pub-1234567890123456/1000000003',
  },
  ios: { appOpen: 'ca-app-pub-1234567890123456/2000000001' },
};

/**
 * Kept as a function so that the ids are read after the build is set. One test changes the build
 * midway and expects different answers, so an id remembered from the first call would fail it.
 */
const asked = () => [
  SlotUnitIds.appOpenUnitId(),
  SlotUnitIds.bannerUnitId(),
  SlotUnitIds.interstitialUnitId(),
];

/** A build of this phone: development or release, with these settings embedded in its app config. */
function build(development: boolean, adUnits: object) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
  (Constants.expoConfig!.extra as Record<string, unknown>).adUnits = adUnits;
}

// Leaves a development build without units for whatever runs next.
afterEach(() => build(true, {}));

// iOS shows only the app-open ad; Android all three.
const expected = {
  release: {
    android: [
      production.android.appOpen,
      production.android.banner,
      production.android.interstitial,
    ],
    ios: [production.ios.appOpen, '', ''],
  },
  development: {
    android: [TestIds.APP_OPEN, TestIds.BANNER, TestIds.INTERSTITIAL],
    ios: [TestIds.APP_OPEN, '', ''],
  },
};

it(`a ${os} release build asks for its platform's production units, a development build for the test units`, () => {
  build(false, production);
  expect(asked()).toEqual(expected.release[os]);
  build(true, production);
  expect(asked()).toEqual(expected.development[os]);
});

it(`a ${os} release build without production units asks for none, never for a test unit`, () => {
  build(false, {});
  expect(asked()).toEqual(['', '', '']);
});
