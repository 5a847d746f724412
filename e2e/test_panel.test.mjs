/*
 * Holds the finger pads, by long presses or by fingers on a touch screen, and checks which verdict
 * comes and when. One app serves all the tests, and its pages are closed after each. The query
 * string sets the barometer, and pass moves the page's time, so a test of half a minute need not
 * take that long.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { fingerOn, longPress, openHome, pass, startApp, touchScreen } from './harness.mjs';

/**
 * Stays undefined if startApp fails, which is why the hooks below reach it through "?.".
 */
let app;
before(async () => {
  app = await startApp();
});
afterEach(() => app?.closePages());
after(async () => {
  await app?.close();
});

const verdicts = {
  waterProof: 'Congratulation, Your phone has water-proof',
  lost: 'Unfortunately, Your phone may have lost its water-proof',
  noSensor: 'Unfortunately, Your phone does not have a pressure sensor',
};

/**
 * The pads are pressed in turn, so the times that follow are counted from the right pad's press,
 * when both are down.
 */
async function holdBothPads(page) {
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
}

test('a phone with a barometer: both rings fill, the bubble runs, the water-proof verdict', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  await pass(page, 400);
  assert.equal(await page.getByTestId('pressure-reading').textContent(), '1013.25 hPa');
  await holdBothPads(page);
  // The rings take 8 s and the measuring 20 s, so the verdict is due at 28 s: the checks find none
  // at 8 s and at 8 + 19 = 27 s, and find it at 29 s.
  await pass(page, 8000);
  assert.equal(await page.getByText(verdicts.waterProof).count(), 0);
  await pass(page, 19000);
  assert.equal(await page.getByText(verdicts.waterProof).count(), 0, 'not before 20 s');
  await pass(page, 2000);
  await page.getByText(verdicts.waterProof).waitFor();
  assert.deepEqual(errors, []);
});

test('a reading of 0 only gives the lost-proofing verdict', async () => {
  // A reading of 0 still counts as a sensor that answers, so the verdict differs from the one for
  // barometer=none.
  const { page, errors } = await openHome(app, 'device=android&barometer=0');
  await holdBothPads(page);
  await pass(page, 30000);
  await page.getByText(verdicts.lost).waitFor();
  assert.equal(await page.getByTestId('pressure-reading').textContent(), '0.0 hPa');
  assert.deepEqual(errors, []);
});

test('no barometer: the no-sensor verdict, and " click here " opens the guide', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await holdBothPads(page);
  await pass(page, 30000);
  await page.getByText(verdicts.noSensor).waitFor();
  await page.getByText('If your phone has IP by International Electrotechnical').waitFor();
  await page.getByRole('link', { name: 'click here' }).click();
  // Counted before time moves on, since the overlay is only there until the guide opens.
  assert.equal(await page.getByLabel('Loading').count(), 1, 'the overlay covers the wait');
  await pass(page, 1000);
  await page.getByText('Ingress Protection Rating').waitFor();
  assert.equal(new URL(page.url()).pathname, '/igress_protection');
  assert.deepEqual(errors, []);
});

test('only one pad held: its ring fills and no verdict ever comes', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  await longPress(page, page.getByLabel('Right finger pad'));
  // Well past the 28 s or so that two held pads need, so a missing verdict is not just a late one.
  await pass(page, 40000);
  for (const text of Object.values(verdicts)) {
    assert.equal(await page.getByText(text).count(), 0);
  }
  assert.deepEqual(errors, []);
});

// Makes one test for each gap. Every put names all the fingers then on the screen, so the left one
// is listed again when the right one lands; an empty list lifts them all.
for (const apart of [0, 100]) {
  test(`two thumbs landing ${apart} ms apart on a touch screen start both rings and reach the verdict`, async () => {
    const { page, errors } = await openHome(app, 'device=android&barometer=sealed', {
      hasTouch: true,
    });
    await pass(page, 1000);
    const screen = await touchScreen(page);
    const left = await fingerOn(page.getByLabel('Left finger pad'), 1);
    const right = await fingerOn(page.getByLabel('Right finger pad'), 2);
    if (apart === 0) {
      await screen.put([left, right]);
    } else {
      await screen.put([left]);
      await pass(page, apart);
      await screen.put([left, right]);
    }
    // A touch must first last as a long press, about half a second, so the verdict is due near 0.5
    // + 8 + 20 = 28.5 s after the second thumb: none at 1 + 27 = 28 s, there at 29 s.
    await pass(page, 1000);
    assert.equal(await page.getByTestId('ring-arc').count(), 2, 'both rings fill');
    // Held through the test, as a user keeps pressing the screen.
    await pass(page, 27_000);
    assert.equal(await page.getByText(verdicts.waterProof).count(), 0, 'not before 28.5 s');
    await pass(page, 1000);
    await page.getByText(verdicts.waterProof).waitFor();
    await screen.put([]);
    // The chart reads from the first thumb's touch on: the squeeze stays up.
    await page.getByText('Barometer during the test').waitFor();
    assert.deepEqual(errors, []);
  });
}

test('one thumb on a touch screen long-presses its pad once, and a short tap does nothing', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25', {
    hasTouch: true,
  });
  const screen = await touchScreen(page);
  const left = await fingerOn(page.getByLabel('Left finger pad'), 1);
  const right = await fingerOn(page.getByLabel('Right finger pad'), 2);
  // The right pad's 300 ms is too short for a long press and the left pad's 700 ms is enough, so
  // one ring is expected. Had the tap counted too, there would be two arcs and later a verdict.
  await screen.put([right]);
  await pass(page, 300);
  await screen.put([]);
  await screen.put([left]);
  await pass(page, 700);
  await screen.put([]);
  await pass(page, 1000);
  assert.equal(await page.getByTestId('ring-arc').count(), 1);
  await pass(page, 40_000);
  for (const text of Object.values(verdicts)) {
    assert.equal(await page.getByText(text).count(), 0);
  }
  assert.deepEqual(errors, []);
});
