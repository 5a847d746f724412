// Screenshots of the app in German and Hindi for docs/languages/: the home screen, and
// the verdict of a sealed test after a leaky one (so the record lists one), on a
// 320 x 568 phone and a 390 x 844 one, in both themes. Needs the web export.
//   node scripts/screenshot_languages.mjs
import { mkdirSync } from 'node:fs';

import { holdPadsThrough, pass, passUntil, startApp } from '../e2e/harness.mjs';
import { textsIn } from '../e2e/texts.mjs';

const app = await startApp();
const screens = [
  { name: '320x568', viewport: { width: 320, height: 568 } },
  { name: '390x844', viewport: { width: 390, height: 844 } },
];

async function heldTest(page, query, texts) {
  await page.goto(`${app.url}/?${query}`);
  await passUntil(page, page.getByText(texts.deviceHeading));
  await pass(page, 1000);
  await holdPadsThrough(page, 30_000, {
    left: texts.leftFingerPad,
    right: texts.rightFingerPad,
  });
  await pass(page, 1000);
}

mkdirSync('docs/languages', { recursive: true });
try {
  for (const language of ['de', 'hi']) {
    const texts = textsIn(language);
    for (const screen of screens) {
      for (const theme of ['light', 'dark']) {
        const query = `device=android&lang=${language}`;
        const { page, context } = await app.open(`${query}&barometer=1013.25`, {
          clock: true,
          viewport: screen.viewport,
        });
        await passUntil(page, page.getByText(texts.deviceHeading));
        if (theme === 'dark') await page.getByRole('tab', { name: texts.themeDark }).click();
        await pass(page, 1500);
        const home = `docs/languages/${language}-home-${screen.name}-${theme}.png`;
        await page.screenshot({ path: home });
        console.log(home);
        await heldTest(page, `${query}&barometer=leaky`, texts);
        await heldTest(page, `${query}&barometer=sealed`, texts);
        const verdict = `docs/languages/${language}-verdict-${screen.name}-${theme}.png`;
        await page.screenshot({ path: verdict });
        console.log(verdict);
        await context.close();
      }
    }
  }
} finally {
  await app.close();
}
