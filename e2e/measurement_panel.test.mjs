/*
 * Presses the two finger pads in a browser page and checks which verdict follows for the barometer
 * named in the page's query string. Tests open the page through openHome and press with the mouse
 * or with touches. They then move time on with pass, so the sums of those passes decide what may
 * be on screen at each assertion. Verdicts are recognised by their texts alone. Every test also
 * requires that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appForJourneys,
  fingerOn,
  holdPadsThrough,
  longPress,
  openHome,
  pass,
  touchScreen,
} from './harness.mjs';
import { reasonTexts, verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

const app = appForJourneys();

/**
 * The keys are this file's own short names: shownVerdict returns them and the tests compare
 * against them, while the values are the texts looked for on the page.
 */
const verdicts = {
  waterProof: verdictTexts.waterProof,
  lost: verdictTexts.lostProofing,
  noSensor: verdictTexts.noSensor,
};
/** The rings fill in 8 s after the second long press, then 20 s of measuring. */
const wholeTestMs = 30_000;

/**
 * Presses one pad after the other, so the 8 s of ring filling count from the second press. Neither
 * pad stays held afterwards; tests that need a lasting squeeze use holdPadsThrough or touches.
 */
async function holdBothPads(page) {
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
}

// The old rule gave this one water-proof: any reading above 0 did, and every working
// barometer reads about 1013 hPa.
test('a barometer whose reading never moves: both rings fill, the bubble runs, lost-proofing', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  await pass(page, 400);
  // A real reading is on show before any press, so the verdict below cannot be put down to a
  // missing sensor.
  assert.equal(await page.getByTestId('pressure-reading').textContent(), '1013.25 hPa');
  await holdBothPads(page);
  await pass(page, 8000);
  assert.equal(await page.getByText(verdicts.lost).count(), 0);
  // 8 + 19 = 27 s, just short of the 28 s that filling and measuring take; the 2 s passed further
  // down lead to 29 s. count() looks at the page as it is and does not wait, which is what an
  // absence check needs.
  await pass(page, 19000);
  assert.equal(await page.getByText(verdicts.lost).count(), 0, 'not before 20 s');
  await pass(page, 2000);
  await page.getByText(verdicts.lost).waitFor();
  assert.equal(await page.getByText(verdicts.waterProof).count(), 0);
  assert.deepEqual(errors, []);
});

/** The verdict shown, by its key in `verdicts` (one at most). */
async function shownVerdict(page) {
  // Looks for all the texts instead of stopping at the first, so two verdicts shown together fail
  // the assertion below. With none on the page the result is null.
  const shown = [];
  for (const [name, text] of Object.entries(verdicts)) {
    if ((await page.getByText(text).count()) > 0) shown.push(name);
  }
  assert.ok(shown.length <= 1, `one verdict at a time: ${shown}`);
  return shown[0] ?? null;
}

// The old rule gave lost-proofing to all three; a reading of 0 or none at all cannot be
// judged, and "may have lost its water-proof" would be a wrong result.
for (const [query, what] of [
  ['barometer=0', 'a reading of 0 only'],
  ['barometer=silent', 'a sensor that says it is there and sends nothing'],
  ['barometer=none', 'no barometer'],
]) {
  test(`${what}, held through the test: the no-sensor verdict`, async () => {
    const { page, errors } = await openHome(app, `device=android&${query}`);
    await pass(page, 1000);
    await holdPadsThrough(page, wholeTestMs);
    assert.equal(await shownVerdict(page), 'noSensor');
    assert.equal(await page.getByText('Barometer during the test').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a sealed phone let go within a second of the long press: pressed too briefly to tell', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=sealed');
  await pass(page, 1000);
  await holdBothPads(page);
  await pass(page, wholeTestMs);
  assert.equal(await shownVerdict(page), 'lost');
  // A substring match: it ties the reason to the end of the hPa line and leaves the measured
  // figure open.
  await page.getByText(`hPa\n${reasonTexts.tooBrief}`, { exact: false }).waitFor();
  assert.deepEqual(errors, []);
});

test('a sensor sending garbage, held through the test: a verdict, and no page error', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=garbage');
  await pass(page, 1000);
  await holdPadsThrough(page, wholeTestMs);
  // Which verdict garbage leads to is left open here; only null, meaning none appeared, fails.
  assert.notEqual(await shownVerdict(page), null);
  assert.deepEqual(errors, []);
});

test('a theme switch with the verdict up keeps that verdict: no test runs until its user starts one', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=sealed');
  await pass(page, 1000);
  await holdPadsThrough(page, wholeTestMs);
  assert.equal(await shownVerdict(page), 'waterProof');
  // Kept whole, figure included, so a second measurement ending in the same verdict with another
  // change would still show up.
  const line = await page.getByText(/^Change while pressing: /).textContent();
  await page.getByRole('tab', { name: 'Dark', exact: true }).click();
  // Long enough for rings to refill and a measurement nobody pressed for to end.
  for (let waited = 0; waited < 40_000; waited += 10_000) {
    await pass(page, 10_000);
    assert.equal(await shownVerdict(page), 'waterProof');
    assert.equal(await page.getByText(/^Change while pressing: /).textContent(), line);
  }
  assert.deepEqual(errors, []);
});

test('no barometer, the pads let go at once: the no-sensor verdict, and " click here " opens the guide', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await holdBothPads(page);
  await pass(page, 30000);
  await page.getByText(verdicts.noSensor).waitFor();
  await page.getByText('If your phone has IP by International Electrotechnical').waitFor();
  await page.getByRole('link', { name: 'click here' }).click();
  // Read before any time is passed, while the guide is still waiting to open.
  assert.equal(await page.getByLabel('Loading').count(), 1, 'the overlay covers the wait');
  await pass(page, 1000);
  await page.getByText('Ingress Protection Rating').waitFor();
  assert.equal(new URL(page.url()).pathname, '/ingress_protection');
  assert.deepEqual(errors, []);
});

test('only one pad held: its ring fills and no verdict ever comes', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  await longPress(page, page.getByLabel('Right finger pad'));
  // Well beyond the 28 s of a full test, so a verdict started by one pad would be up by now.
  await pass(page, 40000);
  for (const text of Object.values(verdicts)) {
    assert.equal(await page.getByText(text).count(), 0);
  }
  assert.deepEqual(errors, []);
});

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
      // The list names every finger on the screen, so the left one is repeated to stay down; an
      // empty list lifts them all.
      await screen.put([left, right]);
    }
    await pass(page, 1000);
    assert.equal(await page.getByTestId('ring-arc').count(), 2, 'both rings fill');
    // Held through the test, as a user keeps pressing the screen.
    await pass(page, 27_000);
    // Counted from the second thumb's landing, 1 + 27 = 28 s have gone by; the next pass makes it
    // 29 s, past the 28.5 s limit.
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
  await screen.put([right]);
  await pass(page, 300);
  await screen.put([]);
  await screen.put([left]);
  await pass(page, 700);
  await screen.put([]);
  await pass(page, 1000);
  // One ring proves both halves: the 300 ms tap on the right pad filled none, and the 700 ms press
  // on the left pad filled its own.
  assert.equal(await page.getByTestId('ring-arc').count(), 1);
  await pass(page, 40_000);
  for (const text of Object.values(verdicts)) {
    assert.equal(await page.getByText(text).count(), 0);
  }
  assert.deepEqual(errors, []);
});
