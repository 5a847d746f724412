import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, afterEach, before, test } from 'node:test';

import { longPress, openHome, pass, passUntil, startApp } from './harness.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let app;
before(async () => {
  app = await startApp();
});
afterEach(() => app?.closePages());
after(async () => {
  await app?.close();
});

/**
 * Colour pairs that the app's design fixes (the grey hint and dialog subtitle, the
 * white "Cleaning..." over the bar's light track before the fill reaches it, the
 * dialog's grey "Close", the blue link on black). They are reported in the note of
 * the change; any other pair that fails contrast fails the scan.
 */
const designPairs = new Set([
  '#7b7b7b on #e5e7eb',
  '#7b7b7b on #ffffff',
  '#7b7b7b on #232930',
  '#ffffff on #e0e2e7',
  '#96999c on #ffffff',
  '#2c37b6 on #000000',
]);

/** The serious and critical findings of an axe-core scan of what the page shows now. */
async function seriousViolations(page) {
  // The scan waits on timers of its own, and a dialog settles when its fade has run.
  await page.clock.resume();
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => {
          const data = node.any[0]?.data;
          return {
            target: node.target.join(' '),
            pair: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : null,
          };
        }),
      }));
  });
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) => violation.id !== 'color-contrast' || !designPairs.has(node.pair),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

const screens = [
  ['the test panel', async () => {}],
  [
    'the speaker-cleaning panel',
    async (page) => {
      await page.getByRole('tab', { name: 'Clean Speaker' }).click();
      await pass(page, 100);
    },
  ],
  [
    'the cleaning run',
    async (page) => {
      await page.getByRole('tab', { name: 'Clean Speaker' }).click();
      await pass(page, 100);
      await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
      await pass(page, 3000);
    },
  ],
  [
    'a verdict',
    async (page) => {
      await longPress(page, page.getByLabel('Left finger pad'));
      await longPress(page, page.getByLabel('Right finger pad'));
      await pass(page, 30_000);
    },
  ],
  [
    'the guide',
    async (page) => {
      await page.getByRole('button', { name: 'Information' }).click();
      await passUntil(page, page.getByText('Ingress Protection Rating'), 2000);
      await pass(page, 500);
    },
  ],
  [
    "the guide's dialog",
    async (page) => {
      await page.getByRole('button', { name: 'Information' }).click();
      await passUntil(page, page.getByRole('button', { name: 'Show' }), 2000);
      await page.getByRole('button', { name: 'Show' }).click();
      await passUntil(page, page.getByRole('button', { name: 'Close' }), 2000);
      await pass(page, 500);
    },
  ],
];

for (const theme of ['light', 'dark']) {
  for (const [name, reach] of screens) {
    test(`${name} in the ${theme} theme has no serious accessibility finding`, async () => {
      const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
      if (theme === 'dark') {
        await page.getByRole('tab', { name: 'Dark' }).click();
        await pass(page, 100);
      }
      await reach(page);
      assert.deepEqual(await seriousViolations(page), []);
      assert.deepEqual(errors, []);
    });
  }
}
