// Re-renders per barometer reading, counted by React's Profiler in the
// development export with the benchmark's pages (bench/pages/app_bench.tsx
// does the counting). The
// page's clock is fake and stands still, so no animation frame, ring step or
// stand-in timer runs between the readings: whatever renders after a reading
// rendered because of it.
import { homeMarker } from './startup.mjs';
import { passUntil } from '../e2e/harness.mjs';

export async function measureRenders(browser, url, readings = 50) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${url}/?bench=app&device=android&barometer=1013.25`);
  await passUntil(page, page.getByText(homeMarker), 20_000);
  for (let waited = 0; !(await page.evaluate(() => window.__appBench.subscribed)); waited += 100) {
    if (waited > 5000) throw new Error('The home screen did not subscribe to the readings');
    await page.clock.runFor(100);
  }
  const perReading = [];
  for (let i = 0; i < readings; i += 1) {
    await page.evaluate(() => window.__appBench.reset());
    // A different value each time: an equal reading is not shown again.
    await page.evaluate((hPa) => window.__appBench.send(hPa), 1000 + i / 10);
    await page.waitForTimeout(30);
    perReading.push(await page.evaluate(() => window.__appBench.renders));
  }
  // What one animation frame renders: nothing, the rings turn by writes to their views.
  await page.evaluate(() => window.__appBench.reset());
  await page.clock.runFor(17);
  await page.waitForTimeout(30);
  const oneFrame = await page.evaluate(() => window.__appBench.renders);
  const shown = await page.getByTestId('pressure-reading').textContent();
  await context.close();
  if (errors.length > 0) throw errors[0];
  const sections = [...new Set(perReading.flatMap((r) => r.sections))];
  const max = (key) =>
    Math.max(...perReading.map((r) => (key === 'sections' ? r[key].length : r[key])));
  const min = (key) =>
    Math.min(...perReading.map((r) => (key === 'sections' ? r[key].length : r[key])));
  return {
    readings,
    lastShown: shown,
    commitsPerReading: { min: min('commits'), max: max('commits') },
    sectionsPerReading: { min: min('sections'), max: max('sections') },
    componentsPerReading: { min: min('components'), max: max('components') },
    sectionsRendered: sections,
    oneAnimationFrame: oneFrame,
  };
}
