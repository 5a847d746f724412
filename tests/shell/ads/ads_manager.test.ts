/*
 * Drives AdsManager through the fake ad host: a test asks for an ad, makes the fake fill, refuse
 * or throw, then plays the ad's own events (showed, dismissed, failed to show) by hand. The main
 * thing checked is the callback handed to the load: it has to run once, at the end of the flow,
 * whichever way the flow ends. An ad that is done with must also be disposed and dropped by the
 * manager. The second suite puts a time limit on the wait and needs fake timers.
 */
import type { FakeFullScreenAd } from '../../../src/host/testing';
import { AdsManager } from '../../../src/shell/ads/ads_manager';
import { fake } from '../../support/app';

/**
 * The request is already out when this returns, so a test answers it with `fill()` or `noFill()`
 * straight after. Anything that changes how the request starts has to be set before the call.
 */
function start() {
  const onDone = jest.fn();
  const manager = new AdsManager('unit/app-open');
  manager.loadAd(onDone);
  return { manager, onDone };
}

describe('AdsManager', () => {
  let log: jest.SpyInstance;
  // The spy keeps these lines from the console guard, which would fail the test, and records them
  // in order for the tests that compare the whole log.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows a loaded ad and ends the flow once, when the user closes it', () => {
    const { manager, onDone } = start();
    expect(fake().ads.requests[0]).toMatchObject({ kind: 'appOpen', unitId: 'unit/app-open' });
    const ad = fake().ads.fill();
    // Loading is enough to get the ad shown, with no further call to the manager; `showed()` below
    // is the later report that it is on screen.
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
    expect([onDone.mock.calls.length, ad.disposed, manager.appOpenAd]).toEqual([1, true, null]);
  });

  it('loads first when asked to show with no ad, and shows what then arrives', () => {
    const manager = new AdsManager('unit/app-open');
    const onDone = jest.fn();
    // The test makes no load of its own, so the `fill()` below answers a request that
    // `showAdIfAvailable` sent.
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
    expect(ad.shows).toBe(1);
    // Both calls were given the same mock, so this covers the callback of the refused call as well
    // as that of the first.
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('AdsManager.loadAdWithin, the start-up wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function startWithin() {
    const onDone = jest.fn();
    const manager = new AdsManager('unit/app-open');
    manager.loadAdWithin(4000, onDone);
    return { manager, onDone };
  }

  // Each row is a function because the fake must be answered only after the wait has run out. It
  // returns null where there is no ad to inspect.
  it.each<[string, () => FakeFullScreenAd | null]>([
    ['an ad that loads after the wait is released unseen', () => fake().ads.fill()],
    [
      'a failure after the wait changes nothing',
      () => {
        fake().ads.noFill();
        return null;
      },
    ],
  ])('ends the flow once at 4 s; %s', (_, late) => {
    const { manager, onDone } = startWithin();
    // The two steps pin the limit: nothing at 3999 ms, the end of the flow at 4000.
    jest.advanceTimersByTime(3999);
    expect(onDone).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    const ad = late();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(manager.appOpenAd).toBeNull();
    if (ad) expect([ad.shows, ad.disposed]).toEqual([0, true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets an ad that loaded in time run to its close, with no timer left behind', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { onDone } = startWithin();
    jest.advanceTimersByTime(1000);
    const ad = fake().ads.fill();
    // The wait covers loading only. A timer still armed here would end the flow at 4 s, with the
    // ad on screen.
    expect(jest.getTimerCount()).toBe(0);
    ad.showed();
    jest.advanceTimersByTime(60_000);
    expect(onDone).not.toHaveBeenCalled();
    ad.dismiss();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends the flow once when no ad comes in time', () => {
    const { onDone } = startWithin();
    fake().ads.noFill();
    // Goes well past the 4 s limit: a timer that outlived the refusal would call `onDone` a second
    // time.
    jest.advanceTimersByTime(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
