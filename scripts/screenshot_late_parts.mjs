// Pictures of what stands where a late part could not be fetched: the guide's frame,
// the cleaning page and the chart under a verdict, each with its retry, at 390 x 844
// and 360 x 592 in each theme. Needs dist/ (npm run export:web).
//   node scripts/screenshot_late_parts.mjs [directory]     (docs/ by default)
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { holdPadsThrough, openHome, pass, passUntil, startApp } from '../e2e/harness.mjs';

const directory = process.argv[2] ?? 'docs';
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 592 },
];

// Every chunk index.html does not load is refused, as with the network gone before
// the home screen went idle; expo-device's parsing of the user agent still comes.
const refuseLateParts = (context) =>
  context.route('**/_expo/static/js/web/*.js', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop();
    const late = /^(ingress_protection|clean_speaker|pressure_chart|toast_look|hourglass)-/;
    return late.test(file) ? route.abort('internetdisconnected') : route.continue();
  });

const screens = {
  async guide(page) {
    await page.getByRole('button', { name: 'Information' }).click();
    await passUntil(page, page.getByText('The guide could not be loaded.'), 3000);
  },
  async cleaning(page) {
    await page.getByRole('tab', { name: 'Clean Speaker' }).click();
    await passUntil(page, page.getByText('The cleaning page could not be loaded.'), 3000);
  },
  async chart(page) {
    await holdPadsThrough(page, 30_000);
    await passUntil(page, page.getByText('The chart could not be loaded.'), 3000);
  },
};

mkdirSync(directory, { recursive: true });
const app = await startApp();
try {
  for (const viewport of sizes) {
    for (const theme of ['light', 'dark']) {
      for (const [name, reach] of Object.entries(screens)) {
        const { page, context, errors } = await openHome(app, 'device=android&barometer=sealed', {
          viewport,
          routes: refuseLateParts,
        });
        if (theme === 'dark') {
          await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
          await page.reload();
          await passUntil(page, page.getByText('Information your device:'));
        }
        await pass(page, 3000);
        await reach(page);
        // Screen transitions run on CSS animations, on real time.
        await page.waitForTimeout(600);
        const file = join(
          directory,
          `late-${name}-${theme}-${viewport.width}x${viewport.height}.png`,
        );
        await page.screenshot({ path: file });
        if (errors.length > 0) throw errors[0];
        console.log(file);
        await context.close();
      }
    }
  }
} finally {
  await app.close();
}
