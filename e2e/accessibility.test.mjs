/*
 * Drives the web app through its screens and checks them for accessibility in two ways. The first
 * takes each state in a table, in the light and the dark theme, opens a fresh home screen, walks
 * to the state and expects an axe-core scan to report no violation. The second walks longer
 * journeys and compares Chromium's accessibility tree, flattened to lines of role and name, with
 * the lines expected at each stop. Steps within a journey build on one another, so their order and
 * their waiting times matter.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { openGuide } from './drills.mjs';
import {
  appForJourneys,
  holdPadsThrough,
  longPress,
  openHome,
  pass,
  passUntil,
} from './harness.mjs';
import { reasonTexts, verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

/**
 * ES modules have no require, so one is made here to find the file of axe-core's browser script
 * through Node's own package lookup.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const app = appForJourneys();

/** Every finding of an axe-core scan of what the page shows now, whatever its impact. */
async function axeFindings(page) {
  // The scan waits on timers of its own, and a dialog settles when its fade has run.
  await page.clock.resume();
  // Real time, unlike the waits of the journeys: the clock was resumed just above and keeps
  // running afterwards. The scan therefore belongs at the end of a test, once nothing depends on
  // exact page time any more.
  await page.waitForTimeout(400);
  // The page gets the script once; a second scan of the same page finds window.axe already there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    // Reduced to plain strings and small objects, which cross from the page to Node and keep a
    // failed comparison readable.
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => {
        // The first check's data carries the two colours when the finding is about contrast. Other
        // findings have none, and then the selector stands alone.
        const data = node.any[0]?.data;
        const pair = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
        return `${node.target.join(' ')}${pair}`;
      }),
    }));
  });
}

/** One test kept from an earlier visit, so the record lists it and offers to clear it. */
function seedEarlierTest() {
  // Handed over as a script for the page, so everything it uses is built inside its own body; a
  // constant of this module would be undefined there.
  const test = {
    at: '2026-12-01T10:00:00.000Z',
    verdict: 'waterProof',
    reason: 'held',
    change: 2.5,
    brand: 'Google',
    model: 'Pixel',
  };
  localStorage.setItem('TestRecord', JSON.stringify({ version: 1, tests: [test] }));
}

/** The chunk files of the export whose names begin with `prefix`. */
const chunksOf = (prefix) =>
  readdirSync('dist/_expo/static/js/web').filter(
    (name) => name.startsWith(`${prefix}-`) && name.endsWith('.js'),
  );

/** The chart's code held back for good, and the earlier tests' code refused. */
const lateNotices = (context) =>
  context.route('**/_expo/static/js/web/*.js', (route) => {
    // Only the last part of the path, without any query, because the directory listing it is
    // compared with holds bare file names.
    const file = new URL(route.request().url()).pathname.split('/').pop();
    // A promise that never settles leaves the request neither answered nor failed, so the chart's
    // loading notice stays up for the scan.
    if (chunksOf('pressure_chart').includes(file)) return new Promise(() => {});
    if (chunksOf('earlier_tests').includes(file)) return route.abort('internetdisconnected');
    return route.continue();
  });

/**
 * Starts a cleaning and lets the given seconds go by, with 100 ms more so that the wait ends just
 * past a whole second and not on it: 91 gives 91,100 ms.
 */
const cleaningTicks = async (page, seconds) => {
  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await passUntil(page, page.getByRole('button', { name: 'CLEAN SPEAKER' }), 2000);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
  await pass(page, seconds * 1000 + 100);
};

/**
 * The pads take 8000 ms to fill and the measurement 20 seconds; 500 ms of margin make it 28,500 ms
 * of holding. Letting go earlier would leave the measurement unfinished.
 */
const toVerdict = async (page) => {
  await holdPadsThrough(page, 8000 + 20_500);
  await pass(page, 500);
};

const openGuideDialog = async (page) => {
  await openGuide(page);
  await page.getByRole('button', { name: 'Show' }).click();
  await passUntil(page, page.getByRole('button', { name: 'Close' }), 2000);
};

