/*
 * Drives AdsManager through the fake ad service, which answers a request only when the test fills
 * it, refuses it or makes it throw. The callback given at the start marks the end of the flow, and
 * console output is captured so that its exact lines can be compared.
 */
import { AdsManager } from '../../src/device/ads/ads_manager';
import { fake } from '../support/app';

/**
 * Returns with the request made but unanswered, so each test decides what comes back; a fault in
 * the request itself has to be set up before this call.
 */
function start() {
  const onDone = jest.fn();
  const manager = new AdsManager('unit/app-open');
  manager.loadAd(onDone);
  return { manager, onDone };
}

describe('AdsManager', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows a loaded ad and ends the flow once, when the user closes it', () => {
    const { manager, onDone } = start();
    expect(fake().ads.requests[0]).toMatchObject({ kind: 'appOpen', unitId: 'unit/app-open' });
    // Filling the request is enough to have the ad shown: the manager calls show by itself, before
    // any event has come back from the ad.
    const ad = fake().ads.fill();
    expect(ad.shows).toBe(1);
    ad.showed();
    expect(manager.isShowingAd).toBe(true);
    expect(onDone).not.toHaveBeenCalled();

    ad.dismiss();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect([manager.appOpenAd, manager.isShowingAd, ad.disposed]).toEqual([null, false, true]);
    expect(log.mock.calls).toEqual([
      ['appOpen(unit/app-open) onAdShowedFullScreenContent'],
      ['appOpen(unit/app-open) onAdDismissedFullScreenContent'],
    ]);
  });

  it('ends the flow at once, logging nothing, when no ad comes', () => {
    const { onDone } = start();
    fake().ads.noFill();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('ends the flow when the request cannot even start', () => {
    // Set before start(), because loadAd makes its request there.
    fake().ads.loadThrows = new Error('SDK not ready');
    const { onDone } = start();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('logs the failure to show with the error, releases the ad and ends the flow', () => {
    const { manager, onDone } = start();
    const ad = fake().ads.fill();
    ad.failToShow();
    expect(log.mock.calls).toEqual([
      [
        'appOpen(unit/app-open) onAdFailedToShowFullScreenContent: ' +
          'AdError(code: show-failed, message: no window)',
      ],
    ]);
    // The ad never reached the screen, so no dismissal will follow; the failure event alone has to
    // free the ad and report the end.
    expect([onDone.mock.calls.length, ad.disposed, manager.appOpenAd]).toEqual([1, true, null]);
  });

  it('loads first when asked to show with no ad, and shows what then arrives', () => {
    const manager = new AdsManager('unit/app-open');
    const onDone = jest.fn();
    // No loadAd came first, so this call has to make the request itself.
    manager.showAdIfAvailable(onDone);
    expect(log).toHaveBeenCalledWith('Tried to show ad before available.');
    const ad = fake().ads.fill();
    expect(ad.shows).toBe(1);
  });

  it('changes nothing when asked to show while an ad is on screen', () => {
    const { manager, onDone } = start();
    const ad = fake().ads.fill();
    ad.showed();
    manager.showAdIfAvailable(onDone);
    expect(log).toHaveBeenLastCalledWith('Tried to show ad while already showing an ad.');
    // Both calls were given the same callback, so a count of zero below covers the refused one as
    // well as the ad still open.
    expect(ad.shows).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
