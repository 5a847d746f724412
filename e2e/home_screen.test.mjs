/*
 * Plays through the home screen's two panels in a real browser: turning between them, running and
 * stopping the cleaning, and switching the theme. Page time is fake and moves only when a journey
 * lets it pass, so progress can be checked at an exact tick. Sound is judged by the count of
 * playing media elements, and stored state is read straight from localStorage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, openHome, pass, soundsPlaying, swipe } from './harness.mjs';

const app = appForJourneys();

const selected = (page, name) =>
  page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
/**
 * A text on the test panel, which serves both as the handle to swipe and as the sign that this
 * panel is there.
 */
const pager = (page) => page.getByText('Press and hold two fingers for test');
const backgroundOf = (locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

async function toCleaning(page) {
  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await pass(page, 50);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).waitFor();
}

test('the pager: a swipe turns to "Clean Speaker" and back; the toggle jumps', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  assert.equal(await selected(page, 'Water-Resistant'), 'true');
  // A negative distance drags to the left: eight moves of 37.5 px, 16 ms apart, then 400 ms to
  // settle.
  await swipe(page, pager(page), -300);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).waitFor();
  assert.equal(await selected(page, 'Clean Speaker'), 'true');
  assert.equal(await pager(page).count(), 0, 'the test panel is not kept out of view');

  await swipe(page, page.getByRole('button', { name: 'CLEAN SPEAKER' }), 300);
  await pager(page).waitFor();
  assert.equal(await selected(page, 'Water-Resistant'), 'true');

  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  // About one frame, too short for a slide, so the panel has to be there at once.
  await pass(page, 16);
  assert.equal(await page.getByRole('button', { name: 'CLEAN SPEAKER' }).count(), 1, 'no slide');
  assert.equal(await selected(page, 'Clean Speaker'), 'true');
  await page.getByRole('tab', { name: 'Water-Resistant' }).click();
  await pass(page, 16);
  assert.equal(await pager(page).count(), 1);
  assert.deepEqual(errors, []);
});

test('cleaning: the bar moves, Stop brings the idle view, "Clean success" at the next tick', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await toCleaning(page);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
  await page.getByText('Please turn on max volume').waitFor();
  const bar = page.getByRole('progressbar');
  assert.equal(await bar.getAttribute('aria-valuenow'), '0');
  // Stops halfway between two ticks, so the count is not in doubt. Ten ticks make 0.055, or 5.5
  // percent, which the bar reports as 5.
  await pass(page, 10500);
  assert.equal(await bar.getAttribute('aria-valuenow'), '5', 'ten ticks of 0.0055');
  assert.equal(await soundsPlaying(page), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('AudioID') !== ''), true);

  await page.getByRole('button', { name: 'Stop' }).click();
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('AudioID')), '');
  assert.equal(await page.getByText('Clean success').count(), 0);
  // Stop came 10.5 seconds into the run; 600 ms more crosses the tick at 11 seconds, which brings
  // the message.
  await pass(page, 600);
  await page.getByText('Clean success').waitFor();
  assert.equal(await soundsPlaying(page), 0);
  assert.deepEqual(errors, []);
});

test('cleaning left alone: 180 ticks, then "Clean success" and the idle view', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await toCleaning(page);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
  // 179 ticks of 0.0055 make 0.9845, shown as 98. The next 600 ms cross the 180th tick, which ends
  // the run at 0.99, so the bar need not reach 100.
  await pass(page, 179_500);
  assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), '98');
  assert.equal(await page.getByText('Clean success').count(), 0);
  await pass(page, 600);
  await page.getByText('Clean success').waitFor();
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).waitFor();
  assert.equal(await soundsPlaying(page), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('AudioID')), '');
  assert.deepEqual(errors, []);
});

test('the theme toggle restyles the screen, survives a reload and silences a cleaning run', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  // A locator looks its element up at each use, so this one still works after the panel is drawn
  // anew.
  const body = page.getByTestId('clean-speaker-panel');
  await toCleaning(page);
  const light = await backgroundOf(body);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
  await pass(page, 2000);
  assert.equal(await soundsPlaying(page), 1);

  await page.getByRole('tab', { name: 'Dark' }).click();
  // The run is 2 seconds old and ticks once a second, so these 50 ms reach no tick: the silence
  // comes from the theme change itself.
  await pass(page, 50);
  assert.equal(await soundsPlaying(page), 0, 'the sound stops at once');
  assert.equal(await selected(page, 'Dark'), 'true');
  assert.notEqual(await backgroundOf(body), light, 'the panel is drawn anew in the dark theme');
  assert.equal(await page.evaluate(() => localStorage.getItem('Theme')), 'dark');

  await page.reload();
  // The clock is still paused after the reload, so the start-up needs fake time before the home
  // screen can show.
  await pass(page, 1000);
  await page.getByText('Information your device:').waitFor();
  assert.equal(await selected(page, 'Dark'), 'true');
  assert.deepEqual(errors, []);
});
