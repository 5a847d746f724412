// The indicators' cost in the browser, one part of `npm run bench` (run.mjs).
//
// Opens the benchmark build's indicators page (?bench=indicators, bench/pages/) in Debian's
// Chromium, throttles the CPU 4x through the DevTools protocol, and measures a
// whole 20 s run: the measuring bubble driven from 0 to 1 by an
// AutomatedAnimator of 20 s, and the two finger-pad rings filling and turning.
//
// How (see page_probe.mjs): a frame callback installed before the app's own
// measures each frame's main-thread work from the start of its callbacks to
// the end of its rendering (React's pass, style, layout, paint, commit);
// missed frames are gaps of more than 1.5 refresh intervals between frame
// timestamps; long tasks and long animation frames are the browser's own
// reports (PerformanceObserver). Work in tasks between frames is not in the
// per-frame figure; should it ever grow, it shows as long tasks.
//
// The run is started from the keyboard: a mouse pointer resting on an
// animated page makes Chrome send it a mouse move after every layout, a cost
// of a desktop with a mouse, not of the indicators.
//
// For scale the same figures are taken of the same picture drawn with no
// framework (plain_dom_page.mjs), in the same browser at the same throttle.
import { installPageProbe } from './page_probe.mjs';
import { plainDomPage } from './plain_dom_page.mjs';
import { percentile } from './stats.mjs';

export const cpuThrottle = 4;
const runMs = 20_000;
// As long as a measuring run, so that counts of slow frames compare.
const referenceMs = 20_000;
export const frameBudgetMs = 16.7;

export function figuresOf(probe, elapsedMs) {
  const gaps = probe.frameTimes.slice(1).map((time, i) => time - probe.frameTimes[i]);
  const refresh = percentile(gaps, 50);
  let dropped = 0;
  for (const gap of gaps) if (gap > 1.5 * refresh) dropped += Math.round(gap / refresh) - 1;
  const round = (ms) => Math.round(ms * 100) / 100;
  return {
    elapsedMs: Math.round(elapsedMs),
    frames: probe.work.length,
    medianWorkMs: round(percentile(probe.work, 50)),
    p95WorkMs: round(percentile(probe.work, 95)),
    longestFrameMs: round(Math.max(...probe.work)),
    framesOverBudget: probe.work.filter((ms) => ms > frameBudgetMs).length,
    refreshIntervalMs: round(refresh),
    droppedFrames: dropped,
    longTasks: probe.longTasks.length,
    longAnimationFrames: probe.loafs === null ? null : probe.loafs.length,
    longTaskDetails: probe.longTasks.map(({ at, duration }) => ({
      atMs: Math.round(at),
      durationMs: Math.round(duration),
    })),
  };
}

export async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
}

/**
 * `drawing`: the bubble drawn that way ('painted' or 'animated'), not the
 * platform's; the browser keeps whichever measures faster.
 */
export async function measureIndicatorPage(browser, url, drawing) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installPageProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${url}/?bench=indicators${drawing ? `&drawing=${drawing}` : ''}`);
  const start = page.getByTestId('bench-start');
  await start.waitFor({ state: 'visible' });
  await start.focus();
  await throttled(context, page);
  const began = Date.now();
  await page.evaluate(() => window.__indicatorBench.begin());
  await page.keyboard.press('Enter');
  await page.getByTestId('bench-finished').waitFor({ state: 'attached', timeout: runMs * 3 });
  const probe = await page.evaluate(() => window.__indicatorBench.end());
  const elapsed = Date.now() - began;
  await context.close();
  if (errors.length > 0) throw errors[0];
  return figuresOf(probe, elapsed);
}

export async function measurePlainDom(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installPageProbe);
  const page = await context.newPage();
  await page.route('**/plain-dom', (route) =>
    route.fulfill({ contentType: 'text/html', body: plainDomPage }),
  );
  await page.goto(`${url}/plain-dom`);
  await throttled(context, page);
  await page.evaluate(() => window.__indicatorBench.begin());
  await page.waitForTimeout(referenceMs);
  const probe = await page.evaluate(() => window.__indicatorBench.end());
  await context.close();
  return figuresOf(probe, referenceMs);
}
