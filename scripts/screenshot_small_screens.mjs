// Screenshots of the home screen for docs/ on screens smaller than the phone it is
// laid out for: 320 x 568, 360 x 592 with the banner loaded, and 844 x 390 (landscape).
// Needs the web export (npm run export:web).
//   node scripts/screenshot_small_screens.mjs
import { closeAd } from '../e2e/drills.mjs';
import { pass, passUntil, startApp } from '../e2e/harness.mjs';

const screens = [
  { name: 'home-320x568', viewport: { width: 320, height: 568 } },
  { name: 'home-360x592-banner', viewport: { width: 360, height: 592 }, ads: true },
  { name: 'home-844x390', viewport: { width: 844, height: 390 } },
];

const app = await startApp();
try {
  for (const { name, viewport, ads } of screens) {
    const query = `device=android&barometer=1013.25${ads ? '&ads=fill' : ''}`;
    const { page } = await app.open(query, { clock: true, viewport });
    if (ads) await closeAd(page);
    await passUntil(page, page.getByText('Information your device:'));
    await pass(page, 1000);
    if (ads) await page.getByTestId('test-banner').waitFor();
    await page.screenshot({ path: `docs/${name}.png` });
    console.log(`docs/${name}.png`);
    await page.context().close();
  }
} finally {
  await app.close();
}
