/*
 * Checks the app's start-up in a browser, from the white first page to the home screen, with or
 * without an ad and with push messaging failing. The query given to `app.open` picks how ads and
 * notifications behave, and the tests move the page's fake time on until the awaited screen shows.
 * They share one `app`, but each opening has its own page, errors and console lines.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, pass, passUntil } from './harness.mjs';

const app = appForJourneys();

const home = (page) => page.getByText('Information your device:');
/**
 * Reads the computed colour, which browsers give as `rgb(...)` however the style was written, so
 * the tests compare against that form.
 */
const whiteOf = (page) =>
  page.getByTestId('white-page').evaluate((node) => getComputedStyle(node).backgroundColor);

test('no ad: the white first page, then the home screen in its place', async () => {
  const { page, errors, consoleLines } = await app.open('', { clock: true });
  await page.getByTestId('white-page').waitFor();
  assert.equal(await whiteOf(page), 'rgb(255, 255, 255)');
  const box = await page.getByTestId('white-page').boundingBox();
  assert.deepEqual([box.width, box.height], [390, 844]);
  await passUntil(page, home(page), 1000);
  // `count()` does not wait, so this holds only once the home screen is up: the white page must be
  // gone, not merely covered.
  assert.equal(await page.getByTestId('white-page').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.title(), 'Brinlow');
  // No Firebase settings and no phone: start-up says so once, as information, and goes on.
  assert.equal(consoleLines.filter((line) => line.includes('Firebase')).length, 1);
  assert.ok(consoleLines.some((line) => line.startsWith('info: Start-up: no Firebase here')));
  assert.ok(!consoleLines.some((line) => line.startsWith('error:')));
  assert.ok(consoleLines.includes('log: User declined or has not accepted permission'));
  assert.deepEqual(errors, []);
});

test('the white page stays white in the dark theme', async () => {
  const { page, errors } = await app.open('ads=fill', { clock: true });
  // localStorage belongs to the page's origin, so the app has to be open before the theme can be
  // stored; the reload then starts it with the dark theme already kept.
  await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
  await page.reload();
  await page.getByTestId('white-page').waitFor();
  assert.equal(await whiteOf(page), 'rgb(255, 255, 255)');
  assert.deepEqual(errors, []);
});

test('an app-open ad shows first; the home screen comes after "Close"', async () => {
  const { page, errors } = await app.open('ads=fill&notifications=granted', { clock: true });
  await passUntil(page, page.getByTestId('test-ad'), 1000);
  await pass(page, 5000);
  assert.equal(await home(page).count(), 0, 'the home screen waits for the ad');
  await page.getByRole('button', { name: 'Close' }).click();
  await passUntil(page, home(page), 1000);
  assert.deepEqual(errors, []);
});

test('an app-open ad that fails to show: the log line, then the home screen', async () => {
  const { page, errors, consoleLines } = await app.open('ads=failshow', { clock: true });
  await passUntil(page, home(page), 1000);
  assert.ok(
    consoleLines.includes(
      'log: AppOpenAd(ca-app-pub-3940256099942544/9257395921) onAdFailedToShowFullScreenContent: ' +
        'AdError(code: show-failed, message: The ad could not be shown)',
    ),
  );
  assert.deepEqual(errors, []);
});

test('messaging unavailable or hanging: the home screen still comes', async () => {
  for (const mode of ['unavailable', 'hanging']) {
    const { page, errors, consoleLines } = await app.open(`notifications=${mode}`, {
      clock: true,
    });
    await passUntil(page, home(page), 6000);
    if (mode === 'unavailable') {
      assert.ok(
        consoleLines.some((line) => line.startsWith('error: Start-up: push messaging failed')),
      );
    }
    // In the unavailable case an `error:` console line is expected, yet `errors` must stay empty:
    // the two are separate records.
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});
