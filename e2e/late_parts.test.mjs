// The parts the web app fetches after its first screen (the guide, the cleaning page,
// the measuring bubble, the chart, the sound and its player, the toast, the overlay's hourglass), with the
// network cut, failing or slow once the home screen is up: nothing is ever blank, a
// part that cannot come says so in its own frame with a retry, and an app that has
// come keeps working offline.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

import { backHome, home, isFirebaseLine, openGuide, verdicts } from './drills.mjs';
import {
  appForJourneys,
  holdPadsThrough,
  longPress,
  openHome,
  pass,
  passUntil,
  soundsPlaying,
} from './harness.mjs';
import { textsIn } from './texts.mjs';

const app = appForJourneys();
const texts = textsIn('en');

/** The chunks of the export that index.html does not load, by what they hold. */
function lateChunks() {
  // Read from the built export, relative to the working directory, when this module loads: without
  // dist the read throws before a test is registered. The pattern keeps the file name alone, so
  // web/index-ab.js" gives index-ab.js.
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = new Set([...html.matchAll(/web\/([^"]+\.js)"/g)].map((match) => match[1]));
  // Late means present on disk but not named in index.html, so a script the page loads at the
  // start cannot be blocked by mistake.
  const late = readdirSync('dist/_expo/static/js/web').filter(
    (name) => name.endsWith('.js') && !entry.has(name),
  );
  // The hyphen ends the prefix, so a longer name that merely begins with the same letters is left
  // out. The result is an array, and a prefix without a file gives an empty one that no request
  // matches.
  const named = (prefix) => late.filter((name) => name.startsWith(`${prefix}-`));
  return {
    guide: named('guide_screen'),
    cleaningPage: named('cleaning_panel'),
    chart: named('pressure_chart'),
    bubble: named('measuring_bubble'),
    earlierTests: named('earlier_tests'),
    toast: named('toast_look'),
    hourglass: named('hourglass'),
    // expo-audio's chunk is named after its package's index file.
    soundPlayer: named('index'),
  };
}

/**
 * Worked out once and shared by the tests; the route handlers below look requests up in it by file
 * name.
 */
const chunks = lateChunks();

/** The chunk file a request asks for, if it asks for one. */
const chunkOf = (request) => new URL(request.url()).pathname.split('/').pop();

/**
 * Opens the home screen with the chunks of `parts` failing from the start until
 * `allow(part)`. The home screen's own chunks still come.
 */
async function openWithBlocked(query, parts) {
  // Shared by the route handler and allow(). The handler consults it on each request, so a removal
  // takes effect from the next fetch, without new routing or a reload.
  const blocked = new Set(parts);
  const routes = (context) =>
    context.route('**/_expo/static/js/web/*.js', (route) => {
      // For parts ['guide'], the guide's file finds 'guide' and is aborted; after allow('guide')
      // it is still found but no longer blocked, so it continues. Another chunk finds nothing and
      // continues from the start.
      const part = parts.find((name) => chunks[name].includes(chunkOf(route.request())));
      return part && blocked.has(part) ? route.abort('internetdisconnected') : route.continue();
    });
  const opened = await openHome(app, query, { routes });
  return { ...opened, allow: (part) => blocked.delete(part) };
}

/** Opens the home screen with the guide's chunk held until `release()`. */
async function openWithSlowGuide(query, options = {}) {
  let release;
  // A promise's executor runs at once, so release is set before it is returned. Once resolved the
  // promise stays so, and later requests for the guide pass without waiting.
  const released = new Promise((done) => (release = done));
  const routes = (context) =>
    context.route('**/_expo/static/js/web/*.js', async (route) => {
      // Only the guide's request waits here; each request has its own handler call, so the other
      // chunks are not held up behind it.
      if (chunks.guide.includes(chunkOf(route.request()))) await released;
      await route.continue();
    });
  // This uses app.open, so callers wait themselves for what they need: the home screen in one
  // test, the guide's title bar in the other. Since clock comes after the spread, options cannot
  // turn it off.
  return { ...(await app.open(query, { ...options, clock: true, routes })), release };
}

/**
 * Lets the home screen go idle, then waits until every fetch it started has
 * finished: what a user who looks at the home screen for a moment gives the app.
 */
async function idleAtHome(page) {
  // The listeners are attached before the clock moves, so fetches started by idling are counted. A
  // failed request is removed like a finished one; otherwise a blocked chunk would keep the set
  // from emptying.
  const open = new Set();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  await pass(page, 3000);
  // Real time, unlike pass(): requests set off by the page's clock get a moment to reach the
  // listeners before the set is judged empty.
  await page.waitForTimeout(300);
  // Polls every 50 ms of real time and fails with the pending URLs after 10,000 ms. A chunk held
  // back on purpose would end here, which is why the slow guide's test moves the clock itself
  // instead.
  for (let waited = 0; open.size > 0; waited += 50) {
    assert.ok(waited < 10_000, `still fetching: ${[...open].map((r) => r.url())}`);
    await page.waitForTimeout(50);
  }
}

const guideTitleBar = (page) => page.getByTestId('guide-title-bar');
/**
 * Every failed part uses this same name, and a click needs a single match, so tests arrange for
 * one retry on screen at a time.
 */
const retry = (page) => page.getByRole('button', { name: 'Try again' });
const cleaningTab = (page) => page.getByRole('tab', { name: 'Clean Speaker' });

/** A cleaning run started and left to its end: its toast. */
async function runCleaning(page) {
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
  await pass(page, 1000);
  // Counted one second into the run, because after its end there would be nothing left to count.
  // The number is returned only once the toast has come: callers expect 1 with the player and 0
  // without it.
  const sounding = await soundsPlaying(page);
  await pass(page, 180_000);
  await passUntil(page, page.getByText('Clean success'), 2000);
  return sounding;
}

/** Opens the home screen, leaves it idle for a moment, then cuts the network. */
async function offlineAfterHome(query) {
  const opened = await openHome(app, `device=android&${query}`);
  // The order matters: whatever has not been fetched by the time the network is cut cannot come
  // afterwards.
  await idleAtHome(opened.page);
  await opened.context.setOffline(true);
  return opened;
}

const offline = [
  {
    name: 'the guide opens, with its title bar and its text',
    async run(page) {
      await openGuide(page);
      await page.getByText('Water-proof', { exact: true }).waitFor();
      await backHome(page);
    },
  },
  {
    name: 'the cleaning page comes, and a run plays its sound and ends with "Clean success"',
    async run(page) {
      await cleaningTab(page).click();
      await passUntil(page, page.getByRole('button', { name: 'CLEAN SPEAKER' }), 2000);
      assert.equal(await runCleaning(page), 1, 'the cleaning sound plays');
    },
  },
  {
    name: 'a held test ends with its verdict, the chart and the earlier tests',
    query: 'barometer=sealed',
    async run(page) {
      await holdPadsThrough(page, 30_000);
      await passUntil(page, page.getByText(verdicts.waterProof), 2000);
      await passUntil(page, page.getByTestId('pressure-chart'), 2000);
      await passUntil(page, page.getByTestId('earlier-tests'), 2000);
    },
  },
];

// An entry without a query opens with "device=android&"; the trailing ampersand adds no parameter.
for (const { name, query = '', run } of offline) {
  test(`the network cut once the home screen is idle: ${name}`, async () => {
    const { page, context, errors } = await offlineAfterHome(query);
    await run(page);
    // A late part that had missed the idle fetch would show its retry here instead of its content.
    assert.equal(await retry(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the guide cannot be fetched: its title bar, a message and a retry; Back leads home; the retry brings it', async () => {
  const { page, consoleLines, allow } = await openWithBlocked('device=android', ['guide']);
  await idleAtHome(page);

  await page.getByRole('button', { name: 'Information' }).click();
  await passUntil(page, page.getByText('The guide could not be loaded.'), 3000);
  await guideTitleBar(page).getByRole('heading', { name: 'Ingress Protection Rating' }).waitFor();
  assert.equal(await page.getByTestId('loading-overlay').count(), 0, 'the overlay has gone');
  await backHome(page);
  assert.equal(await guideTitleBar(page).count(), 0);

  // Opened a second time while still blocked, so the failure must show again after a visit home.
  // Only then is the chunk allowed, and before the click, since the retry's request is what has to
  // succeed.
  await page.getByRole('button', { name: 'Information' }).click();
  await passUntil(page, retry(page), 3000);
  allow('guide');
  await retry(page).click();
  await passUntil(page, page.getByLabel('IP code'), 3000);
  assert.equal(await retry(page).count(), 0);
  // Beside the browser's own line for each refused request, one line of the app's.
  const errors = consoleLines.filter(
    (line) =>
      line.startsWith('error: ') &&
      !isFirebaseLine(line) &&
      !line.startsWith('error: Failed to load resource: '),
  );
  // Guards the loop below, which would pass on an empty list without checking a line.
  assert.ok(errors.length > 0, 'each failed fetch is reported');
  for (const line of errors) assert.match(line, /^error: The guide could not be loaded: /);
  await backHome(page);
});

test('the cleaning page, its sound and its toast cannot be fetched: a retry in the page, and a silent run still ends with "Clean success"', async () => {
  // Three parts are blocked but only the page is allowed later, so the run below still has neither
  // its player nor the toast's chunk.
  const { page, allow } = await openWithBlocked('device=android', [
    'cleaningPage',
    'soundPlayer',
    'toast',
  ]);
  await idleAtHome(page);

  await cleaningTab(page).click();
  await passUntil(page, page.getByText('The cleaning page could not be loaded.'), 3000);
  // count() does not wait; the message awaited above marks the moment by which the overlay must
  // have gone.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  await home(page).waitFor();
  allow('cleaningPage');
  await retry(page).click();
  await passUntil(page, page.getByRole('button', { name: 'CLEAN SPEAKER' }), 3000);

  assert.equal(await runCleaning(page), 0, 'no sound without its player');
  // The toast's own chunk is still blocked here, so this status element has to appear without it.
  assert.equal(await page.getByRole('status').filter({ hasText: 'Clean success' }).count(), 1);
  await pass(page, 1500);
  assert.equal(await page.getByText('Clean success').count(), 0, 'the toast goes after a second');
});

test('the chart cannot be fetched: the verdict with a retry in its place; the retry brings the chart', async () => {
  const { page, allow } = await openWithBlocked('device=android&barometer=sealed', ['chart']);
  await idleAtHome(page);

  await holdPadsThrough(page, 30_000);
  // The verdict is waited for before the chart's message: it must come whether or not the chart
  // can.
  await passUntil(page, page.getByText(verdicts.waterProof), 2000);
  await passUntil(page, page.getByText('The chart could not be loaded.'), 2000);
  allow('chart');
  await retry(page).click();
  await passUntil(page, page.getByTestId('pressure-chart'), 3000);
});

test('the bubble cannot be fetched: the measurement runs on and says so, its verdict comes, and the next test has the bubble', async () => {
  const { page, allow } = await openWithBlocked('device=android&barometer=sealed', ['bubble']);
  await idleAtHome(page);

  // The pads are held by hand so that the page can be examined midway. The mouse stays down for
  // 10,000 and then 20,000 ms, 30,000 in all, before it is released.
  await longPress(page, page.getByLabel('Left finger pad'));
  const box = await page.getByLabel('Right finger pad').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pass(page, 8000 + 2000);
  await passUntil(page, page.getByText(texts.failedBubble), 2000);
  // The failure text stands in the bubble's place, so the circle must not be there as well.
  assert.equal(await page.getByTestId('bubble-circle').count(), 0);
  await pass(page, 20_000);
  await page.mouse.up();
  await passUntil(page, page.getByText(verdicts.waterProof), 2000);

  // Allowed between the two tests with no retry pressed: starting the next test has to be enough
  // to fetch the bubble again.
  allow('bubble');
  await longPress(page, page.getByLabel('Left finger pad'));
  // Measured again because the page now shows a verdict, and the first test's coordinates may no
  // longer fall on the pad.
  const below = await page.getByLabel('Right finger pad').boundingBox();
  await page.mouse.move(below.x + below.width / 2, below.y + below.height / 2);
  await page.mouse.down();
  await pass(page, 8000 + 2000);
  await passUntil(page, page.getByTestId('bubble-circle'), 3000);
  assert.equal(await page.getByText(texts.failedBubble).count(), 0);
  await page.mouse.up();
});

test('the earlier tests cannot be fetched: the verdict and its chart, a retry below; the retry brings them', async () => {
  const { page, allow } = await openWithBlocked('device=android&barometer=sealed', [
    'earlierTests',
  ]);
  await idleAtHome(page);

  await holdPadsThrough(page, 30_000);
  // The chart is not blocked, so its arrival shows that one missing part does not hold back its
  // neighbour.
  await passUntil(page, page.getByTestId('pressure-chart'), 2000);
  await passUntil(page, page.getByText('The earlier tests could not be loaded.'), 2000);
  allow('earlierTests');
  await retry(page).click();
  await passUntil(page, page.getByTestId('earlier-tests'), 3000);
});

/** What a network that will not serve a chunk answers in its place. */
const failedAnswers = [
  {
    name: 'a sign-in page with status 200',
    // The request itself succeeds here, so neither a network error nor the status gives the
    // failure away; only the content does.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Sign in to the network</title><form>Room number</form>',
      }),
  },
  {
    name: 'a 404',
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  },
  { name: 'a network error', answer: (route) => route.abort('internetdisconnected') },
];

for (const { name, answer } of failedAnswers) {
  test(`the earlier tests answered by ${name}: "Try again" fetches them again and brings them`, async () => {
    // The handler reads this flag on each request, so flipping it changes the next answer without
    // new routing.
    let failing = true;
    const asked = [];
    const routes = (context) =>
      context.route('**/_expo/static/js/web/*.js', (route) => {
        if (!chunks.earlierTests.includes(chunkOf(route.request()))) return route.continue();
        // Recorded before answering, so failed tries count too. A list such as [true, true, false]
        // gives the number of tries by its length and, by its last entry, whether the real file
        // was let through.
        asked.push(failing);
        return failing ? answer(route) : route.continue();
      });
    const { page, errors, consoleLines } = await openHome(app, 'device=android&barometer=sealed', {
      routes,
    });
    await idleAtHome(page);
    assert.ok(asked.length >= 1, 'fetched once the home screen was idle');

    await holdPadsThrough(page, 30_000);
    await passUntil(page, page.getByTestId('pressure-chart'), 2000);
    await passUntil(page, page.getByText('The earlier tests could not be loaded.'), 2000);
    // Taken just before the click. The number of earlier tries is left open, as only the
    // difference matters: one click, one more request.
    const triesBefore = asked.length;
    await retry(page).click();
    await passUntil(page, page.getByText('The earlier tests could not be loaded.'), 2000);
    assert.equal(asked.length, triesBefore + 1, 'a retry while it still fails asks again');

    // Flipped before the click; the other way round, the retry could still receive the failed
    // answer.
    failing = false;
    await retry(page).click();
    await passUntil(page, page.getByTestId('earlier-tests'), 3000);
    // The newest request was let through to the real file, so the list on screen came from a fresh
    // fetch.
    assert.equal(asked.at(-1), false);
    // Nothing of the failed answer ran as the app's code; a failure the screen waited
    // for is one line of the app's.
    assert.deepEqual(errors, []);
    const appErrors = consoleLines.filter(
      (line) =>
        line.startsWith('error: ') &&
        !isFirebaseLine(line) &&
        !line.startsWith('error: Failed to load resource: '),
    );
    // At least two: the failure shown after the verdict and the retry that failed again.
    assert.ok(appErrors.length >= 2, appErrors.join('\n'));
    for (const line of appErrors) {
      assert.match(line, /^error: The record of earlier tests could not be loaded: /);
    }
  });
}

test('a slow guide: the overlay covers the wait over its frame, never a blank page; then the guide', async () => {
  const { page, errors, release } = await openWithSlowGuide('device=android');
  await passUntil(page, home(page));
  await pass(page, 3000); // idle: the guide's fetch starts, and hangs

  await page.getByRole('button', { name: 'Information' }).click();
  let overlaid = 0;
  // Thirty samples 100 ms apart cover 3,000 ms. isVisible() answers at once, so a blank moment at
  // a sample fails there instead of being waited out.
  for (let step = 0; step < 30; step += 1) {
    await pass(page, 100);
    const overlay = await page.getByTestId('loading-overlay').isVisible();
    if (overlay) overlaid += 1;
    assert.ok(
      overlay || (await guideTitleBar(page).isVisible()),
      `step ${step}: the overlay or the guide's title bar shows`,
    );
  }
  // Up to 5 of the 30 samples, 500 ms, may show the title bar alone; beyond that the wait counts
  // as uncovered.
  assert.ok(overlaid >= 25, `the overlay covered the wait (${overlaid} of 30 steps)`);
  release();
  await passUntil(page, page.getByLabel('IP code'), 3000);
  await passUntil(page, guideTitleBar(page), 1000);
  // Gives the overlay up to 5 x 200 = 1,000 ms of page time to leave, stopping early once it has
  // gone. The assertion after the loop decides.
  for (let step = 0; step < 5 && (await page.getByTestId('loading-overlay').count()) > 0; step += 1)
    await pass(page, 200);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0, 'the overlay has gone');
  assert.deepEqual(errors, []);
});

test('the guide opened by its address while its code is slow: its frame, with Back', async () => {
  const { page, release } = await openWithSlowGuide('device=android', {
    path: '/ingress_protection',
  });
  // The chunk is still held at this point, so the title bar and its Back button have to be drawn
  // without the guide's code.
  await passUntil(page, guideTitleBar(page), 5000);
  await guideTitleBar(page).getByRole('button', { name: 'Back' }).waitFor();
  release();
  await passUntil(page, page.getByLabel('IP code'), 3000);
  // The guide was the address opened, with no home screen before it, and Back still has to lead
  // there.
  await backHome(page);
});
