// Addresses and the browser's history: the guide opened by its address, reloads,
// odd addresses, Forward while an ad is up, and quick taps on the information button.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backHome, closeAd, home, openGuide } from './drills.mjs';
import { appForJourneys, pass, passUntil } from './harness.mjs';

const app = appForJourneys();

const guideField = (page) => page.getByLabel('IP code');
/**
 * Leaves out the origin, so the expected strings need no host or port.
 */
const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Opens the app at `address` (a path and its query) on a paused clock. */
function openAt(address) {
  // "/?device=android&ads=fill" gives the path "/" and the query "device=android&ads=fill". An
  // address without a question mark, such as "//", gets an empty query.
  const [path, query = ''] = address.split('?');
  return app.open(query, { clock: true, path });
}

test("the guide's old, misspelt address opens the guide and writes the mended one", async () => {
  const { page, errors } = await openAt('/igress_protection?device=android');
  await passUntil(page, guideField(page), 3000);
  assert.equal(address(page), '/ingress_protection?device=android');
  // The page was opened straight on the guide, so this shows that a home screen lies beneath it
  // all the same.
  await backHome(page);
  assert.equal(address(page), '/?device=android');
  assert.deepEqual(errors, []);
});

test('the guide opened by its address, or reloaded, sits over the home screen and keeps the switches', async () => {
  const { page, errors } = await openAt('/ingress_protection?device=android');
  await passUntil(page, guideField(page), 3000);
  assert.equal(address(page), '/ingress_protection?device=android');
  await backHome(page);
  assert.equal(address(page), '/?device=android');
  // The device name shows that the switch in the query still works, not just that it stands in the
  // address. The timeout is real time, as the page clock is paused.
  await page.getByText('Pixel 8').waitFor({ timeout: 1000 });

  await openGuide(page);
  assert.equal(address(page), '/ingress_protection?device=android', 'the guide keeps the query');
  await page.reload();
  await passUntil(page, guideField(page), 3000);
  await backHome(page);
  await page.getByText('Pixel 8').waitFor({ timeout: 1000 });
  assert.equal(address(page), '/?device=android');
  assert.deepEqual(errors, []);
});

// Read as a relative address, a path with two leading slashes names a host, so these forms are
// tried one by one, each in its own test.
for (const path of ['//?device=android', '///?device=android', '//']) {
  test(`the address ${path} opens the home screen`, async () => {
    const { page, errors } = await openAt(path);
    await passUntil(page, home(page), 3000);
    // A leftover second slash fails both conditions; the last argument puts the actual address in
    // the failure message.
    assert.ok(address(page).startsWith('/?') || address(page) === '/', address(page));
    await openGuide(page);
    await backHome(page);
    assert.deepEqual(errors, []);
  });
}

test('Forward while the interstitial is up brings back no loading overlay', async () => {
  const { page, errors } = await openAt('/?device=android&ads=fill');
  await closeAd(page);
  await passUntil(page, home(page), 1000);
  await page.getByRole('button', { name: 'Information' }).click();
  // The ad must be up before Forward is pressed, or the journey would test another moment.
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  // Playwright does not throw when there is no entry to go forward to, so the checks below carry
  // the test.
  await page.goForward();
  await pass(page, 600);
  assert.equal(await page.getByLabel('Loading').count(), 0, 'no overlay over the ad');
  await closeAd(page);
  await passUntil(page, guideField(page), 3000);
  await backHome(page);
  await pass(page, 1000);
  assert.equal(await page.getByLabel('Loading').count(), 0, 'no overlay over the home screen');
  // A click waits until its target can receive it, so an unseen layer over the tabs would run into
  // the timeout.
  await page.getByRole('tab', { name: 'Clean Speaker' }).click({ timeout: 1000 });
  assert.deepEqual(errors, []);
});

test('three quick taps on the information button: one ad, one guide', async () => {
  const { page, errors } = await openAt('/?device=android&ads=fill');
  await closeAd(page);
  await passUntil(page, home(page), 1000);
  const info = page.getByRole('button', { name: 'Information' });
  // Measured once and clicked by position: a locator's click would wait for a covered button,
  // while these taps land at the same spot whatever is there.
  const box = await info.boundingBox();
  for (let taps = 0; taps < 3; taps += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await pass(page, 30);
  }
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  // Gives a second ad, queued by the later taps, time to appear before counting.
  await pass(page, 1000);
  assert.equal(await page.getByTestId('test-ad').count(), 1, 'one ad');
  await closeAd(page);
  await passUntil(page, guideField(page), 3000);
  await pass(page, 1000);
  assert.equal(await page.getByTestId('test-ad').count(), 0, 'no second ad');
  await backHome(page);
  // A second guide opened by the extra taps would show up once the first is left.
  await pass(page, 1000);
  assert.equal(await guideField(page).count(), 0, 'no second guide');
  assert.equal(address(page), '/?device=android&ads=fill');
  assert.deepEqual(errors, []);
});
