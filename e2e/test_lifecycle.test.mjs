import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, fingerOn, longPress, openHome, pass, touchScreen } from './harness.mjs';
import { reasonTexts, verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

const app = appForJourneys();

const fillMs = 8000;
const measuringMs = 20_000;
/** A press becomes a long press after this long held. */
const longPressMs = 500;
/** From the mouse going down on the right pad to the end of the measurement. */
const heldToVerdictMs = longPressMs + fillMs + measuringMs;

const keptTests = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('TestRecord') ?? '{"tests":[]}').tests);
const ringFill = (page, side) =>
  page
    .getByRole('progressbar', { name: side === 'left' ? 'Left pad' : 'Right pad' })
    .getAttribute('aria-valuenow')
    .then(Number);
const coachingLine = (page) => page.getByTestId('coaching-line').textContent();
const shows = (page, text) => page.getByText(text, { exact: true }).count();

/**
 * Both thumbs put on the pads of a touch screen and held there; gives their lift. (A
 * mouse would not do: moving the focus to a tab ends a mouse press in the browser.)
 */
async function holdBothPads(page) {
  const screen = await touchScreen(page);
  await screen.put([
    await fingerOn(page.getByLabel('Left finger pad'), 1),
    await fingerOn(page.getByLabel('Right finger pad'), 2),
  ]);
  return () => screen.put([]);
}

/** The home screen of a sealed phone on a touch screen, a second after it showed. */
async function openSealedTouchHome() {
  const opened = await openHome(app, 'device=android&barometer=sealed', { hasTouch: true });
  await pass(opened.page, 1000);
  return opened;
}

/** A whole test with both thumbs held to its end, then lifted: water-proof. */
async function runHeldTest(page) {
  const lift = await holdBothPads(page);
  await pass(page, heldToVerdictMs + 100);
  await lift();
  await page.getByText(verdictTexts.waterProof).waitFor();
}

