import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { holdPadsThrough, longPress, openHome, pass, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
afterEach(() => app?.closePages());
after(async () => {
  await app?.close();
});

const waterProof = 'Congratulation, Your phone has water-proof';
/** The rings fill in 8 s after the second long press, then 20 s of measuring. */
const wholeTestMs = 30_000;

/** Runs a test with both pads held, and waits until the chart has drawn its trace. */
async function heldTest(query) {
  const opened = await openHome(app, `device=android&${query}`);
  await pass(opened.page, 1000); // a few readings before the first press
  await holdPadsThrough(opened.page, wholeTestMs);
  // The chart draws once it knows its room (a flat trace has no height to be "visible").
  const trace = opened.page.getByTestId('pressure-trace');
  for (let waited = 0; (await trace.count()) === 0; waited += 100) {
    assert.ok(waited < 2000, 'the trace is drawn');
    await pass(opened.page, 100);
  }
  return opened;
}

async function changeWhilePressing(page) {
  const line = await page.getByText(/^Change while pressing: /).textContent();
  const match = /^Change while pressing: ([+-]\d+\.\d) hPa$/.exec(line);
  assert.ok(match, line);
  return Number(match[1]);
}

/** Where the trace ends and how far it got from the baseline, in pixels (up is positive). */
async function traceShape(page) {
  const d = await page.getByTestId('pressure-trace').getAttribute('d');
  const ys = [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => Number(m[2]));
  const baselineY = Number(await page.getByTestId('pressure-baseline').getAttribute('y1'));
  return { peak: baselineY - Math.min(...ys), end: baselineY - ys[ys.length - 1] };
}

test('barometer=sealed held through the test: water-proof, and the squeeze stays up to the end', async () => {
  const { page, errors } = await heldTest('barometer=sealed');
  await page.getByText(waterProof).waitFor();
  await page.getByText('Barometer during the test').waitFor();
  const change = await changeWhilePressing(page);
  assert.ok(change >= 2.5 && change <= 3.0, `change ${change}`);
  const { peak, end } = await traceShape(page);
  assert.ok(peak > 50, `a visible rise of ${peak} px`);
  assert.ok(end > 0.9 * peak, `still up at the end: ${end} of ${peak} px`);
  const summary = await page
    .getByRole('img', { name: /^Barometer during the test: / })
    .getAttribute('aria-label');
  assert.match(
    summary,
    /^Barometer during the test: from 10\d\d\.\d to 101[56]\.\d hPa, change while pressing \+[23]\.\d hPa$/,
  );

  // The whole verdict with its chart is on the 390 x 844 screen, clear of the pads.
  const padsTop = (await page.getByLabel('Left finger pad').boundingBox()).y;
  const icon = await page.getByText(waterProof).boundingBox();
  const changeLine = await page.getByText(/^Change while pressing: /).boundingBox();
  assert.ok(
    icon.y > 0 && changeLine.y + changeLine.height <= padsTop,
    'the chart fits above the pads',
  );
  assert.deepEqual(errors, []);
});

test('barometer=leaky held the same way: a smaller rise that sinks back to the baseline', async () => {
  const { page, errors } = await heldTest('barometer=leaky');
  await page.getByText(waterProof).waitFor();
  const change = await changeWhilePressing(page);
  assert.ok(change > 0.5 && change < 3.0, `change ${change}`);
  const { peak, end } = await traceShape(page);
  assert.ok(Math.abs(end) < 0.1 * peak, `back near the baseline: ${end} of ${peak} px`);
  assert.deepEqual(errors, []);
});

test('a constant barometer=1013.25: no change while pressing', async () => {
  const { page, errors } = await heldTest('barometer=1013.25');
  assert.equal(await page.getByText('Change while pressing: +0.0 hPa').count(), 1);
  assert.deepEqual(errors, []);
});

test('no sensor: the no-sensor verdict has no chart', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, wholeTestMs);
  await page.getByText('Unfortunately, Your phone does not have a pressure sensor').waitFor();
  await pass(page, 500);
  assert.equal(await page.getByText('Barometer during the test').count(), 0);
  assert.equal(await page.getByText(/Change while pressing/).count(), 0);
  assert.deepEqual(errors, []);
});
