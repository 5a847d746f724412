// The indicators' cost in the browser: `npm run bench`.
//
// Opens the exported app's benchmark page (?bench=indicators) in Debian's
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
import { mkdirSync, writeFileSync } from 'node:fs';

import { serveDist } from '../e2e/serve.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { ensureWebExport } from '../scripts/web_export.mjs';

import { installPageProbe } from './page_probe.mjs';
import { plainDomPage } from './plain_dom_page.mjs';

const cpuThrottle = 4;
const runMs = 20_000;
const referenceMs = 10_000;
const frameBudgetMs = 16.7;
const targets = { p95WorkMs: 4, longestFrameMs: frameBudgetMs, droppedFrames: 0, longTasks: 0 };

function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function figuresOf(probe, elapsedMs) {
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

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
}

async function measureApp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installPageProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${url}/?bench=indicators`);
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

async function measurePlainDom(browser, url) {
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

function report(app, plain) {
  const line = (name, value, floor, target, ok) =>
    console.log(
      `${name.padEnd(26)}${value.padStart(10)}   target ${target.padEnd(13)}${(ok ? 'ok' : 'MISSED').padEnd(8)}plain DOM ${floor}`,
    );
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(
    `Indicators at ${cpuThrottle}x CPU throttle: ${app.frames} frames in ${app.elapsedMs} ms, refresh ${ms(app.refreshIntervalMs)}`,
  );
  line('median per-frame work', ms(app.medianWorkMs), ms(plain.medianWorkMs), '-', true);
  line(
    'p95 per-frame work',
    ms(app.p95WorkMs),
    ms(plain.p95WorkMs),
    `< ${targets.p95WorkMs} ms`,
    app.p95WorkMs < targets.p95WorkMs,
  );
  line(
    'longest frame',
    ms(app.longestFrameMs),
    ms(plain.longestFrameMs),
    `<= ${targets.longestFrameMs} ms`,
    app.longestFrameMs <= targets.longestFrameMs,
  );
  line(
    'dropped frames',
    String(app.droppedFrames),
    String(plain.droppedFrames),
    '0',
    app.droppedFrames === 0,
  );
  line(
    'long tasks (>= 50 ms)',
    String(app.longTasks),
    String(plain.longTasks),
    '0',
    app.longTasks === 0,
  );
  line(
    'long animation frames',
    String(app.longAnimationFrames ?? '-'),
    String(plain.longAnimationFrames ?? '-'),
    '0',
    !app.longAnimationFrames,
  );
}

ensureWebExport();
const served = await serveDist();
const browser = await launchChromium();
let app;
let plain;
try {
  app = await measureApp(browser, served.url);
  plain = await measurePlainDom(browser, served.url);
} finally {
  await browser.close();
  await served.close();
}
report(app, plain);
mkdirSync('bench/output', { recursive: true });
writeFileSync(
  'bench/output/indicators.json',
  `${JSON.stringify({ cpuThrottle, targets, indicators: app, plainDom: plain }, null, 2)}\n`,
);
console.log('bench/output/indicators.json');
