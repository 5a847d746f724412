/*
 * Runs main against fake hosts and checks the start-up sequence: which services are set up, in
 * what order, and what happens when one of them fails or is missing. The fake host keeps a log of
 * the calls it receives, and its error fields decide which step breaks. A failed service costs one
 * console line, and App is still attached at the end. Further down, the push messaging set-up and
 * the choice of Firebase options are tested without main.
 */
import { act, screen } from '@testing-library/react-native';

import { currentFirebaseOptions } from '../../src/firebase_options';
import { sampleFirebaseOptions } from '../../src/host/testing';
import { main, App } from '../../src/main';
import { PreferenceStore } from '../../src/shell/preference_store';
import { PushMessaging, subscriptionWaitMs } from '../../src/shell/push_messaging';
import { locator } from '../../src/shell/service_locator';
import { AppTheme } from '../../src/shell/theme/app_theme';
import { fake, renderApp } from '../support/app';
import { createFakeHost, installHost } from '../support/host';

/**
 * The ios set is a separate object with its own bundle id, so a toBe check can tell which of the
 * two was chosen.
 */
const firebase = {
  android: sampleFirebaseOptions,
  ios: { ...sampleFirebaseOptions, iosBundleId: 'com.brinlow.app' },
};

/**
 * Silences both console methods and hands back the spies, so a test can also count and read the
 * lines.
 */
function quiet() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

describe('main', () => {
  // The fake host logs calls in the order they arrive, and toEqual compares the full list, so an
  // extra, missing or swapped step fails the test.
  it('runs the start-up steps in order, each waiting for the one before', async () => {
    // The host is installed before main, because main takes its services from the host in place at
    // that time.
    installHost(createFakeHost({ firebase }));
    quiet();
    await main();
    expect(fake().log).toEqual([
      'root.bind',
      'firebase.initializeApp',
      'ads.initialize',
      'messaging.requestPermission',
      'messaging.subscribe(global)',
      'preferences.loadAll',
      'root.attach',
    ]);
    expect(fake().messaging.initialized).toEqual([sampleFirebaseOptions]);
    expect(fake().root.attached).toBe(App);
    expect(locator.isRegistered(PreferenceStore)).toBe(true);
  });

  // The middle entry of each row is a function because fake() must be asked after installHost: an
  // error set earlier would land on a host that is then replaced.
  it.each([
    [
      'the ads SDK',
      () => (fake().ads.initializeError = new Error('no network')),
      /Start-up: the ads SDK failed: no network/,
    ],
    [
      'push messaging',
      () => (fake().messaging.permissionError = new Error('no service')),
      /Start-up: push messaging failed: no service/,
    ],
    [
      'the subscription',
      () => (fake().messaging.subscription = new Error('offline')),
      /Start-up: push messaging failed: offline/,
    ],
  ])('prints one line and goes on when %s fails', async (_, breakIt, line) => {
    const { error } = quiet();
    installHost(createFakeHost({ firebase }));
    breakIt();
    await main();
    // One failure must give one line. A failed subscription is reported as push messaging, since
    // it happens inside that same step.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(line);
    // The last two steps still run after the failure, in their usual order.
    expect(fake().log.slice(-2)).toEqual(['preferences.loadAll', 'root.attach']);
  });

  // Having no Firebase settings is an expected state, so it goes to console.info and must leave
  // console.error unused. The reason at the end of the line differs between an unconfigured phone
  // and a browser.
  it.each([
    [
      'a phone build without its Firebase settings',
      'android',
      /have not been configured for android/,
    ],
    ['a browser', 'web', /are not supported for this platform/],
  ] as const)(
    'says in one informational line that %s has no Firebase, and goes on',
    async (_, os, why) => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      const { error } = quiet();
      installHost(createFakeHost({ os, firebase: {} }));
      await main();
      expect(error).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toMatch(/^Start-up: no Firebase here: /);
      expect(info.mock.calls[0][0]).toMatch(why);
      expect(fake().root.attached).toBe(App);
    },
  );

  it('prints one error line and goes on when Firebase itself fails', async () => {
    const { error } = quiet();
    installHost(createFakeHost({ firebase }));
    // The settings are present here and the initialization itself rejects, which makes it an
    // error, unlike the missing settings above.
    jest.spyOn(fake().messaging, 'initializeApp').mockRejectedValue(new Error('bad options'));
    await main();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Start-up: Firebase failed: bad options');
    expect(fake().root.attached).toBe(App);
  });

  it('still attaches App when the preference store cannot be loaded', async () => {
    installHost(createFakeHost({ firebase }));
    const { error } = quiet();
    // App is attached although no stored value could be read; the store then runs on its defaults.
    fake().preferences.loadError = new Error('locked');
    await main();
    expect(fake().root.attached).toBe(App);
    expect(error).toHaveBeenCalledTimes(1);
  });

  describe('on a clock that waits', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The limit is tested from both sides: at subscriptionWaitMs - 1 nothing is attached, and one
    // millisecond later start-up goes on although the subscription is still pending.
    it('waits a few seconds at most for the topic subscription, then starts', async () => {
      installHost(createFakeHost({ firebase }));
      quiet();
      fake().messaging.subscription = 'hang';
      // Awaiting main here would block the test, since it cannot finish until the clock is moved
      // below.
      const started = main();
      await jest.advanceTimersByTimeAsync(subscriptionWaitMs - 1);
      expect(fake().root.attached).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(fake().root.attached).toBe(App);
    });

    it('logs a subscription that fails after start-up has gone on', async () => {
      const { error } = quiet();
      // A promise runs its executor at once, so fail is set as soon as the mock is built; the
      // exclamation mark tells TypeScript so.
      let fail!: (reason: Error) => void;
      jest
        .spyOn(fake().messaging, 'subscribeToTopic')
        .mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
      const setUp = PushMessaging.setUp();
      await jest.advanceTimersByTimeAsync(subscriptionWaitMs);
      await setUp;
      // By now setUp has returned and nobody is waiting for the subscription. The late rejection
      // must still be caught and logged, or it would surface as an unhandled one.
      fail(new Error('gave up'));
      // Advancing by zero moves no time but lets the rejection reach its handler.
      await jest.advanceTimersByTimeAsync(0);
      expect(error.mock.calls).toEqual([['Subscribing to "global" failed: gave up']]);
    });
  });
});

