// An hour of the home screen in a couple of minutes: the page's clock is fake
// and is run forward, every timer and animation frame on the way fires.
//
// 1. Readings at 50 Hz for one hour (180,000), each one different so that the
//    read-out shows every one; then the JavaScript heap after a forced
//    collection, beside the heap before. Only the current test's window keeps
//    readings, and that is bounded.
// 2. 100 page flips with the pager's toggle and 20 visits to the guide, then
//    what is still registered (live_registry.mjs, and the app's own listeners
//    from app_bench.tsx) beside what was before.

import { installLiveRegistry } from './live_registry.mjs';
import { homeMarker } from './startup.mjs';
import { passUntil } from '../e2e/harness.mjs';

const hourMs = 3_600_000;
const readingHz = 50;
const flips = 100;
const guideVisits = 20;

async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const registered = (page) =>
  page.evaluate(() => ({
    ...window.__liveRegistry.snapshot(true),
    appListeners: window.__appBench.liveListeners(),
  }));

function difference(before, after) {
  const keys = ['timeouts', 'intervals', 'frames', 'domListeners'];
  const changed = {};
  for (const key of keys) changed[key] = after[key] - before[key];
  for (const key of new Set([
    ...Object.keys(before.appListeners),
    ...Object.keys(after.appListeners),
  ])) {
    changed[key] = (after.appListeners[key] ?? 0) - (before.appListeners[key] ?? 0);
  }
  return changed;
}

export async function soak(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  // After the fake clock's script: the register wraps the fake timers.
  await page.addInitScript(installLiveRegistry);
  await page.goto(`${url}/?bench=app&device=android&barometer=1013.25&ads=none`);
  await passUntil(page, page.getByText(homeMarker), 20_000);
  await page.clock.runFor(1000);
  if (!(await page.evaluate(() => window.__appBench.subscribed))) {
    throw new Error('The home screen did not subscribe to the readings');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  const heapBefore = await heapAfterCollection(cdp);
  const started = Date.now();
  await page.evaluate((hz) => window.__appBench.stream(hz), readingHz);
  for (let ran = 0; ran < hourMs; ran += 60_000) await page.clock.runFor(60_000);
  const soakRealMs = Date.now() - started;
  const readings = await page.evaluate(() => window.__appBench.sent);
  const shown = await page.getByTestId('pressure-reading').textContent();
  const heapAfter = await heapAfterCollection(cdp);

  // The pointer away from every control, so that nothing is hovered when counted.
  const rest = () => page.mouse.move(200, 330);
  await rest();
  await page.clock.runFor(1000);
  const before = await registered(page);
  const tabs = ['Clean Speaker', 'Water-Resistant'];
  const round = async (count) => {
    for (let i = 0; i < count.flips; i += 1) {
      await page.getByRole('tab', { name: tabs[i % 2] }).click();
      await page.clock.runFor(600);
    }
    for (let i = 0; i < count.visits; i += 1) {
      await page.getByRole('button', { name: 'Information' }).click();
      await passUntil(page, page.getByRole('button', { name: 'Back' }), 3000);
      await page.getByRole('button', { name: 'Back' }).click();
      await passUntil(page, page.getByText(homeMarker), 3000);
      await page.clock.runFor(600);
    }
    await rest();
    await page.clock.runFor(1000);
  };
  // In two halves: what the second half adds is what every visit leaves behind.
  await round({ flips: flips / 2, visits: guideVisits / 2 });
  const halfway = await registered(page);
  const heapHalfway = await heapAfterCollection(cdp);
  await round({ flips: flips / 2, visits: guideVisits / 2 });
  const after = await registered(page);
  const heapAfterVisits = await heapAfterCollection(cdp);
  await context.close();
  if (errors.length > 0) throw errors[0];
  const mb = (bytes) => Math.round((bytes / 1024 / 1024) * 100) / 100;
  return {
    readings,
    readingHz,
    fakeMs: hourMs,
    realMs: soakRealMs,
    lastShown: shown,
    heapBeforeMb: mb(heapBefore),
    heapAfterHourMb: mb(heapAfter),
    heapGrowthMb: mb(heapAfter - heapBefore),
    keptReadingsMb: mb(readings * 8),
    heapHalfwayMb: mb(heapHalfway),
    heapAfterVisitsMb: mb(heapAfterVisits),
    flips,
    guideVisits,
    registeredBefore: before,
    registeredHalfway: halfway,
    registeredAfter: after,
    leftBehind: difference(before, after),
    addedBySecondHalf: difference(halfway, after),
  };
}
