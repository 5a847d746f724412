/*
 * Drives the ads service against a mocked native ad module, once for app-open ads and once for
 * interstitials. A test asks for an ad, picks up the request that reached the native side, and
 * plays the SDK's part by sending events for that request. The callbacks then show what the app
 * hears, and the recorded native calls show what the SDK was asked to do.
 */
import { TestIds } from 'react-native-google-mobile-ads';

import { adCalls, adEvent, lastRequest, native, type FullScreenKind } from './native';
import type { AdLoadCallbacks, FullScreenAd, FullScreenAdCallbacks } from '../../src/host';
import { createAdsService } from '../../src/host/ads';

const kinds: [FullScreenKind, 'loadAppOpen' | 'loadInterstitial', string][] = [
  ['app_open', 'loadAppOpen', 'unit/app-open'],
  ['interstitial', 'loadInterstitial', 'unit/interstitial'],
];

function callbacks() {
  const load = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() } satisfies AdLoadCallbacks;
  const screen = {
    onShowed: jest.fn(),
    onDismissed: jest.fn(),
    onFailedToShow: jest.fn(),
  } satisfies FullScreenAdCallbacks;
  return { load, screen };
}

/** The ad SDK answers only after the call that asked: let that answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(kinds)('%s ads through the library', (kind, load, unitId) => {
  // Brings an ad to the point where it can be shown. The request is picked up straight after the
  // load call, so the load has to reach the native side before it returns. The ad object exists
  // only as the argument of the loaded callback, and the screen callbacks are attached to it
  // afterwards.
  function loaded() {
    const { load: loadCallbacks, screen } = callbacks();
    createAdsService()[load](unitId, loadCallbacks);
    const request = lastRequest(kind);
    adEvent(kind, request, 'loaded');
    const ad = loadCallbacks.onLoaded.mock.calls[0][0] as FullScreenAd;
    ad.setCallbacks(screen);
    return { ad, request, screen, loadCallbacks };
  }

  it('loads, shows, hears the ad open and close, and releases it with destroy', () => {
    const { ad, request, screen, loadCallbacks } = loaded();
    expect(request.unitId).toBe(unitId);
    expect(loadCallbacks.onFailedToLoad).not.toHaveBeenCalled();
    expect(String(ad)).toContain(unitId);

    ad.show();
    expect(adCalls(kind, 'Show')).toEqual([[request.requestId, unitId, expect.anything()]]);
    adEvent(kind, request, 'opened');
    expect(screen.onShowed).toHaveBeenCalledWith(ad);
    adEvent(kind, request, 'closed');
    expect(screen.onDismissed).toHaveBeenCalledWith(ad);

    ad.dispose();
    expect(adCalls(kind, 'Destroy')).toEqual([[request.requestId]]);
    // Nothing reaches the app after the release, and a second one changes nothing.
    adEvent(kind, request, 'closed');
    // The Destroy count stays at 1 and the dismissal count at 1, although one more closed event
    // and one more release came in.
    ad.dispose();
    expect(screen.onDismissed).toHaveBeenCalledTimes(1);
    expect(adCalls(kind, 'Destroy')).toHaveLength(1);
  });

  it('reports a failed show, whether the SDK rejects the show or sends an error', async () => {
    const rejected = loaded();
    const module = native(
      kind === 'app_open'
        ? 'RNGoogleMobileAdsAppOpenModule'
        : 'RNGoogleMobileAdsInterstitialModule',
    );
    const show = kind === 'app_open' ? 'appOpenShow' : 'interstitialShow';
    // Only the next show is rejected. The second ad in this test is shown normally and fails
    // through an event instead, so both paths are covered.
    module[show].mockRejectedValueOnce({ userInfo: { code: 'not-ready', message: 'no window' } });
    rejected.ad.show();
    // The rejection comes through a promise, so the callback can't have run yet when the show call
    // returns.
    await settle();
    expect(rejected.screen.onFailedToShow).toHaveBeenCalledWith(rejected.ad, expect.anything());
    expect(String(rejected.screen.onFailedToShow.mock.calls[0][1])).toBe(
      'AdError(code: not-ready, message: no window)',
    );

    const errored = loaded();
    errored.ad.show();
    adEvent(kind, errored.request, 'error', { code: 'internal-error', message: 'gone' });
    expect(String(errored.screen.onFailedToShow.mock.calls[0][1])).toBe(
      'AdError(code: internal-error, message: gone)',
    );
  });

  it('reports a second show of the same ad as a failed show, not a throw', () => {
    const { ad, screen } = loaded();
    ad.show();
    expect(() => ad.show()).not.toThrow();
    // Counted without waiting: the second show reports its failure before it returns, and the
    // count of 1 also proves that the first show reported none.
    expect(screen.onFailedToShow).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load its error and releases the ad that never loaded', () => {
    const { load: loadCallbacks } = callbacks();
    createAdsService()[load](unitId, loadCallbacks);
    const request = lastRequest(kind);
    adEvent(kind, request, 'error', { code: 'no-fill', message: 'No fill' });
    expect(loadCallbacks.onLoaded).not.toHaveBeenCalled();
    expect(String(loadCallbacks.onFailedToLoad.mock.calls[0][0])).toBe(
      'AdError(code: no-fill, message: No fill)',
    );
    // The app was never handed an ad it could release, so the service itself must destroy the
    // request, or the native side would keep it.
    expect(adCalls(kind, 'Destroy')).toEqual([[request.requestId]]);
  });

  it('fails the empty unit without asking the SDK', async () => {
    const { load: loadCallbacks } = callbacks();
    createAdsService()[load]('', loadCallbacks);
    // The failure must not arrive inside the load call. Callers can then rely on the same order as
    // with a real SDK answer: first the load returns, then a callback runs.
    expect(loadCallbacks.onFailedToLoad).not.toHaveBeenCalled();
    await settle();
    expect(loadCallbacks.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(adCalls(kind, 'Load')).toEqual([]);
  });
});

it("gives the SDK's own test unit for each kind of ad", async () => {
  const { testUnits } = createAdsService();
  expect(testUnits).toEqual({
    appOpen: TestIds.APP_OPEN,
    banner: TestIds.BANNER,
    interstitial: TestIds.INTERSTITIAL,
  });
  await createAdsService().initialize();
  expect(native('RNGoogleMobileAdsModule').initialize).toHaveBeenCalled();
});
