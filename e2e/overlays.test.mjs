// What lies over the page for a while: the toast "Clean success" lets a tap through
// to the control under it, and the browser's back while the full-screen test ad is up
// closes the ad instead of leaving the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { home } from './drills.mjs';
import { appForJourneys, openHome, pass, passUntil } from './harness.mjs';

const app = appForJourneys();

/** Lets fake time pass until the full-screen ad has gone, 2 s at most. */
async function adGone(page) {
  for (let waited = 0; waited <= 2000; waited += 100) {
    if ((await page.getByTestId('test-ad').count()) === 0) return;
    await pass(page, 100);
  }
  assert.fail('the ad is still up');
}

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a tap on "Clean success" over CLEAN SPEAKER starts the next run', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await pass(page, 100);
  const clean = page.getByRole('button', { name: 'CLEAN SPEAKER' });
  await clean.click();
  await pass(page, 180_000);
  const toast = page.getByText('Clean success');
  await passUntil(page, toast, 1000);
  await pass(page, 300); // faded in
  const toastColour = () => toast.evaluate((node) => getComputedStyle(node).color);
  const look = await toastColour();
  const toastBox = await toast.boundingBox();
  const cleanBox = await clean.boundingBox();
  assert.ok(overlap(toastBox, cleanBox), 'the toast sits over the button');
  // Where both are: the middle of the stretch of the button that the toast covers.
  const x =
    (Math.max(toastBox.x, cleanBox.x) +
      Math.min(toastBox.x + toastBox.width, cleanBox.x + cleanBox.width)) /
    2;
  const y =
    (Math.max(toastBox.y, cleanBox.y) +
      Math.min(toastBox.y + toastBox.height, cleanBox.y + cleanBox.height)) /
    2;
  await page.mouse.click(x, y);
  await pass(page, 100);
  await page.getByText('Please turn on max volume').waitFor({ timeout: 1000 });
  // Still the toast, as it was drawn, shown until its time is up.
  assert.equal(await toast.count(), 1);
  assert.equal(await toastColour(), look);
  assert.deepEqual(errors, []);
});

test("the browser's back closes the start-up ad and stays in the app", async () => {
  const { page, errors } = await app.open('device=android&ads=fill', { clock: true });
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  // The back is the ad's from the moment it shows.
  const address = page.url();
  await page.goBack();
  await adGone(page);
  await passUntil(page, home(page), 2000);
  assert.equal(page.url(), address);
  assert.deepEqual(errors, []);
});

test("the browser's back closes the interstitial, which opens the guide; back again is home", async () => {
  const { page, errors } = await app.open('device=android&ads=fill', { clock: true });
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  await page.getByRole('button', { name: 'Close' }).click();
  await adGone(page);
  await page.getByRole('button', { name: 'Information' }).click();
  // The ad shows as the loading overlay closes; the back is the ad's at once.
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  await page.goBack();
  await adGone(page);
  await passUntil(page, page.getByLabel('IP code'), 2000);
  assert.match(page.url(), /ingress_protection/);
  await page.goBack();
  await passUntil(page, home(page), 2000);
  assert.equal(await page.getByLabel('IP code').count(), 0);
  // The ad's Close leaves no entry behind: from the guide, one back is home.
  await page.getByRole('button', { name: 'Information' }).click();
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  await page.getByRole('button', { name: 'Close' }).click();
  await passUntil(page, page.getByLabel('IP code'), 2000);
  await page.goBack();
  await passUntil(page, home(page), 2000);
  assert.deepEqual(errors, []);
});
