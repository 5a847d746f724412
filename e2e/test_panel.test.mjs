import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { longPress, openHome, pass, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const verdicts = {
  waterProof: 'Congratulation, Your phone has water-proof',
  lost: 'Unfortunately, Your phone may have lost its water-proof',
  noSensor: 'Unfortunately, Your phone does not have a pressure sensor',
};

async function holdBothPads(page) {
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
}

test('a phone with a barometer: both rings fill, the bubble runs, the water-proof verdict', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  await pass(page, 400);
  assert.equal(await page.getByTestId('pressure-reading').textContent(), '1013.25 hPa');
  await holdBothPads(page);
  await pass(page, 8000);
  assert.equal(await page.getByText(verdicts.waterProof).count(), 0);
  await pass(page, 19000);
  assert.equal(await page.getByText(verdicts.waterProof).count(), 0, 'not before 20 s');
  await pass(page, 2000);
  await page.getByText(verdicts.waterProof).waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a reading of 0 only gives the lost-proofing verdict', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=0');
  await holdBothPads(page);
  await pass(page, 30000);
  await page.getByText(verdicts.lost).waitFor();
  assert.equal(await page.getByTestId('pressure-reading').textContent(), '0.0 hPa');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('no barometer: the no-sensor verdict, and " click here " opens the guide', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await holdBothPads(page);
  await pass(page, 30000);
  await page.getByText(verdicts.noSensor).waitFor();
  await page.getByText('If your phone has IP by International Electrotechnical').waitFor();
  await page.getByRole('link', { name: 'click here' }).click();
  assert.equal(await page.getByLabel('Loading').count(), 1, 'the overlay covers the wait');
  await pass(page, 1000);
  await page.getByText('Ingress Protection Rating').waitFor();
  assert.equal(new URL(page.url()).pathname, '/igress_protection');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('only one pad held: its ring fills and no verdict ever comes', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, 40000);
  for (const text of Object.values(verdicts)) {
    assert.equal(await page.getByText(text).count(), 0);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});
