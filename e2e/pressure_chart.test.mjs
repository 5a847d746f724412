import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, holdPadsThrough, longPress, openHome, pass } from './harness.mjs';
import { reasonTexts, verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

const app = appForJourneys();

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

/** The change the verdict judged, and the reason the line gives after it. */
async function changeWhilePressing(page, reason) {
  const line = await page.getByText(/^Change while pressing: /).textContent();
  const match = /^Change while pressing: ([+-]\d+\.\d) hPa\n(.+)$/.exec(line);
  assert.ok(match, line);
  assert.equal(match[2], reasonTexts[reason]);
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
  await page.getByText(verdictTexts.waterProof).waitFor();
  await page.getByText('Barometer during the test').waitFor();
  const change = await changeWhilePressing(page, 'held');
  assert.ok(change >= 2.5 && change <= 3.0, `change ${change}`);
  const { peak, end } = await traceShape(page);
  assert.ok(peak > 50, `a visible rise of ${peak} px`);
  assert.ok(end > 0.9 * peak, `still up at the end: ${end} of ${peak} px`);
  const summary = await page
    .getByRole('img', { name: /^Barometer during the test: / })
    .getAttribute('aria-label');
  assert.match(
    summary,
    /^Barometer during the test: from 10\d\d\.\d to 101[56]\.\d hPa, change while pressing \+[23]\.\d hPa, held while pressed$/,
  );

  // The whole verdict with its chart is on the 390 x 844 screen, clear of the pads.
  const padsTop = (await page.getByLabel('Left finger pad').boundingBox()).y;
  const icon = await page.getByText(verdictTexts.waterProof).boundingBox();
  const changeLine = await page.getByText(/^Change while pressing: /).boundingBox();
  assert.ok(
    icon.y > 0 && changeLine.y + changeLine.height <= padsTop,
    'the chart fits above the pads',
  );
  assert.deepEqual(errors, []);
});

test('barometer=vented held the same way: the rise fades over seconds, water-proof', async () => {
  const { page, errors } = await heldTest('barometer=vented');
  await page.getByText(verdictTexts.waterProof).waitFor();
  const change = await changeWhilePressing(page, 'held');
  assert.ok(change > 1.5 && change < 3.0, `change ${change}`);
  const { peak, end } = await traceShape(page);
  assert.ok(Math.abs(end) < 0.1 * peak, `back near the baseline by the end: ${end} of ${peak} px`);
  assert.deepEqual(errors, []);
});

test('barometer=leaky held the same way: a smaller rise gone within a second or two, lost-proofing', async () => {
  const { page, errors } = await heldTest('barometer=leaky');
  await page.getByText(verdictTexts.lostProofing).waitFor();
  const change = await changeWhilePressing(page, 'fadedAtOnce');
  assert.ok(change > 0.5 && change < 3.0, `change ${change}`);
  const { peak, end } = await traceShape(page);
  assert.ok(Math.abs(end) < 0.1 * peak, `back near the baseline: ${end} of ${peak} px`);
  const summary = await page
    .getByRole('img', { name: /^Barometer during the test: / })
    .getAttribute('aria-label');
  assert.match(summary, /, change while pressing \+1\.\d hPa, faded at once$/);
  assert.deepEqual(errors, []);
});

/** The boxes of the chart's hPa labels and of its trace, as drawn. */
const drawnBoxes = (page) =>
  page.evaluate(() => {
    const chart = document.querySelector('[data-testid="pressure-chart"]');
    const labels = [...chart.querySelectorAll('text')].filter((node) =>
      node.textContent.endsWith('hPa'),
    );
    const box = (node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height, text: node.textContent };
    };
    return {
      labels: labels.map(box),
      trace: box(chart.querySelector('[data-testid="pressure-trace"]')),
    };
  });

test('a constant barometer=1013.25: no change while pressing, and its label off the line', async () => {
  const { page, errors } = await heldTest('barometer=1013.25');
  assert.equal(await page.getByText('Change while pressing: +0.0 hPa').count(), 1);
  const { labels, trace } = await drawnBoxes(page);
  assert.deepEqual(
    labels.map((label) => label.text),
    ['1013.3 hPa'],
  );
  // The flat trace is a line two pixels thick: the label's glyphs stay clear of it.
  const [label] = labels;
  assert.ok(
    label.y + label.height <= trace.y - 1 || label.y >= trace.y + trace.height + 1,
    `label ${JSON.stringify(label)} over the trace ${JSON.stringify(trace)}`,
  );
  assert.deepEqual(errors, []);
});

test('a sensor gone wrong (barometer=garbage): only the readings a barometer gives are charted', async () => {
  const { page, errors } = await heldTest('barometer=garbage');
  const { labels } = await drawnBoxes(page);
  assert.deepEqual(
    labels.map((label) => label.text),
    ['1013.3 hPa', '1012.0 hPa'],
  );
  const summary = await page.getByTestId('pressure-chart').getAttribute('aria-label');
  assert.equal(
    summary,
    `Barometer during the test: from 1012.0 to 1013.3 hPa, change while pressing +0.0 hPa, ${reasonTexts.noClearRise}`,
  );
  assert.equal(await page.getByText('Change while pressing: +0.0 hPa').count(), 1);
  assert.deepEqual(errors, []);
});

// Each was water-proof by the old rule, for which any reading above 0 sufficed.
for (const [query, what] of [
  ['barometer=open', 'a case open to the air'],
  ['barometer=1013.25', 'a constant reading'],
  ['barometer=noisy', 'a constant reading with a wide noise'],
]) {
  test(`${query}, ${what}, held the same way: no clear rise, lost-proofing`, async () => {
    const { page, errors } = await heldTest(query);
    await page.getByText(verdictTexts.lostProofing).waitFor();
    const change = await changeWhilePressing(page, 'noClearRise');
    assert.ok(Math.abs(change) < 0.5, `change ${change}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('no sensor: the no-sensor verdict has no chart', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, wholeTestMs);
  await page.getByText(verdictTexts.noSensor).waitFor();
  await pass(page, 500);
  assert.equal(await page.getByText('Barometer during the test').count(), 0);
  assert.equal(await page.getByText(/Change while pressing/).count(), 0);
  assert.deepEqual(errors, []);
});
