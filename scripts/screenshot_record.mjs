// Screenshots of the phone's record under a verdict for docs/: a sealed test, then a
// leaky one whose "Earlier tests" lists the first, on a 390 x 844 phone and a short
// 360 x 592 one (scrolled to the record), in both themes. Needs the web export.
//   node scripts/screenshot_record.mjs
import { holdPadsThrough, openHome, pass, startApp } from '../e2e/harness.mjs';

const app = await startApp();

const screens = [
  { suffix: '', viewport: { width: 390, height: 844 } },
  { suffix: '-360x592', viewport: { width: 360, height: 592 } },
];

/** One test with both pads held through it, in a page of the same browser context. */
async function heldTest(page, barometer) {
  await page.goto(`${app.url}/?device=android&barometer=${barometer}`);
  await pass(page, 3000);
  await page.getByText('Information your device:').waitFor();
  await pass(page, 1000);
  await holdPadsThrough(page, 30_000);
  await pass(page, 1000);
}

try {
  for (const screen of screens) {
    for (const theme of ['light', 'dark']) {
      const { page, context } = await openHome(app, 'device=android&barometer=sealed', {
        viewport: screen.viewport,
      });
      if (theme === 'dark') {
        await page.getByRole('tab', { name: 'Dark' }).click();
        await pass(page, 100);
      }
      await heldTest(page, 'sealed');
      await heldTest(page, 'leaky');
      await page.getByRole('button', { name: 'Share result' }).scrollIntoViewIfNeeded();
      await pass(page, 100);
      const name = `docs/record${screen.suffix}-${theme}.png`;
      await page.screenshot({ path: name });
      console.log(name);
      await context.close();
    }
  }
} finally {
  await app.close();
}
