// Writes docs/guide-light.png, docs/guide-dark.png, docs/guide-dialog-light.png and
// docs/guide-dialog-dark.png: the ingress-protection guide at 390 x 844, on its own
// and with the dialog for 68 open, in each theme. Needs dist/ (npm run export:web).
//   node scripts/screenshot_guide.mjs
import { mkdirSync } from 'node:fs';

import { openHome, pass, startApp } from '../e2e/harness.mjs';

/** After a reload: the start-up ad flow runs on the page's paused clock, so move it on. */
async function untilHome(page) {
  const home = page.getByText('Information your device:');
  for (let waited = 0; waited < 20 && !(await home.isVisible()); waited += 1) await pass(page, 250);
  await home.waitFor();
}

mkdirSync('docs', { recursive: true });
const app = await startApp();
try {
  for (const theme of ['light', 'dark']) {
    const { page, context, errors } = await openHome(app, 'device=android');
    if (theme === 'dark') {
      // The preference store is AsyncStorage over localStorage in the browser.
      await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
      await page.reload();
      await untilHome(page);
    }
    await page.getByRole('button', { name: 'Information' }).click();
    await pass(page, 1000);
    await page.getByText('Water-proof').waitFor();
    await page.screenshot({ path: `docs/guide-${theme}.png` });
    await page.getByRole('button', { name: 'Show' }).click();
    await pass(page, 500);
    await page.getByText('Dust-tight').waitFor();
    // The dialog fades in by a CSS animation, which runs on real time, not the page clock.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `docs/guide-dialog-${theme}.png` });
    if (errors.length > 0) throw errors[0];
    console.log(`docs/guide-${theme}.png`, `docs/guide-dialog-${theme}.png`);
    await context.close();
  }
} finally {
  await app.close();
}
