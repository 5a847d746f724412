import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adCalls, adEvent, lastRequest } from './native';
import { startPhoneApp } from './phone_app';
import { NavigationService } from '../../src/shell/navigation/navigation_service';
import { locator } from '../../src/shell/service_locator';

// The whole app starts here: its timers are fake for the whole file.
jest.useFakeTimers();

beforeEach(() => {
  locator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const route = () => locator.get(NavigationService).navigatorKey.getCurrentRoute()?.name;
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Only Android asks for an interstitial (iOS's unit is empty, answered at once).
// The library keeps listening for a request's events until it is destroyed, and the
// SDK's answer comes whenever the network gives it: react-native-google-mobile-ads,
// src/ads/MobileAd.ts, the constructor's listener (lines 103-106) and `_handleAdEvent`
// (lines 109-129), which drops events only once the ad is destroyed; its Android
// module emits LOADED for any request not destroyed meanwhile
// (ReactNativeGoogleMobileAdsFullScreenAdModule.kt, onAdLoaded, lines 300-305).
(Platform.OS === 'android' ? it : it.skip)(
  'an interstitial arriving after its user closed the loading overlay is released unseen, and the next tap starts a new one',
  async () => {
    await startPhoneApp();
    await act(async () =>
      adEvent('app_open', lastRequest('app_open'), 'error', {
        code: 'no-fill',
        message: 'No fill',
      }),
    );
    fireEvent.press(screen.getByLabelText('Information'));
    await pass(100);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const givenUp = lastRequest('interstitial');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await pass(500);

    await act(async () => adEvent('interstitial', givenUp, 'loaded'));
    await pass(500);
    expect(adCalls('interstitial', 'Show')).toEqual([]);
    expect(adCalls('interstitial', 'Destroy')).toEqual([[givenUp.requestId]]);
    expect(route()).not.toBe('/ingress_protection');

    fireEvent.press(screen.getByLabelText('Information'));
    await pass(100);
    expect(adCalls('interstitial', 'Load')).toHaveLength(2);
    const next = lastRequest('interstitial');
    await act(async () => adEvent('interstitial', next, 'loaded'));
    expect(adCalls('interstitial', 'Show')).toHaveLength(1);
    await act(async () => adEvent('interstitial', next, 'opened'));
    await act(async () => adEvent('interstitial', next, 'closed'));
    await pass(500);
    expect(route()).toBe('/ingress_protection');
  },
);
