// Start-up: from the start of the navigation to the first frame that shows a
// page's marker text (the app's home screen, the floor app's, the blank
// app's), in a new browser context at every load (nothing cached, nothing
// compiled from before). The app's loads are checked for being
// interactive as well: after the marker shows, a long press on the left pad
// must start its ring filling.

import { median } from './stats.mjs';

export const homeMarker = 'Information your device:';
export const blankMarker = 'Blank app';
export const floorMarker = 'Floor app';

/**
 * A new browser context on the home screen of the app at `url`, with the
 * stand-in phone and barometer the measurements use, and `initScripts` run
 * before the page's own. The page's errors are collected in `errors`.
 */
export async function openHomeScreen(browser, url, initScripts, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...contextOptions,
  });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${url}/?device=android&barometer=1013.25`);
  await page.getByText(homeMarker).waitFor();
  return { context, page, errors };
}

// In the page, before its scripts: at every frame, is the marker there yet?
// A frame callback runs just before the frame is drawn, so the time is that of
// the first frame the marker is drawn in.
function watchForMarker(marker) {
  const seen = { at: null };
  window.__marker = seen;
  const check = () => {
    if (document.body && document.body.textContent.includes(marker)) {
      seen.at = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, url, marker, checkPads) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchForMarker, marker);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await page.waitForFunction(() => window.__marker.at !== null, null, { timeout: 20_000 });
  const shownMs = await page.evaluate(() => window.__marker.at);
  if (checkPads) {
    const pad = page.getByLabel('Left finger pad');
    const box = await pad.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.up();
    // The ring's first step, 400 ms after the press is taken.
    await page.getByTestId('ring-arc').first().waitFor({ state: 'attached', timeout: 3000 });
  }
  await context.close();
  if (errors.length > 0) throw errors[0];
  return shownMs;
}

const ratio = (a, b) => Math.round((median(a) / median(b)) * 100) / 100;

/** `loads` cold loads of each, taken in turn, so that all three see the same machine. */
export async function measureStartup(browser, { appUrl, floorUrl, blankUrl, loads = 10 }) {
  const app = [];
  const floor = [];
  const blank = [];
  for (let i = 0; i < loads; i += 1) {
    app.push(await loadOnce(browser, `${appUrl}/?ads=none`, homeMarker, true));
    floor.push(await loadOnce(browser, `${floorUrl}/`, floorMarker, false));
    blank.push(await loadOnce(browser, `${blankUrl}/`, blankMarker, false));
  }
  const round = (ms) => Math.round(ms);
  return {
    loads,
    appMedianMs: round(median(app)),
    floorMedianMs: round(median(floor)),
    blankMedianMs: round(median(blank)),
    ratioToFloor: ratio(app, floor),
    ratioToBlank: ratio(app, blank),
    appLoadsMs: app.map(round),
    floorLoadsMs: floor.map(round),
    blankLoadsMs: blank.map(round),
  };
}