// The answer changes the logged line but not the subscription: 'denied' and 'notDetermined' share
// one line, and the topic is joined in all four cases.
describe('PushMessaging.setUp', () => {
  it.each([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ] as const)(
    'logs the %s answer and subscribes to "global" all the same',
    async (status, line) => {
      const { log } = quiet();
      fake().messaging.status = status;
      await PushMessaging.setUp();
      expect(log.mock.calls).toEqual([[line]]);
      expect(fake().messaging.topics).toEqual(['global']);
    },
  );

  // The full set of flags is compared, so asking for one more kind of notification fails here.
  it('asks for alerts, badges and sounds only', async () => {
    quiet();
    await PushMessaging.setUp();
    expect(fake().messaging.permissionKinds).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
  });
});

describe('currentFirebaseOptions', () => {
  it.each(['android', 'ios'] as const)('gives the %s set from the build settings', (os) => {
    installHost(createFakeHost({ os, firebase }));
    // toBe asks for the very object from the build settings, not an equal copy.
    expect(currentFirebaseOptions()).toBe(firebase[os]);
  });

  it.each(['android', 'ios'] as const)(
    'says %s is not configured when its settings are absent',
    (os) => {
      installHost(createFakeHost({ os, firebase: {} }));
      expect(() => currentFirebaseOptions()).toThrow(
        new RegExp(`have not been configured for ${os}`),
      );
    },
  );

  // Both phone sets are supplied, which shows that the platform decides and that a browser does
  // not borrow one of them.
  it('is not supported in a browser answering for no phone', () => {
    installHost(createFakeHost({ os: 'web', firebase }));
    expect(() => currentFirebaseOptions()).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

describe('App', () => {
  // The stored theme is dark and the model confirms it below, yet the page stays white: its colour
  // is not taken from the theme.
  it('shows the plain white page while the start-up ad flow runs, even in the dark theme', async () => {
    quiet();
    fake().preferences.stored.set('Theme', 'dark');
    await main();
    renderApp();
    const page = await screen.findByTestId('white-page');
    expect(page).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)', flex: 1 });
    expect(locator.get(AppTheme).currentValue).toBe('dark');
    // The flow waits on the real clock here: end it, or its wait outlives the file.
    await act(async () => fake().ads.noFill());
  });
});
