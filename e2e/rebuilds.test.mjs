// A drag that turns no page, a re-render of the pager or a tap that changes nothing
// must leave the pages as they are: the cleaning run's view and Stop, the rings' fill,
// the verdict.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { runTestToVerdict, verdicts } from './drills.mjs';
import { appForJourneys, longPress, openHome, pass, soundsPlaying, swipe } from './harness.mjs';

const app = appForJourneys();

const cleanButton = (page) => page.getByRole('button', { name: 'CLEAN SPEAKER' });
const stopButton = (page) => page.getByRole('button', { name: 'Stop' });
const audioId = (page) => page.evaluate(() => localStorage.getItem('AudioID'));
const hint = (page) => page.getByText('Press and hold two fingers for test');

/** The share of the circle an arc of the 80 x 80 ring covers, from its end point. */
function arcShare(d) {
  const [x, y] = d.trim().split(/[ A]/).slice(-2).map(Number);
  const turn = Math.atan2(x - 40, 40 - y) / (2 * Math.PI);
  return turn < 0 ? turn + 1 : turn;
}

async function startCleaning(page) {
  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await pass(page, 50);
  await cleanButton(page).click();
  await pass(page, 3500);
  assert.equal(await soundsPlaying(page), 1);
}

/** The stopped run ends at its next tick: the sound goes, the toast shows, the id is cleared. */
async function stopAndSeeTheEnd(page) {
  await stopButton(page).click({ timeout: 2000 });
  await cleanButton(page).waitFor({ timeout: 2000 });
  assert.equal(await audioId(page), '');
  await pass(page, 1100);
  await page.getByText('Clean success').waitFor({ timeout: 2000 });
  assert.equal(await soundsPlaying(page), 0);
}

test('a short drag on the cleaning page during a run keeps the cleaning view and a working Stop', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await startCleaning(page);
  // Towards the test panel (it shows at the edge, then goes), and against the end.
  for (const dx of [40, -40]) {
    await swipe(page, page.getByText('Please turn on max volume'), dx);
    assert.equal(await cleanButton(page).count(), 0, `no idle view after a drag of ${dx}`);
    await stopButton(page).waitFor({ timeout: 1000 });
  }
  const progress = page.getByRole('progressbar');
  const before = Number(await progress.getAttribute('aria-valuenow'));
  await pass(page, 4000);
  assert.ok(Number(await progress.getAttribute('aria-valuenow')) > before, 'the bar moves on');
  assert.notEqual(await audioId(page), '');
  await stopAndSeeTheEnd(page);
  assert.deepEqual(errors, []);
});

test('a half-filled ring keeps its fill through a short drag, and fills on time', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  const arc = () => page.getByTestId('ring-arc').getAttribute('d');
  await longPress(page, page.getByLabel('Left finger pad'));
  await pass(page, 3300);
  const before = arcShare(await arc());
  assert.ok(before > 0.3, `the ring is filling: ${before}`);
  // Towards the cleaning page, which shows at the edge while the drag lasts.
  await swipe(page, hint(page), -40);
  assert.equal(await page.getByTestId('ring-arc').count(), 1, 'the ring keeps its arc');
  const afterDrag = arcShare(await arc());
  assert.ok(afterDrag >= before, `the fill goes on from ${before}, not from empty: ${afterDrag}`);
  // The other pad now: the measurement starts when both are full, the verdict 20 s later
  // (a reading that never moves: nothing squeezed, the seals may be gone).
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, 8000 + 20_000 + 500);
  await page.getByText(verdicts.lost).waitFor({ timeout: 1000 });
  assert.deepEqual(errors, []);
});

test('after a verdict, a short drag leaves it: the rings do not refill and no new measurement comes', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  assert.deepEqual(await runTestToVerdict(page), ['noSensor']);
  await swipe(page, hint(page), -40);
  await pass(page, 12_000);
  assert.equal(await page.getByText(verdicts.noSensor).count(), 1, 'the verdict stays');
  assert.equal(await page.getByTestId('ring-arc').count(), 2, 'both rings stay full');
  assert.deepEqual(errors, []);
});

test('the theme segment already selected, tapped during a run: the sound stops, the cleaning view stays', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await startCleaning(page);
  await page.getByRole('tab', { name: 'Light' }).click();
  await pass(page, 50);
  assert.equal(await soundsPlaying(page), 0, 'the sound stops at once');
  await stopButton(page).waitFor({ timeout: 1000 });
  assert.equal(await cleanButton(page).count(), 0, 'the panel was not built anew');
  const progress = page.getByRole('progressbar');
  const before = Number(await progress.getAttribute('aria-valuenow'));
  await pass(page, 4000);
  assert.ok(Number(await progress.getAttribute('aria-valuenow')) > before, 'the bar moves on');
  await stopAndSeeTheEnd(page);
  assert.deepEqual(errors, []);
});
