import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the app starts without a page error and shows the white first page', async () => {
  const { page, errors } = await app.open();
  const white = page.getByTestId('white-page');
  await white.waitFor({ state: 'visible' });
  const colour = await white.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(colour, 'rgb(255, 255, 255)');
  const box = await white.boundingBox();
  assert.deepEqual([box.width, box.height], [390, 844]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the white page stays white in the dark theme', async () => {
  const { page, errors } = await app.open();
  await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
  await page.reload();
  const white = page.getByTestId('white-page');
  await white.waitFor({ state: 'visible' });
  assert.equal(
    await white.evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(255, 255, 255)',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});
