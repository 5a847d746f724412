// Writes docs/bubble-pair-*.png: the painter's bubble (left), the bubble on
// Animated values (middle, through react-native-web's JavaScript driver, which
// runs the same frame-based timing and interpolations a phone's native driver
// runs) and the same strips moved by the app's frames (right, the browser's),
// side by side at a few moments of one run. It also measures how far apart the two
// pictures' waves stand (see apart), and fails past two pixels.
//   node scripts/screenshot_bubble_pair.mjs [--no-build] [--root DIST] [--out DIR]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './chromium.mjs';
import { buildDirs, exportBenchApp } from '../bench/builds.mjs';
import { serveDist } from '../e2e/serve.mjs';

/** Moments of the 20 s run, in ms after its start. */
const moments = [400, 3000, 7700, 12_100, 16_500, 19_950];
const darkMoment = 12_100;
/** Pixels, at the screenshots' scale of 1, by which the two may stand apart. */
const reach = 2;

const args = process.argv.slice(2);
const out = args.includes('--out') ? args[args.indexOf('--out') + 1] : 'docs';
if (!args.includes('--no-build')) exportBenchApp();
mkdirSync(out, { recursive: true });

/**
 * In the page: how far apart the two pictures' waves are, in pixels. Each pixel
 * is split into its shares of navy, grey and the page's colour (least squares,
 * the shares summing to 1); a column's navy height and water height are the sums
 * of those shares down the column, so an edge's anti-aliasing counts for the
 * fraction of a pixel it stands for. The figure is the largest difference of
 * either height over the columns.
 */
function apart([a, b]) {
  const load = (src) =>
    new Promise((resolve) => {
      const image = new Image();
      image.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        resolve(context.getImageData(0, 0, image.width, image.height));
      };
      image.src = src;
    });
  const navy = [0x27, 0x2a, 0x64];
  const grey = [0x7b, 0x7b, 0x7b];
  return Promise.all([load(a), load(b)]).then((images) => {
    const heights = images.map((image) => {
      const page = [...image.data.slice(0, 3)];
      // p - page = s (navy - page) + t (grey - page), solved for s and t.
      const u = navy.map((n, k) => n - page[k]);
      const v = grey.map((g, k) => g - page[k]);
      const dot = (x, y) => x[0] * y[0] + x[1] * y[1] + x[2] * y[2];
      const [uu, uv, vv] = [dot(u, u), dot(u, v), dot(v, v)];
      const det = uu * vv - uv * uv;
      const columns = [];
      for (let i = 0; i < image.width; i += 1) {
        let front = 0;
        let water = 0;
        for (let j = 0; j < image.height; j += 1) {
          const k = (j * image.width + i) * 4;
          const w = [0, 1, 2].map((c) => image.data[k + c] - page[c]);
          const [wu, wv] = [dot(w, u), dot(w, v)];
          const s = (wu * vv - wv * uv) / det;
          const t = (wv * uu - wu * uv) / det;
          front += s;
          water += s + t;
        }
        columns.push([front, water]);
      }
      return columns;
    });
    let most = 0;
    heights[0].forEach(([front, water], i) => {
      const [f, w] = heights[1][i];
      most = Math.max(most, Math.abs(front - f), Math.abs(water - w));
    });
    return Math.round(most * 100) / 100;
  });
}

const root = args.includes('--root') ? args[args.indexOf('--root') + 1] : buildDirs.appBench;
const served = await serveDist({ root });
const browser = await launchChromium();
let worst = 0;
try {
  for (const theme of ['light', 'dark']) {
    const context = await browser.newContext({
      viewport: { width: 570, height: 200 },
      deviceScaleFactor: 2,
    });
    await context.addInitScript((value) => localStorage.setItem('Theme', value), theme);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(`${served.url}/?bench=indicators&compare=1`);
    await page.getByTestId('bench-start').waitFor({ state: 'visible' });
    await page.clock.runFor(500);
    await page.getByTestId('bench-start').click();
    let elapsed = 0;
    for (const at of moments) {
      await page.clock.runFor(at - elapsed);
      elapsed = at;
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      const shot = async (name) =>
        `data:image/png;base64,${(await page.getByTestId(`compared-${name}`).screenshot()).toString('base64')}`;
      const painted = await shot('painted');
      // Measured in the screenshots' pixels, two to a logical pixel.
      const [animated, strips] = [
        (await page.evaluate(apart, [painted, await shot('animated')])) / 2,
        (await page.evaluate(apart, [painted, await shot('strips')])) / 2,
      ];
      const px = Math.max(animated, strips);
      worst = Math.max(worst, px);
      const name = `bubble-pair-${theme}-${String(at).padStart(5, '0')}ms.png`;
      // Every moment is measured; the docs keep the light theme's and one dark one.
      if (theme === 'light' || at === darkMoment) {
        await page
          .locator('[data-testid="compared-painted"]')
          .locator('..')
          .screenshot({
            path: join(out, name),
          });
      }
      console.log(
        `${name}: the waves at most ${animated} px from the painter's on Animated, ${strips} px as strips moved by frames`,
      );
    }
    if (errors.length > 0) throw errors[0];
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
if (worst > reach) {
  console.error(`the two drawings' waves stand ${worst} px apart, more than ${reach}`);
  process.exit(1);
}
