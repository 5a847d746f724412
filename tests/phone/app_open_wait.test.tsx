import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adCalls, adEvent, lastRequest } from './native';
import { startPhoneApp } from './phone_app';
import { locator } from '../../src/device/service_locator';

// The whole app starts here: its timers are fake for the whole file.
jest.useFakeTimers();

beforeEach(() => {
  // Each test starts the app anew.
  locator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A build without Firebase files reports its two back-end steps; they are not this test's.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The library's app-open ad: `load` asks the native module, whose events come back on
// `rnapp_google_mobile_ads_app_open_event` (react-native-google-mobile-ads,
// src/ads/MobileAd.ts, the constructor's listener and `_handleAdEvent`, lines 100-109); its native `appOpenShow` and `appOpenDestroy`
// are what show and release it (RNGoogleMobileAdsAppOpenModule).
it(`on ${Platform.OS}, the white page waits 4 s at most for the app-open ad; a late ad is released unseen`, async () => {
  await startPhoneApp();
  const request = lastRequest('app_open');
  await act(async () => jest.advanceTimersByTime(3900));
  expect(screen.getByTestId('white-page')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('white-page')).toBeNull();
  expect(screen.getByText('Brinlow')).toBeTruthy();

  await act(async () => adEvent('app_open', request, 'loaded'));
  expect(adCalls('app_open', 'Show')).toEqual([]);
  expect(adCalls('app_open', 'Destroy')).toEqual([[request.requestId]]);
});

it(`on ${Platform.OS}, an app-open ad that arrives in time is shown, and the white page waits for it to close`, async () => {
  await startPhoneApp();
  const request = lastRequest('app_open');
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => adEvent('app_open', request, 'loaded'));
  expect(adCalls('app_open', 'Show')).toHaveLength(1);
  await act(async () => adEvent('app_open', request, 'opened'));
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('white-page')).toBeTruthy();

  await act(async () => adEvent('app_open', request, 'closed'));
  expect(screen.queryByTestId('white-page')).toBeNull();
});
