// One row per service of the browser host that fails: whatever fails, the app comes
// up, a test runs to its verdict, the guide opens, and the console says what failed.
// The test is two long presses let go at once, on a reading that does not move: a
// barometer that works gives the lost-proofing verdict, as nothing squeezed the air.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backHome,
  deviceInformationFails,
  home,
  isFirebaseLine,
  openGuide,
  runTestToVerdict,
  storageReadsFail,
} from './drills.mjs';
import { appForJourneys, openWithScripts, pass, passUntil, soundsPlaying } from './harness.mjs';

const app = appForJourneys();

/**
 * Comes first in each row's expected lines, also where the query says nothing of notifications.
 */
const declined = 'log: User declined or has not accepted permission';
const showFailed = 'AdError(code: show-failed, message: The ad could not be shown)';
const selected = (page, name) =>
  page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
// The toast library animates without the phones' native driver in a browser and says
// so once, at the first toast.
const isToastNotice = (line) =>
  line.startsWith('warning: Animated: `useNativeDriver` is not supported');
const reading = (page) => page.getByTestId('pressure-reading').textContent();

// What the garbage sensor sends that is not a number, in the order it sends it.
const dropped = ['"high"', 'null', 'undefined', '[object Object]', '"1011"', 'true'].map(
  (event) => `error: ValueSensor dropped an event that is not a number: ${event}`,
);

/**
 * `lines`: every console line of the run but start-up's Firebase line (no settings in
 * the browser), in order; or a check of them. `during`: what else the row asserts
 * once the home screen shows.
 */