/** Every state a user meets, each reached the way a user reaches it. */
const states = [
  { name: 'the home screen', reach: async () => {} },
  {
    name: 'a pad filling',
    // One pad only, for less than the 8000 ms it needs, so its ring is caught partly filled and no
    // measurement begins.
    reach: async (page) => {
      await longPress(page, page.getByLabel('Left finger pad'));
      await pass(page, 3000);
    },
  },
  {
    name: 'the measurement',
    // The pads fill in the first 8000 ms, which leaves the scan 5 seconds into the 20 of
    // measuring.
    reach: async (page) => {
      await holdPadsThrough(page, 8000 + 5000);
    },
  },
  {
    name: 'the water-proof verdict with its record',
    query: 'barometer=sealed',
    seed: true,
    reach: toVerdict,
  },
  { name: 'the lost water-proofing verdict, a first test', reach: toVerdict },
  { name: 'the no-sensor verdict', query: 'barometer=none', reach: toVerdict },
  {
    name: 'the speaker-cleaning page',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Clean Speaker' }).click();
      await passUntil(page, page.getByRole('button', { name: 'CLEAN SPEAKER' }), 2000);
    },
  },
  { name: 'cleaning at 0 %', reach: (page) => cleaningTicks(page, 0) },
  { name: 'cleaning at 50 %', reach: (page) => cleaningTicks(page, 91) },
  { name: 'cleaning at its end', reach: (page) => cleaningTicks(page, 179) },
  {
    name: 'the toast after cleaning',
    reach: async (page) => {
      await cleaningTicks(page, 180);
      await passUntil(page, page.getByText('Clean success'), 2000);
    },
  },
  {
    name: 'the wait for the guide',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Information' }).click();
      await passUntil(page, page.getByTestId('loading-overlay'), 2000);
    },
  },
  { name: 'the guide', reach: openGuide },
  { name: "the guide's dialog", reach: openGuideDialog },
  {
    name: 'the clear dialog',
    query: 'barometer=sealed',
    seed: true,
    // The button to clear belongs to the list of earlier tests, hence the seeded test and the full
    // run to a verdict first.
    reach: async (page) => {
      await toVerdict(page);
      await passUntil(page, page.getByRole('button', { name: 'Clear earlier tests' }), 2000);
      await page.getByRole('button', { name: 'Clear earlier tests' }).click();
      await passUntil(page, page.getByRole('alertdialog'), 2000);
    },
  },
  {
    name: 'the late notices: a chart on its way, earlier tests that could not come',
    query: 'barometer=sealed',
    routes: lateNotices,
    reach: async (page) => {
      await toVerdict(page);
      await passUntil(page, page.getByText('The earlier tests could not be loaded.'), 3000);
      await passUntil(page, page.getByText('Loading the chart…'), 1000);
    },
  },
];

