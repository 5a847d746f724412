// Writes docs/indicators-light.png and docs/indicators-dark.png: the wave
// bubble at v = 0.5 and a ring at half fill, in each theme.
//   node scripts/screenshot_indicators.mjs
import { mkdirSync } from 'node:fs';

import { launchChromium } from './chromium.mjs';
import { buildDirs, exportBenchApp } from '../bench/builds.mjs';
import { serveDist } from '../e2e/serve.mjs';

/** Ten steps of 400 ms: the ring is half full and has made two whole turns. */
const halfFillMs = 4000;

// The indicators' page is one of the benchmark's, built only into its builds.
exportBenchApp();
mkdirSync('docs', { recursive: true });
const served = await serveDist({ root: buildDirs.appBench });
const browser = await launchChromium();
try {
  for (const theme of ['light', 'dark']) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 640 },
      deviceScaleFactor: 2,
    });
    // The preference store lives in localStorage in the browser.
    await context.addInitScript((value) => localStorage.setItem('Theme', value), theme);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.install({ time: 0 });
    // Paused from the start, so the ring's fill depends only on runFor below.
    await page.clock.pauseAt(1000);
    await page.goto(`${served.url}/?bench=indicators&v=0.5`);
    await page.getByTestId('indicator-bench').waitFor({ state: 'visible' });
    await page.clock.runFor(halfFillMs);
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    const path = `docs/indicators-${theme}.png`;
    await page.screenshot({ path });
    if (errors.length > 0) throw errors[0];
    console.log(path);
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
