// Screenshots for docs/ of the line that coaches a test while it runs (a rise, no rise,
// a rise fading) and of the advice under a verdict's reason, on a 390 x 844 phone in
// both themes, both thumbs held on the pads of a touch screen. Needs the web export.
//   node scripts/screenshot_coaching.mjs
import { fingerOn, openHome, pass, startApp, touchScreen } from '../e2e/harness.mjs';

const app = await startApp();

const shots = [
  { name: 'coaching-rise', barometer: 'sealed', heldMs: 3000 },
  { name: 'coaching-no-rise', barometer: '1013.25', heldMs: 4000 },
  { name: 'coaching-fading', barometer: 'leaky', heldMs: 3000 },
  { name: 'verdict-advice', barometer: 'leaky', heldMs: 30_000, scrollTo: 'Share result' },
];

try {
  for (const shot of shots) {
    for (const theme of ['light', 'dark']) {
      const { page, context } = await openHome(app, `device=android&barometer=${shot.barometer}`, {
        hasTouch: true,
      });
      if (theme === 'dark') {
        await page.getByRole('tab', { name: 'Dark' }).click();
        await pass(page, 100);
      }
      await pass(page, 1000);
      const screen = await touchScreen(page);
      await screen.put([
        await fingerOn(page.getByLabel('Left finger pad'), 1),
        await fingerOn(page.getByLabel('Right finger pad'), 2),
      ]);
      await pass(page, shot.heldMs);
      if (shot.scrollTo !== undefined) {
        await screen.put([]);
        await pass(page, 1000);
        await page.getByRole('button', { name: shot.scrollTo }).scrollIntoViewIfNeeded();
        await pass(page, 100);
      }
      const path = `docs/${shot.name}-${theme}.png`;
      await page.screenshot({ path });
      console.log(path);
      await context.close();
    }
  }
} finally {
  await app.close();
}
