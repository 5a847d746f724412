import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { appForJourneys, longPress, openHome, pass, passUntil } from './harness.mjs';
import { reasonTexts, verdictTexts } from '../src/app/home/verdict_texts.js';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const app = appForJourneys();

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

// The screen reader's view of each screen: what Chromium's accessibility tree holds,
// in reading order, of every control, heading, dialog and named image, with a
// progress bar's value, a tab's selection and a field's text.
const outlinedRoles = new Set([
  'heading',
  'button',
  'link',
  'tab',
  'tablist',
  'progressbar',
  'textbox',
  'dialog',
  'alert',
  'image',
  'status',
]);

async function accessibilityOutline(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const lines = [];
  const walk = (node) => {
    if (node === undefined) return;
    const role = node.role?.value;
    const name = node.name?.value ?? '';
    // An unnamed image is one that a screen reader would announce as "image" alone.
    if (!node.ignored && outlinedRoles.has(role)) {
      const property = (key) => node.properties?.find((p) => p.name === key)?.value?.value;
      let line = `${role} "${name}"`;
      // Some Chromium versions give the value's text ("40 percent"), some the number.
      if (role === 'progressbar') {
        line += ` = ${String(property('valuetext') || node.value?.value).replace(/ percent$/, '')}`;
      }
      if (role === 'tab' && property('selected')) line += ' (selected)';
      if (role === 'textbox') line += ` = ${node.value?.value ?? ''}`;
      lines.push(line);
    }
    for (const id of node.childIds ?? []) walk(byId.get(id));
  };
  walk(nodes.find((node) => node.role?.value === 'RootWebArea'));
  return lines;
}

/** What the measuring area's live region holds (the coaching line has one of its own). */
const liveText = (page) =>
  page.locator('[aria-live="polite"]:not([data-testid="coaching-news"])').innerText();

const titleBar = ['heading "Brinlow"', 'button "Information"'];
const pageTabs = (selected) => [
  'tablist "Page"',
  `tab "Water-Resistant"${selected === 0 ? ' (selected)' : ''}`,
  `tab "Clean Speaker"${selected === 1 ? ' (selected)' : ''}`,
];
const themeTabs = ['tablist "Theme"', 'tab "Dark"', 'tab "Light" (selected)'];
const pads = (percent) => [
  'button "Left finger pad"',
  `progressbar "Left pad" = ${percent}`,
  'button "Right finger pad"',
  `progressbar "Right pad" = ${percent}`,
];
const guide = [
  'button "Back"',
  'heading "Ingress Protection Rating"',
  'textbox "IP code" = 68',
  'button "Show"',
];

test("the screen reader's view of home, the measurement, the verdict, cleaning, the guide and its dialog", async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=1013.25');
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(0),
    ...pads(0),
    ...themeTabs,
  ]);

  await longPress(page, page.getByLabel('Left finger pad'));
  await pass(page, 3300);
  assert.deepEqual((await accessibilityOutline(page)).slice(6, 9), [
    'progressbar "Left pad" = 40',
    'button "Right finger pad"',
    'progressbar "Right pad" = 0',
  ]);
  assert.equal(await liveText(page), '');
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, 8000);
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(0),
    ...pads(100),
    ...themeTabs,
  ]);
  assert.equal(await liveText(page), 'Both pads held: measuring, 20 seconds');

  await pass(page, 21_000);
  const summary = `Barometer during the test: from 1013.3 to 1013.3 hPa, change while pressing +0.0 hPa, ${reasonTexts.noClearRise}`;
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(0),
    `image "${summary}"`,
    // The phone's record under the chart: this is its first test.
    'heading "Earlier tests"',
    'button "Share result"',
    ...pads(100),
    ...themeTabs,
  ]);
  // A reading that never moves shows no rise while pressed.
  assert.ok((await liveText(page)).startsWith(`${verdictTexts.lostProofing}\n`));

  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await pass(page, 200);
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(1),
    'button "CLEAN SPEAKER"',
    ...themeTabs,
  ]);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
  await pass(page, 3000);
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(1),
    'progressbar "Cleaning progress" = 2',
    'button "Stop"',
    ...themeTabs,
  ]);

  await page.getByRole('button', { name: 'Information' }).click();
  await passUntil(page, page.getByLabel('IP code'), 3000);
  await pass(page, 500);
  assert.deepEqual(await accessibilityOutline(page), guide);
  await page.getByRole('button', { name: 'Show' }).click();
  await passUntil(page, page.getByRole('button', { name: 'Close' }), 2000);
  await pass(page, 500);
  assert.deepEqual((await accessibilityOutline(page)).slice(guide.length), [
    'dialog "Ingress Protection Rating"',
    'button "Close"',
  ]);
  assert.deepEqual(errors, []);
});

test('the no-sensor verdict: its words and its link, announced once the measurement ends', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, 8000 + 20_500);
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(0),
    'link " click here "',
    ...pads(100),
    ...themeTabs,
  ]);
  assert.match(
    await liveText(page),
    /^Unfortunately, Your phone does not have a pressure sensor\n/,
  );
  assert.deepEqual(errors, []);
});
