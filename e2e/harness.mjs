// Opens the exported app in Debian's Chromium with playwright-core; never downloads a browser.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { serveDist } from './serve.mjs';
import { launchChromium, launchChromiumWithProfile } from '../scripts/chromium.mjs';

// Counts the media elements that are sounding, so journeys can tell whether the
// cleaning sound plays.
function trackSound() {
  const media = new Set();
  window.__soundsPlaying = () => [...media].filter((element) => !element.paused).length;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    media.add(this);
    return play.apply(this, args);
  };
}

/**
 * A browser of its own whose settings ask for text of at least `minimumFontSize` px, as
 * a user who needs large text sets it. Closing the page's context closes that browser;
 * the app's `close()` closes any a failed journey left open, so the run cannot hang.
 */
const profiles = new Set();
const ownBrowsers = new Set();

/** Every page's context still open: `appForJourneys` closes them after each journey. */
const openContexts = new Set();

async function launchWithMinimumFontSize(minimumFontSize, viewport) {
  const profile = mkdtempSync(join(tmpdir(), 'brinlow-chromium-'));
  profiles.add(profile);
  mkdirSync(join(profile, 'Default'));
  const preferences = { webkit: { webprefs: { minimum_font_size: minimumFontSize } } };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  const context = await launchChromiumWithProfile(profile, { viewport });
  ownBrowsers.add(context);
  context.on('close', () => ownBrowsers.delete(context));
  return context;
}

/**
 * The served app and browser of one journey file: started before its first journey,
 * every page a journey opened closed after it (also when an assertion ended it early,
 * so the next journey starts with none), and all of it closed after the last.
 */
export function appForJourneys() {
  let started = null;
  before(async () => {
    started = await startApp();
  });
  afterEach(() => started?.closePages());
  after(() => started?.close());
  const app = () => {
    if (started === null) throw new Error('The app starts before the first journey');
    return started;
  };
  return {
    get url() {
      return app().url;
    },
    get browser() {
      return app().browser;
    },
    open: (query, options) => app().open(query, options),
  };
}

/** A served app and a browser; `open(query)` gives a page that records its errors. */
export async function startApp() {
  const served = await serveDist();
  const browser = await launchChromium();
  return {
    url: served.url,
    browser,
    open(query = '', options = {}) {
      return openPage(served.url, browser, query, options);
    },
    async closePages() {
      for (const context of [...openContexts]) await context.close().catch(() => {});
    },
    async close() {
      for (const context of [...ownBrowsers]) await context.close().catch(() => {});
      await browser.close();
      await served.close();
      for (const profile of profiles)
        rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
      profiles.clear();
    },
  };
}

/** Lets fake time pass: every timer and animation frame on the way fires. */
export async function pass(page, ms) {
  await page.clock.runFor(ms);
}

/** Lets fake time pass in small steps until `locator` shows, `withinMs` at most. */
export async function passUntil(page, locator, withinMs = 10_000) {
  for (let waited = 0; waited <= withinMs; waited += 100) {
    if (await locator.first().isVisible()) return;
    await pass(page, 100);
  }
  throw new Error(`Not shown within ${withinMs} ms of fake time: ${locator}`);
}

/** Opens the app with a fake clock and waits until the home screen shows. */
export async function openHome(app, query = '', options = {}) {
  const opened = await app.open(query, { ...options, clock: true });
  await passUntil(opened.page, opened.page.getByText('Information your device:'));
  return opened;
}

/**
 * The fingers on a touch screen (a page opened with `hasTouch`): `put(points)` lists
 * every finger down after the change, each `{ x, y, id }`; an empty list lifts them all.
 */
export async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    put: (touchPoints) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: touchPoints.length > 0 ? 'touchStart' : 'touchEnd',
        touchPoints,
      }),
  };
}

/** A finger `id` on the middle of the element. */
export async function fingerOn(locator, id) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, id };
}

/** A long press: the mouse held on the control for `ms` of fake time. */
export async function longPress(page, locator, ms = 700) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pass(page, ms);
  await page.mouse.up();
}

/**
 * Both pads of the test held for `ms` of fake time in all: the left one long-pressed,
 * then the right one pressed and held, so the screen stays pressed throughout (one
 * mouse cannot hold two pads at once). `pads` names them in another language.
 */
export async function holdPadsThrough(
  page,
  ms,
  pads = { left: 'Left finger pad', right: 'Right finger pad' },
) {
  await longPress(page, page.getByLabel(pads.left));
  const box = await page.getByLabel(pads.right).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pass(page, ms - 700);
  await page.mouse.up();
}

/** A horizontal swipe with the mouse across the element, by `dx` pixels. */
export async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x + (dx * step) / 8, y);
    await pass(page, 16);
  }
  await page.mouse.up();
  await pass(page, 400);
}

export const soundsPlaying = (page) => page.evaluate(() => window.__soundsPlaying());

/**
 * A page of the app that records its errors and console lines. `scripts` run in the
 * page before the app's own code, so a journey can make a browser service fail from
 * the very first call (a function, or a function and its argument in a pair). With
 * `clock` the fake clock is paused before the app loads; with `frozenAt` (a time) it
 * stands still at that time, so the app's whole life, start-up included, runs in the
 * same order of events at every run. `path` is the address the app opens on, before
 * the query. `minimumFontSize` opens the page in a browser set to that least text
 * size. `deviceScaleFactor` 2 with half a window's
 * `viewport` is that window zoomed to 200 %. `hasTouch` gives the page a touch screen.
 * `routes(context)` runs before the app loads, so its `context.route`s see every request.
 */
async function openPage(
  url,
  browser,
  query,
  {
    clock = false,
    frozenAt = null,
    scripts = [],
    viewport = { width: 390, height: 844 },
    deviceScaleFactor = 1,
    path = '/',
    minimumFontSize = null,
    hasTouch = false,
    reducedMotion = 'no-preference',
    routes = null,
  } = {},
) {
  const context =
    minimumFontSize === null
      ? await browser.newContext({ viewport, deviceScaleFactor, hasTouch, reducedMotion })
      : await launchWithMinimumFontSize(minimumFontSize, viewport);
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  const consoleLines = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await routes?.(context);
  await page.addInitScript(trackSound);
  for (const script of scripts) {
    await (Array.isArray(script) ? page.addInitScript(...script) : page.addInitScript(script));
  }
  if (frozenAt !== null) {
    await page.clock.install({ time: frozenAt });
    await page.clock.pauseAt(frozenAt);
  } else if (clock) {
    // Paused before the app loads: nothing moves until a journey lets time pass.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  }
  await page.goto(`${url}${path}${query ? `?${query}` : ''}`);
  return { page, context, errors, consoleLines };
}

/** Like `app.open`, with scripts that run in the page before the app's own code. */
export function openWithScripts(app, query, scripts, options = {}) {
  return openPage(app.url, app.browser, query, { ...options, scripts });
}
