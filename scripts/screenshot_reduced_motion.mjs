// Screenshots of the measurement with the browser's prefers-reduced-motion on:
// docs/reduced-motion-measuring-light.png and -dark.png (390 x 844), the water
// half-way up with its waves standing. Needs the web export (npm run export:web).
//   node scripts/screenshot_reduced_motion.mjs [out-dir] [width]x[height]
import { mkdirSync } from 'node:fs';

import { longPress, openHome, pass, startApp } from '../e2e/harness.mjs';

const outDir = process.argv[2] ?? 'docs';
const [width, height] = (process.argv[3] ?? '390x844').split('x').map(Number);
const suffix = process.argv[3] ? `-${width}x${height}` : '';
mkdirSync(outDir, { recursive: true });

const app = await startApp();
try {
  for (const theme of ['light', 'dark']) {
    const { page, errors } = await openHome(app, 'device=android&barometer=1013.25', {
      reducedMotion: 'reduce',
      viewport: { width, height },
    });
    if (theme === 'dark') {
      await page.getByRole('tab', { name: 'Dark' }).click();
      await pass(page, 100);
    }
    await longPress(page, page.getByLabel('Left finger pad'));
    await longPress(page, page.getByLabel('Right finger pad'));
    // Both rings full at about 8.7 s, then ten seconds of the measurement: half-way.
    await pass(page, 18_000);
    const path = `${outDir}/reduced-motion-measuring-${theme}${suffix}.png`;
    await page.screenshot({ path });
    if (errors.length > 0) throw errors[0];
    console.log(path);
    await page.context().close();
  }
} finally {
  await app.close();
}
