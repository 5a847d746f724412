/*
 * Walks the home screen and the way to the guide under three ad set-ups, chosen by the query
 * string: Android with ads filled, iOS with ads filled, and Android with none. Each journey
 * advances time itself through `pass` and `passUntil`, so every step must follow the wait that
 * brings its screen up. The collected page errors are compared last, so they cover the whole
 * journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeAd } from './drills.mjs';
import { appForJourneys, openHome, pass, passUntil } from './harness.mjs';

const app = appForJourneys();

test('Android with ads: the app-open ad, the banner, the interstitial closing into the guide', async () => {
  const { page, errors, consoleLines } = await app.open('device=android&ads=fill', {
    clock: true,
  });
  // The app-open ad comes before the home screen, so it has to be closed before the home text is
  // awaited.
  await closeAd(page);
  await passUntil(page, page.getByText('Information your device:'), 1000);
  assert.ok(
    consoleLines.includes(
      'log: AppOpenAd(ca-app-pub-3940256099942544/9257395921) onAdDismissedFullScreenContent',
    ),
  );
  await pass(page, 400);
  const banner = page.getByTestId('test-banner');
  await banner.waitFor();
  const box = await banner.boundingBox();
  assert.deepEqual([box.width, box.height], [320, 50]);

  await page.getByRole('button', { name: 'Information' }).click();
  await pass(page, 400);
  // This second full-screen ad is the interstitial; the guide is checked only once it is closed.
  await closeAd(page);
  await pass(page, 500);
  await page.getByText('Ingress Protection Rating').waitFor();
  assert.equal(new URL(page.url()).pathname, '/ingress_protection');
  assert.deepEqual(errors, []);
});

test('iOS with ads: no banner, and the guide opens at once (the empty unit)', async () => {
  const { page, errors } = await app.open('device=ios&ads=fill', { clock: true });
  await closeAd(page);
  await passUntil(page, page.getByText('Information your device:'), 1000);
  await page.getByText("Ada's iPhone").waitFor();
  await page.getByText('IOS iOS').waitFor();
  // An absence cannot be waited for: a second passes first, so that a banner arriving late would
  // still be counted.
  await pass(page, 1000);
  assert.equal(await page.getByTestId('test-banner').count(), 0);
  await page.getByRole('button', { name: 'Information' }).click();
  await pass(page, 1000);
  assert.equal(await page.getByTestId('test-ad').count(), 0);
  await page.getByText('Ingress Protection Rating').waitFor();
  assert.deepEqual(errors, []);
});

test('no ads: the overlay shows briefly, then the guide opens', async () => {
  const { page, errors } = await openHome(app, 'device=android&ads=none');
  await page.getByRole('button', { name: 'Information' }).click();
  // `count()` does not wait, so the overlay must already be up right after the click; 600 ms later
  // it must be gone.
  assert.equal(await page.getByLabel('Loading').count(), 1);
  await pass(page, 600);
  assert.equal(await page.getByLabel('Loading').count(), 0);
  await page.getByText('Ingress Protection Rating').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await pass(page, 600);
  await page.getByText('Information your device:').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});
