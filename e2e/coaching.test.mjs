// The line under the pads coaches the test while it runs, by the verdict's own rule;
// under the verdict's reason, and in the shared result, one line says what to do.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appForJourneys,
  fingerOn,
  longPress,
  openHome,
  pass,
  passUntil,
  touchScreen,
} from './harness.mjs';
import {
  adviceTexts,
  coachingTexts,
  padsHint,
  reasonTexts,
  verdictTexts,
} from '../src/app/test/verdict/verdict_texts.js';

const app = appForJourneys();

/** From both thumbs down to the verdict: the long press, 8 s of rings, 20 s of measuring. */
const heldToVerdictMs = 500 + 8000 + 20_000;
const line = (page) => page.getByTestId('coaching-line').textContent();
/** What the line's live region holds: what a screen reader has been told. */
const news = (page) => page.getByTestId('coaching-news').textContent();
const rising = /^Rise \+\d\.\d hPa: keep pressing$/;

/** A browser without a share sheet: "Share result" puts the text on the clipboard. */
function noShareSheet() {
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
}

async function open(barometer) {
  const opened = await openHome(app, `device=android&barometer=${barometer}`, {
    hasTouch: true,
    scripts: [noShareSheet],
  });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.url,
  });
  await pass(opened.page, 1000); // the phone at rest before the press
  return opened;
}

/** Both thumbs on the pads of the touch screen, held; gives their lift. */
async function thumbsDown(page) {
  const screen = await touchScreen(page);
  await screen.put([
    await fingerOn(page.getByLabel('Left finger pad'), 1),
    await fingerOn(page.getByLabel('Right finger pad'), 2),
  ]);
  return () => screen.put([]);
}

test('a sealed phone held: the rise shows as it grows, is told once, and gives way to water-proof', async () => {
  const { page, errors } = await open('sealed');
  const lift = await thumbsDown(page);
  const shown = [];
  const told = new Set();
  for (let ms = 0; ms < 6000; ms += 200) {
    await pass(page, 200);
    shown.push(await line(page));
    told.add(await news(page));
  }
  assert.equal(shown[0], padsHint, 'nothing before the rise comes');
  const rises = shown.filter((text) => rising.test(text));
  assert.ok(new Set(rises).size >= 2, `the rise grows with the readings: ${rises}`);
  assert.equal(shown.at(-1), coachingTexts.rising('+3.0'));
  // Told when the rise came, never again as it grew.
  assert.deepEqual(
    [...told].filter((text) => text !== ''),
    [rises[0]],
  );

  await pass(page, heldToVerdictMs - 6000 + 200);
  await page.getByText(verdictTexts.waterProof).waitFor();
  await lift();
  assert.equal(await line(page), padsHint, 'the hint returns at the verdict');
  assert.equal(await news(page), '');
  assert.deepEqual(errors, []);
});

test('a barometer that never moves: "No rise yet" within a few seconds of the press', async () => {
  const { page, errors } = await open('1013.25');
  const lift = await thumbsDown(page);
  await pass(page, 2800);
  assert.equal(await line(page), padsHint, 'the rise window is still open');
  await passUntil(page, page.getByTestId('coaching-line').getByText(coachingTexts.noRise), 1500);
  await pass(page, 1000);
  assert.equal(await news(page), coachingTexts.noRise);
  // Every thumb lifted: the line stays.
  await lift();
  await pass(page, 2000);
  assert.equal(await line(page), coachingTexts.noRise);
  assert.deepEqual(errors, []);
});

/** Both pads long-pressed with the mouse, one after the other, each let go at once. */
async function briefPresses(page) {
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
  return () => {};
}

for (const [barometer, hold, verdict, reason, advice] of [
  ['sealed', thumbsDown, verdictTexts.waterProof, 'held', null],
  ['leaky', thumbsDown, verdictTexts.lostProofing, 'fadedAtOnce', adviceTexts.fadedAtOnce],
  ['1013.25', thumbsDown, verdictTexts.lostProofing, 'noClearRise', adviceTexts.noClearRise],
  ['sealed', briefPresses, verdictTexts.lostProofing, 'tooBrief', adviceTexts.tooBrief],
]) {
  test(`"${reasonTexts[reason]}" on a ${barometer} barometer: ${advice === null ? 'no advice' : 'its advice'} under the reason and in the shared result`, async () => {
    const { page, errors } = await open(barometer);
    const lift = await hold(page);
    await pass(page, heldToVerdictMs + 200);
    await lift();
    await page.getByText(verdict).waitFor();
    const reasonLine = page.getByText(/^Change while pressing: /);
    await reasonLine.waitFor();
    assert.match(await reasonLine.textContent(), new RegExp(`\n${reasonTexts[reason]}$`));
    const shownAdvice = [];
    for (const text of Object.values(adviceTexts)) {
      if ((await page.getByText(text, { exact: true }).count()) > 0) shownAdvice.push(text);
    }
    assert.deepEqual(shownAdvice, advice === null ? [] : [advice]);
    if (advice !== null) {
      const under = await reasonLine.boundingBox();
      const box = await page.getByText(advice, { exact: true }).boundingBox();
      assert.ok(box.y >= under.y + under.height - 1, 'the advice stands under the reason');
    }

    await page.getByRole('button', { name: 'Share result' }).click();
    let shared = '';
    // The clipboard is written in real time.
    for (let step = 0; step < 40 && shared === ''; step += 1) {
      await pass(page, 50);
      await page.waitForTimeout(25);
      shared = await page.evaluate(() => navigator.clipboard.readText());
    }
    const result = advice === null ? 'while pressed and held.' : `${reasonTexts[reason]}.`;
    assert.ok(
      shared.endsWith(advice === null ? result : `${result} ${advice}`),
      `the shared result ends with the advice: ${shared}`,
    );
    assert.deepEqual(errors, []);
  });
}