for (const theme of ['light', 'dark']) {
  // A state that names no query gets a barometer standing still at 1013.25, which is how the lost
  // water-proofing verdict comes about without a query of its own.
  for (const { name, query = 'barometer=1013.25', seed = false, routes, reach } of states) {
    test(`${name}, ${theme}: axe finds nothing`, async () => {
      const { page, errors } = await openHome(app, `device=android&${query}`, {
        scripts: seed ? [seedEarlierTest] : [],
        routes,
      });
      // The page opens in the light theme. Dark is chosen before the walk, because the theme tabs
      // are on the home screen and some walks end on the guide or behind a dialog.
      if (theme === 'dark') {
        await page.getByRole('tab', { name: 'Dark' }).click();
        await pass(page, 100);
      }
      await reach(page);
      // Compared with an empty list and not by length, so that a failure prints the findings
      // themselves.
      assert.deepEqual(await axeFindings(page), []);
      // A state with routes of its own has requests refused on purpose, so page errors are not
      // counted there.
      if (!routes) assert.deepEqual(errors, []);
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

/**
 * Returns one line per listed node, in tree order. It goes through the DevTools protocol, so it
 * needs Chromium.
 */
async function accessibilityOutline(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // The protocol returns a flat list in which parents name their children by id; the map turns
  // those ids back into nodes.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const lines = [];
  const walk = (node) => {
    // A child id may have no node in the list; that branch simply ends.
    if (node === undefined) return;
    const role = node.role?.value;
    const name = node.name?.value ?? '';
    // An unnamed image is one that a screen reader would announce as "image" alone.
    if (!node.ignored && outlinedRoles.has(role)) {
      const property = (key) => node.properties?.find((p) => p.name === key)?.value?.value;
      let line = `${role} "${name}"`;
      // Some Chromium versions give the value's text ("40 percent"), some the number.
      if (role === 'progressbar') {
        // The text comes first and the number stands in when it is missing or empty, so "40
        // percent" and 40 both end as "= 40".
        line += ` = ${String(property('valuetext') || node.value?.value).replace(/ percent$/, '')}`;
      }
      if (role === 'tab' && property('selected')) line += ' (selected)';
      if (role === 'textbox') line += ` = ${node.value?.value ?? ''}`;
      lines.push(line);
    }
    // Outside the condition above, so that an ignored node or a plain container still passes on
    // the controls inside it.
    for (const id of node.childIds ?? []) walk(byId.get(id));
  };
  walk(nodes.find((node) => node.role?.value === 'RootWebArea'));
  return lines;
}

/** What the measuring area's live region holds (the coaching line has one of its own). */
const liveText = (page) =>
  page.locator('[aria-live="polite"]:not([data-testid="coaching-news"])').innerText();

const titleBar = ['heading "Brinlow"', 'button "Information"'];
/**
 * Takes the index of the selected tab: 0 for the measuring page, 1 for cleaning.
 */
const pageTabs = (selected) => [
  'tablist "Page"',
  `tab "Water-Resistant"${selected === 0 ? ' (selected)' : ''}`,
  `tab "Clean Speaker"${selected === 1 ? ' (selected)' : ''}`,
];
const themeTabs = ['tablist "Theme"', 'tab "Dark"', 'tab "Light" (selected)'];
/**
 * Gives both pads the same percentage; a stop where they differ has to spell its lines out.
 */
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
  // The title bar takes indexes 0 and 1, the page tabs 2 to 4 and the left pad's button 5, so the
  // slice starts at the left pad's progress bar.
  assert.deepEqual((await accessibilityOutline(page)).slice(6, 9), [
    'progressbar "Left pad" = 40',
    'button "Right finger pad"',
    'progressbar "Right pad" = 0',
  ]);
  // One pad alone announces nothing; the live region speaks once both are held.
  assert.equal(await liveText(page), '');
  await longPress(page, page.getByLabel('Right finger pad'));
  // The left pad has by now been held for at least 11,300 ms and the right for 8000, and both bars
  // stand at 100.
  await pass(page, 8000);
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(0),
    ...pads(100),
    ...themeTabs,
  ]);
  assert.equal(await liveText(page), 'Both pads held: measuring, 20 seconds');

  await pass(page, 21_000);
  // The reading of 1013.25 appears with one decimal as 1013.3 at both ends, and the change as
  // +0.0. The reason comes from the app's own texts, so a rewording there carries over to this
  // expectation.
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
  // Cleaning runs for 180 seconds, so 3 seconds are 1.67 percent, which the bar gives as 2.
  await pass(page, 3000);
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(1),
    'progressbar "Cleaning progress" = 2',
    'button "Stop"',
    ...themeTabs,
  ]);

  // Pressed while the cleaning is still running. The outline that follows must hold the guide's
  // lines alone, with nothing of the home screen beneath.
  await page.getByRole('button', { name: 'Information' }).click();
  await passUntil(page, page.getByLabel('IP code'), 3000);
  await pass(page, 500);
  assert.deepEqual(await accessibilityOutline(page), guide);
  await page.getByRole('button', { name: 'Show' }).click();
  await passUntil(page, page.getByRole('button', { name: 'Close' }), 2000);
  await pass(page, 500);
  // Skips as many lines as the guide itself has, 4, and compares what the dialog adds after them.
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
  // With no sensor the verdict brings neither a chart image nor a share button, only the link,
  // whose name keeps its surrounding spaces.
  assert.deepEqual(await accessibilityOutline(page), [
    ...titleBar,
    ...pageTabs(0),
    'link " click here "',
    ...pads(100),
    ...themeTabs,
  ]);
  // Anchored at the start and closed by a line break: the sentence must come first and fill its
  // line, while the text after it is left open.
  assert.match(
    await liveText(page),
    /^Unfortunately, Your phone does not have a pressure sensor\n/,
  );
  assert.deepEqual(errors, []);
});
