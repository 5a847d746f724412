// What the app remembers across reloads: the theme chosen, and no cleaning player
// left named under "AudioID" once a run has ended or been stopped.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { home } from './drills.mjs';
import { appForJourneys, openHome, pass, passUntil, soundsPlaying } from './harness.mjs';
import { seededRandom, seedFrom } from './hostile_text.mjs';

const app = appForJourneys();

/**
 * Gives the label of the selected theme tab as shown, "Light" or "Dark", or null when no tab is
 * selected. Storage holds the lower-case form, so the two are compared through toLowerCase.
 */
const shownTheme = (page) =>
  page.evaluate(() => {
    const tab = document.querySelector(
      '[role="tablist"][aria-label="Theme"] [role="tab"][aria-selected="true"]',
    );
    return tab?.textContent ?? null;
  });
/**
 * The key goes in as an argument because the inner function runs in the browser and cannot see
 * this scope. A key never written gives null, which is not equal to the "" expected after a run.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

async function reload(page) {
  await page.reload();
  await passUntil(page, home(page), 2000);
}

test('the theme chosen survives 100 of 100 reloads', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  assert.equal(await shownTheme(page), 'Light');
  for (let reloads = 1; reloads <= 100; reloads += 1) {
    // The app starts on Light, so odd reloads pick Dark and even ones Light: each click changes
    // the theme, and a reload that fell back to a fixed default would fail by the second round.
    const theme = reloads % 2 === 1 ? 'Dark' : 'Light';
    await page.getByRole('tab', { name: theme, exact: true }).click();
    await reload(page);
    assert.equal(await shownTheme(page), theme, `after reload ${reloads}`);
    assert.equal(await stored(page, 'Theme'), theme.toLowerCase(), `after reload ${reloads}`);
  }
  assert.deepEqual(errors, []);
});

const seed = seedFrom(process.env.PERSISTENCE_SEED);

test(`"AudioID" is "" after every cleaning run that is stopped or ends, seed ${seed}`, async () => {
  console.log(`persistence seed ${seed} (PERSISTENCE_SEED=${seed} repeats it)`);
  const random = seededRandom(seed);
  const { page, errors } = await openHome(app, 'device=android');
  const clean = page.getByRole('button', { name: 'CLEAN SPEAKER' });
  const stop = page.getByRole('button', { name: 'Stop' });
  const toasts = () => page.getByText('Clean success').count();
  const toCleaning = async () => {
    await page.getByRole('tab', { name: 'Clean Speaker' }).click();
    await pass(page, 50);
  };
  await toCleaning();

  // Shared by every start in this test, across reloads too, so an id used again by a later run is
  // caught.
  const ids = new Set();
  // Needs the cleaning page open with no run on it. The truthiness check turns away both null and
  // the "" that an earlier stop leaves.
  const start = async () => {
    await clean.click();
    await pass(page, 10);
    const id = await stored(page, 'AudioID');
    assert.ok(id, 'a run names its player');
    assert.ok(!ids.has(id), 'every run has a player of its own');
    ids.add(id);
  };

  // Stopped at a random moment, the first second included.
  for (let run = 1; run <= 4; run += 1) {
    await start();
    // From 0 to 19,999 ms, on top of the 10 ms that start has already let pass.
    const ms = Math.floor(random() * 20_000);
    await pass(page, ms);
    await stop.click();
    // Read before the clock moves again, so the Stop itself must clear the id. The sound gets
    // another second, and the id is then read again in case a late tick wrote it back.
    assert.equal(await stored(page, 'AudioID'), '', `stopped after ${ms} ms`);
    await pass(page, 1000);
    assert.equal(await soundsPlaying(page), 0, `stopped after ${ms} ms`);
    assert.equal(await stored(page, 'AudioID'), '');
    await reload(page);
    assert.equal(await stored(page, 'AudioID'), '', 'a reload finds no player named');
    await toCleaning();
  }

  // Started again in the second after a Stop, before the stopped run's last tick.
  await start();
  await pass(page, 3200);
  await stop.click();
  await start();
  await pass(page, 5500);
  await stop.click();
  await pass(page, 1000);
  assert.equal(await stored(page, 'AudioID'), '');
  assert.equal(await soundsPlaying(page), 0);
  await pass(page, 3000); // the toast, over the button, goes

  // Left alone, with the user on the other page for most of the run.
  await start();
  await pass(page, 60_000);
  await page.getByRole('tab', { name: 'Water-Resistant' }).click();
  assert.notEqual(await stored(page, 'AudioID'), '', 'the run goes on off its page');
  // Taken as a baseline so that only a toast added from here on counts.
  const before = await toasts();
  // With the 10 ms in start, this brings the run to 180,510 ms, just past its three minutes.
  await pass(page, 180_500 - 60_000);
  assert.equal(await stored(page, 'AudioID'), '');
  assert.equal(await soundsPlaying(page), 0);
  assert.equal((await toasts()) - before, 1, 'the toast of the natural end');
  await reload(page);
  assert.equal(await stored(page, 'AudioID'), '');
  assert.deepEqual(errors, []);
});