/** A tab chosen from the keyboard, so both thumbs can stay down on the pads. */
async function keyTab(page, name) {
  await page.getByRole('tab', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

const rebuilds = {
  'a theme switch': async (page) => {
    await keyTab(page, 'Dark');
    await pass(page, 200);
  },
  'a page flip': async (page) => {
    await keyTab(page, 'Clean Speaker');
    await pass(page, 3000);
    await keyTab(page, 'Water-Resistant');
    await pass(page, 200);
  },
  'a resize': async (page) => {
    await page.setViewportSize({ width: 360, height: 592 });
    await pass(page, 200);
    await page.setViewportSize({ width: 390, height: 844 });
    await pass(page, 200);
  },
};

// The test belongs to the app's run, not to the panel drawn for it: whatever builds the
// panel anew, the rings, the measurement's time and the window of readings go on as they
// were, and a finished test is neither judged again nor kept twice.
for (const [rebuild, perform] of Object.entries(rebuilds)) {
  test(`${rebuild} while a ring fills: the ring goes on from its fill and the test ends on time`, async () => {
    const { page, errors } = await openSealedTouchHome();
    const lift = await holdBothPads(page);
    await pass(page, 3000);
    const before = await ringFill(page, 'right');
    assert.ok(before >= 25 && before <= 35, `about 30 % after 2.5 s of long press, not ${before}`);
    const coached = await coachingLine(page);
    assert.match(coached, /^Rise \+\d\.\d hPa: keep pressing$/);
    await perform(page);
    assert.ok((await ringFill(page, 'right')) >= before, 'not emptied');
    assert.equal(await coachingLine(page), coached, 'the coaching stays where it was');
    // A ring filled anew from the rebuild would need 8 s more, and the verdict with it.
    await pass(page, heldToVerdictMs - 3000);
    await page.getByText(/^Change while pressing: /).waitFor();
    // The browser cancels the touches of a page scrolled out from under them: a page
    // flip ends the press, and the test is judged on the short press it had.
    const flipped = rebuild === 'a page flip';
    await page.getByText(flipped ? verdictTexts.lostProofing : verdictTexts.waterProof).waitFor();
    const reason = flipped ? reasonTexts.tooBrief : reasonTexts.held;
    await page.getByText(`hPa\n${reason}`, { exact: false }).waitFor();
    await lift();
    assert.equal((await keptTests(page)).length, 1);
    assert.deepEqual(errors, []);
  });

  test(`${rebuild} during the measurement: the same measurement ends on time, judged from its first press`, async () => {
    const { page, errors } = await openSealedTouchHome();
    const lift = await holdBothPads(page);
    await pass(page, longPressMs + fillMs + 8000);
    await perform(page);
    assert.equal(await ringFill(page, 'left'), 100);
    assert.equal(await ringFill(page, 'right'), 100);
    assert.equal(await shows(page, verdictTexts.waterProof), 0);
    // What remains of the 20 s, not 20 s more.
    await pass(page, measuringMs - 8000 + 100);
    await page.getByText(verdictTexts.waterProof).waitFor();
    await lift();
    assert.equal((await keptTests(page)).length, 1);
    assert.deepEqual(errors, []);
  });

  test(`${rebuild} with the verdict up: the same verdict stays, with both rings full, and nothing is kept again`, async () => {
    const { page, errors } = await openSealedTouchHome();
    await runHeldTest(page);
    const line = await page.getByText(/^Change while pressing: /).textContent();
    await perform(page);
    // Long enough for rings to refill and a measurement nobody pressed for to end.
    await pass(page, 40_000);
    assert.equal(await shows(page, verdictTexts.waterProof), 1);
    assert.equal(await shows(page, verdictTexts.lostProofing), 0);
    assert.equal(await page.getByText(/^Change while pressing: /).textContent(), line);
    assert.equal(await ringFill(page, 'left'), 100);
    assert.equal(await ringFill(page, 'right'), 100);
    assert.equal((await keptTests(page)).length, 1);
    assert.deepEqual(errors, []);
  });
}

test('a long press on a finished test starts the next one: both rings from empty, the bubble back, a second record', async () => {
  const { page, errors } = await openSealedTouchHome();
  await runHeldTest(page);

  await longPress(page, page.getByLabel('Right finger pad'), 1000);
  assert.equal(await shows(page, verdictTexts.waterProof), 0, 'the still bubble is back');
  assert.equal(await ringFill(page, 'left'), 0);
  const right = await ringFill(page, 'right');
  assert.ok(right > 0 && right < 20, `the right ring fills from empty: ${right}`);
  // The line under the pads coaches the new test's own press, which squeezed the phone.
  assert.match(
    await page.getByTestId('coaching-line').textContent(),
    /^Rise \+\d\.\d hPa: keep pressing$/,
  );
  assert.equal((await keptTests(page)).length, 1, 'the finished test stays in the record');

  // The second test, held as the first: its own verdict, kept beside the first.
  await runHeldTest(page);
  assert.equal((await keptTests(page)).length, 2);
  assert.deepEqual(errors, []);
});

// A key is no finger on the screen: the test judges every reading of its window.
for (const [barometer, verdict, reason] of [
  ['sealed', verdictTexts.lostProofing, reasonTexts.noClearRise],
  ['1013.25', verdictTexts.lostProofing, reasonTexts.noClearRise],
  ['leaky', verdictTexts.lostProofing, reasonTexts.noClearRise],
]) {
  test(`a test started from the keyboard on a ${barometer} barometer, nobody pressing: ${reason}, with a change it draws`, async () => {
    const { page, errors } = await openHome(app, `device=android&barometer=${barometer}`);
    await pass(page, 1000);
    for (const pad of ['Left finger pad', 'Right finger pad']) {
      await page.getByLabel(pad).focus();
      await page.keyboard.press('Enter');
    }
    await pass(page, fillMs + measuringMs + 500);
    await page.getByText(verdict).waitFor();
    await page.getByText(`hPa\n${reason}`, { exact: false }).waitFor();
    const line = await page.getByText(/^Change while pressing: /).textContent();
    assert.doesNotMatch(line, /no readings/);
    assert.deepEqual(errors, []);
  });
}

test('a test started from the keyboard on a sealed phone held down with the mouse: water-proof', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=sealed');
  await pass(page, 1000);
  const box = await page
    .getByText('Speaker your phone into the water?', { exact: false })
    .boundingBox();
  for (const pad of ['Left finger pad', 'Right finger pad']) {
    await page.getByLabel(pad).focus();
    await page.keyboard.press('Enter');
  }
  // Pressing the screen off the pads squeezes the phone all the same.
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await pass(page, fillMs + measuringMs + 500);
  await page.mouse.up();
  await page.getByText(verdictTexts.waterProof).waitFor();
  assert.deepEqual(errors, []);
});

test('a pad held with the mouse while the window loses focus stays pressed until the button lifts', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=sealed');
  await pass(page, 1000);
  await longPress(page, page.getByLabel('Left finger pad'));
  const box = await page.getByLabel('Right finger pad').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pass(page, 3000);
  // Another window comes to the front; the button stays down.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await pass(page, heldToVerdictMs - 3000 + 100);
  await page.mouse.up();
  await page.getByText(verdictTexts.waterProof).waitFor();
  await page.getByText(`hPa\n${reasonTexts.held}`, { exact: false }).waitFor();
  assert.deepEqual(errors, []);
});
