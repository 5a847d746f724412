// The browser host's barometer under a press that outlasts the window's focus: a tab
// hidden mid-test has not lifted the thumbs that hold the phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, openHome, pass } from './harness.mjs';

const app = appForJourneys();
const roomHPa = 1013.25;

/** The barometer's reading as the read-out shows it, less the room's. */
async function squeeze(page) {
  const text = await page.getByText(/^\d+\.\d+ hPa$/).textContent();
  return Number.parseFloat(text) - roomHPa;
}

test('a sealed phone held while its window loses focus stays squeezed until the pointer lifts', async () => {
  const { page, context, errors } = await openHome(app, 'device=android&barometer=sealed');
  await pass(page, 1000);
  const box = await page.getByLabel('Right finger pad').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pass(page, 3000);
  assert.ok((await squeeze(page)) > 2.5, 'pressed: the reading has risen');

  // Another tab comes to the front, and the window tells the page it lost its focus.
  const other = await context.newPage();
  await other.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await pass(page, 3000);
  assert.ok((await squeeze(page)) > 2.5, 'still held: the reading stays up');

  await page.bringToFront();
  await page.mouse.up();
  await pass(page, 3000);
  assert.ok(Math.abs(await squeeze(page)) < 0.2, 'lifted: the reading is back at the room');
  assert.deepEqual(errors, []);
});
