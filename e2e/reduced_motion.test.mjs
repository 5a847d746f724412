import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeAd } from './drills.mjs';
import { appForJourneys, holdPadsThrough, openHome, pass, passUntil } from './harness.mjs';

// The browser's prefers-reduced-motion (Playwright's emulation of it): the rings
// and the hourglass stand still, the bubble's water rises without its waves
// rolling, and the test keeps its timings and verdict; the app follows a change
// of the setting while it runs.

const app = appForJourneys();

const waterProof = 'Congratulation, Your phone has water-proof';

/** Both rings' angles as drawn now. */
const ringAngles = (page) =>
  page.getByTestId('ring-turn').evaluateAll((boxes) => boxes.map((box) => box.style.transform));

/** Whether the rings turn over the next 500 ms of fake time. */
async function ringsTurn(page) {
  const before = await ringAngles(page);
  await pass(page, 500);
  const after = await ringAngles(page);
  assert.equal(after.length, 2);
  return after.some((angle, i) => angle !== before[i]);
}

/** The waves' strips as drawn now: each one's shift along its wavelength and its lift. */
const waves = (page) =>
  page.getByTestId('bubble-band').evaluateAll((bands) =>
    bands.map((band) => {
      const [shift, lift] = [
        ...band.style.transform.matchAll(/translate[XY]\((-?[\d.]+)px\)/g),
      ].map((match) => Number(match[1]));
      return { shift, lift };
    }),
  );

/** The hourglass's glass turn and its top sand's level, as drawn now. */
const hourglass = (page) =>
  page.locator('[data-testid="loading-overlay"] svg g[transform-origin]').evaluate((glass) => ({
    turn: glass.getAttribute('transform'),
    sand: glass.querySelector('rect')?.getAttribute('y'),
  }));

test('with reduced motion the rings stand still, the water rises without rolling waves, and the verdict comes at the same time', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=sealed', {
    reducedMotion: 'reduce',
  });
  assert.equal(await ringsTurn(page), false, 'idle rings stand still');
  await holdPadsThrough(page, 9000);
  assert.equal(await ringsTurn(page), false, 'full rings stand still');

  await pass(page, 5000);
  const early = await waves(page);
  await pass(page, 5000);
  const later = await waves(page);
  assert.equal(later.length, 2);
  for (const [i, wave] of later.entries()) {
    // No phase: each wave stands where it stood at the run's start (the back wave's
    // strip at 0, the front one's a wavelength to the left).
    assert.equal(wave.shift, i === 0 ? 0 : -200, `wave ${i} rolls: ${JSON.stringify(wave)}`);
    assert.ok(wave.lift < early[i].lift - 40, `wave ${i} rises`);
  }
  assert.equal(await page.getByText(waterProof).count(), 0);
  await pass(page, 11_000);
  await page.getByText(waterProof).waitFor();
  assert.deepEqual(errors, []);
});

/**
 * Whether the rings come to `turning` within a few half-seconds: the browser tells the
 * page of a changed setting on a task of its own, which a busy machine can put after
 * the first half-second of fake time.
 */
async function ringsCome(page, turning) {
  for (let tries = 0; tries < 4; tries += 1) {
    if ((await ringsTurn(page)) === turning) return turning;
  }
  return !turning;
}

test('the rings follow the setting while the app runs', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  assert.equal(await ringsTurn(page), true, 'rings turn without the setting');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  assert.equal(await ringsCome(page, false), false, 'then stand still');
  assert.equal(await ringsTurn(page), false, 'and stay still');
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  assert.equal(await ringsCome(page, true), true, 'and turn again');
  assert.deepEqual(errors, []);
});

test('the loading overlay shows a still hourglass with reduced motion', async () => {
  for (const reducedMotion of ['no-preference', 'reduce']) {
    const { page, errors } = await app.open('device=android&ads=fill', {
      clock: true,
      reducedMotion,
    });
    await closeAd(page);
    await passUntil(page, page.getByText('Information your device:'), 1000);
    await page.getByRole('button', { name: 'Information' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    await pass(page, 50);
    const first = await hourglass(page);
    await pass(page, 150);
    const next = await hourglass(page);
    if (reducedMotion === 'reduce') assert.deepEqual(next, first, 'the hourglass stands still');
    else assert.notDeepEqual(next, first, 'the hourglass pours');
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});
