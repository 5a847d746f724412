import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adCalls, adEvent, lastRequest } from './native';
import { startPhoneApp } from './phone_app';
import { locator } from '../../src/shell/service_locator';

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

// Android recreates the activity on a font-size, language or display-size change
// (Expo's manifest template lists none of them in `configChanges`): the same
// JavaScript mounts the registered component on a new surface, a new root view.
it.each([
  ['after the ad flow', true],
  ['while the white page waits for the ad', false],
])(
  `on ${Platform.OS}, a recreated activity %s starts no second app-open ad`,
  async (_when, flowEnded) => {
    const app = await startPhoneApp();
    const request = lastRequest('app_open');
    if (flowEnded) {
      await act(async () =>
        adEvent('app_open', request, 'error', { code: 'no-fill', message: 'No fill' }),
      );
    }
    await app.newSurface();
    expect(adCalls('app_open', 'Load')).toHaveLength(1);
    if (!flowEnded) {
      // The first flow still holds the white page, and its end brings the home screen.
      expect(screen.getByTestId('white-page')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(4000));
    }
    expect(screen.queryByTestId('white-page')).toBeNull();
    expect(screen.getByText('Brinlow')).toBeTruthy();
    expect(adCalls('app_open', 'Show')).toEqual([]);
  },
);