const rows = [
  {
    name: 'the preference store cannot be read: the defaults, light',
    query: 'device=android&barometer=1013.25',
    scripts: [[storageReadsFail, { Theme: 'dark' }]],
    verdict: 'lost',
    lines: [
      declined,
      'error: Preferences could not be loaded, using the defaults: The operation is insecure.',
    ],
    // The store holds 'dark', so Light being selected shows that the stored value was not read.
    // Only reads are refused, and the theme can still be switched.
    async during(page) {
      assert.equal(await selected(page, 'Light'), 'true');
      await page.getByRole('tab', { name: 'Dark', exact: true }).click();
      await pass(page, 50);
      assert.equal(await selected(page, 'Dark'), 'true', 'the theme still switches');
    },
  },
  {
    name: 'the device information fails: the data chain stops before the sensor question',
    query: 'barometer=1013.25',
    scripts: [deviceInformationFails],
    verdict: 'noSensor',
    lines: [declined, 'error: Home data: The device information is not available'],
    async during(page) {
      // The library comes once the home screen's first build is in: wait for it.
      await page.waitForFunction(() => window.__deviceModulesHooked > 0);
      assert.equal(await page.evaluate(() => window.__deviceModulesHooked), 1);
      assert.equal(await reading(page), '0.0 hPa');
    },
  },
  {
    name: 'the sensor question fails: no readings, the no-sensor verdict',
    query: 'device=android&barometer=error',
    verdict: 'noSensor',
    lines: [
      declined,
      'error: Home data: PlatformException(UNAVAILABLE, The pressure sensor did not answer)',
    ],
  },
  {
    name: "the barometer's access is denied: no readings, the no-sensor verdict",
    query: 'device=ios&barometer=denied',
    verdict: 'noSensor',
    lines: [declined],
    async during(page) {
      await pass(page, 1000);
      assert.equal(await reading(page), '0.0 hPa');
    },
  },
  {
    name: 'the sensor sends garbage: the numbers arrive, every other event is dropped',
    query: 'device=android&barometer=garbage',
    verdict: 'lost',
    // How many events are dropped depends on how long the run lasts, so this checks the pattern
    // and not a fixed list.
    lines(lines) {
      assert.equal(lines[0], declined);
      const drops = lines.slice(1);
      // At least ten full rounds of the six bad events, so 60 lines; without a floor, an empty
      // list would pass the next check.
      assert.ok(drops.length >= dropped.length * 10, `only ${drops.length} lines`);
      // Builds the expected list from the position alone: the drop at index 7 must be dropped[1],
      // the null event, since 7 % 6 is 1. One lost or repeated line puts the rest out of step.
      assert.deepEqual(
        drops,
        drops.map((_, index) => dropped[index % dropped.length]),
      );
    },
    async during(page) {
      const shown = new Set();
      // 22 samples 200 ms apart cover 4.4 s of fake time, and the set keeps each text once however
      // often it is seen.
      for (let step = 0; step < 22; step += 1) {
        await pass(page, 200);
        shown.add(await reading(page));
      }
      // NaN and -Infinity are numbers to JavaScript, so they are shown and not dropped. Both sides
      // are sorted because the order in which the samples meet the values does not matter.
      assert.deepEqual(
        [...shown].sort(),
        ['-Infinity hPa', '1e+308 hPa', '1012.0 hPa', '1013.25 hPa', 'NaN hPa'].sort(),
      );
    },
  },
  {
    name: 'no ad loads: straight to the home screen and to the guide, nothing logged',
    query: 'device=android&barometer=1013.25&ads=none',
    verdict: 'lost',
    lines: [declined],
  },
  {
    name: 'full-screen ads fail to show: one line each, the home screen and the guide follow',
    query: 'device=android&barometer=1013.25&ads=failshow',
    verdict: 'lost',
    lines: [
      declined,
      `log: AppOpenAd(ca-app-pub-3940256099942544/9257395921) onAdFailedToShowFullScreenContent: ${showFailed}`,
      `log: InterstitialAd(ca-app-pub-3940256099942544/1033173712) onAdFailedToShowFullScreenContent: ${showFailed}`,
    ],
  },
  {
    name: 'notification permission denied',
    query: 'device=android&barometer=1013.25&notifications=denied',
    verdict: 'lost',
    lines: [declined],
  },
  {
    name: 'messaging unavailable: the subscription fails',
    query: 'device=android&barometer=1013.25&notifications=unavailable',
    verdict: 'lost',
    lines: [
      declined,
      'error: Start-up: push messaging failed: Messaging is not available in this browser',
    ],
  },
  {
    name: 'messaging hanging: start-up waits a few seconds at most',
    query: 'device=android&barometer=1013.25&notifications=hanging',
    verdict: 'lost',
    lines: [declined],
    // Runs before the wait for the home screen. That wait allows 6 s more, so start-up must end
    // between 3 and 9 s of fake time.
    async start(page) {
      await pass(page, 3000);
      assert.equal(await home(page).count(), 0, 'start-up waits for the subscription a while');
    },
  },
  {
    name: 'the cleaning sound fails to open: a silent run that still ticks and ends',
    query: 'device=android&barometer=1013.25&audio=fail',
    verdict: 'lost',
    lines: [declined, 'error: Playing the cleaning sound: The sound could not be opened'],
    async during(page) {
      await page.getByRole('tab', { name: 'Clean Speaker' }).click();
      await pass(page, 50);
      await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
      await pass(page, 10_500);
      const bar = page.getByRole('progressbar');
      // A missing attribute gives null, which Number turns into 0, so that fails too.
      assert.ok(Number(await bar.getAttribute('aria-valuenow')) > 0, 'the bar moves');
      assert.equal(await soundsPlaying(page), 0);
      await page.getByRole('button', { name: 'Stop' }).click();
      await pass(page, 1000);
      await page.getByText('Clean success').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('AudioID')), '');
      // Back to the pads' page, as the shared steps after this press both pads.
      await page.getByRole('tab', { name: 'Water-Resistant' }).click();
      await pass(page, 2000);
    },
  },
];

for (const row of rows) {
  test(row.name, async () => {
    const { page, errors, consoleLines } = await openWithScripts(
      app,
      row.query,
      row.scripts ?? [],
      { clock: true },
    );
    // start sees the page before the home screen is awaited, during sees it after; a row may leave
    // out either.
    await row.start?.(page);
    await passUntil(page, home(page), 6000);
    await row.during?.(page);

    // The guide comes before the test, so the pads are pressed on a home screen that has been left
    // and come back to.
    await openGuide(page);
    await backHome(page);
    // runTestToVerdict names every verdict on the screen, so a single name also means the other
    // two are absent.
    assert.deepEqual(await runTestToVerdict(page), [row.verdict]);

    // The two kinds of line taken out say nothing about the row's fault; whatever else is logged
    // must match exactly and in order, so one extra line fails a row that gives a list.
    const lines = consoleLines.filter((line) => !isFirebaseLine(line) && !isToastNotice(line));
    if (typeof row.lines === 'function') row.lines(lines);
    else assert.deepEqual(lines, row.lines);
    assert.deepEqual(errors, []);
  });
}
