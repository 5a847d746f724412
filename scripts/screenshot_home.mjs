// Screenshots of the home screen for docs/: both themes on both pages of the
// pager, and the three verdicts (the water-proof one with its pressure chart in both
// themes, the lost-proofing one with the chart of a leaky case). Needs the web export (npm run export:web).
//   node scripts/screenshot_home.mjs            every screenshot
//   node scripts/screenshot_home.mjs verdicts   the verdicts only
import { holdPadsThrough, longPress, openHome, pass, startApp } from '../e2e/harness.mjs';

const verdictsOnly = process.argv.includes('verdicts');

const app = await startApp();

async function home(query, theme) {
  const opened = await openHome(app, query);
  if (theme === 'dark') {
    await opened.page.getByRole('tab', { name: 'Dark' }).click();
    await pass(opened.page, 100);
  }
  return opened.page;
}

async function shoot(page, name) {
  await page.screenshot({ path: `docs/${name}.png` });
  console.log(`docs/${name}.png`);
}

try {
  for (const theme of verdictsOnly ? [] : ['light', 'dark']) {
    const page = await home('device=android&barometer=1013.25', theme);
    await pass(page, 1000);
    await shoot(page, `home-${theme}`);
    await page.getByRole('tab', { name: 'Clean Speaker' }).click();
    await pass(page, 100);
    await shoot(page, `clean-${theme}`);
    await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
    await pass(page, 60_500);
    await shoot(page, `cleaning-${theme}`);
    await page.context().close();
  }
  // Phones held through the test: a sealed one's squeeze stays, a leaky one's sinks back.
  const held = [
    ['barometer=sealed', 'verdict-water-proof', 'light'],
    ['barometer=sealed', 'verdict-water-proof-dark', 'dark'],
    ['barometer=leaky', 'verdict-lost-proofing', 'light'],
  ];
  for (const [barometer, name, theme] of held) {
    const page = await home(`device=android&${barometer}`, theme);
    await pass(page, 1000);
    await holdPadsThrough(page, 30_000);
    await pass(page, 500);
    await shoot(page, name);
    await page.context().close();
  }
  const verdicts = [
    ['barometer=1013.25', 'measuring-light', 'light'],
    ['barometer=none', 'verdict-no-sensor', 'dark'],
  ];
  for (const [barometer, name, theme] of verdicts) {
    const page = await home(`device=android&${barometer}`, theme);
    await longPress(page, page.getByLabel('Left finger pad'));
    await longPress(page, page.getByLabel('Right finger pad'));
    await pass(page, 18_000);
    if (name === 'measuring-light') {
      await shoot(page, name);
    } else {
      await pass(page, 12_000);
      await shoot(page, name);
    }
    await page.context().close();
  }
} finally {
  await app.close();
}
