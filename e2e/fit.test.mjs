// The home screen on screens smaller than the phone it was laid out for: nothing is
// drawn over a control, every control takes a tap, and the verdict can be read whole.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeAd, runTestToVerdict, verdicts } from './drills.mjs';
import { appForJourneys, holdPadsThrough, pass, passUntil } from './harness.mjs';

const app = appForJourneys();

// 200 % zoom of a 390 x 844 window: half the CSS pixels, each drawn twice as large.
const screens = [
  { name: '320 x 568', viewport: { width: 320, height: 568 } },
  { name: '360 x 592 with the banner', viewport: { width: 360, height: 592 }, ads: true },
  { name: '844 x 390 (landscape)', viewport: { width: 844, height: 390 } },
  { name: '22 px least text size', viewport: { width: 360, height: 640 }, minimumFontSize: 22 },
  {
    name: '200 % zoom, banner',
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    ads: true,
  },
];

/**
 * Scrolls `node` into view as a user can: by the boxes that scroll, never by one that
 * clips (a script could scroll that too, and so hide what the user would miss).
 */
function bringIntoView(node) {
  const ancestors = [];
  for (let up = node.parentElement; up; up = up.parentElement) ancestors.push(up);
  for (const up of ancestors) {
    const style = getComputedStyle(up);
    if (style.overflowX === 'hidden' || style.overflowY === 'hidden') {
      up.scrollTop = 0;
      up.scrollLeft = 0;
    }
  }
  for (const up of ancestors) {
    const { overflowY } = getComputedStyle(up);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const box = node.getBoundingClientRect();
    const outer = up.getBoundingClientRect();
    if (box.bottom > outer.bottom) up.scrollTop += box.bottom - outer.bottom;
    if (box.top < outer.top) up.scrollTop -= outer.top - box.top;
  }
}

/** A real tap: it must land on the control itself, not on something drawn over it. */
async function tap(page, locator) {
  await locator.evaluate(bringIntoView);
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await locator.evaluate(
    (node, [px, py]) => node.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  assert.ok(hit, `${locator} is under something else at its centre`);
  await page.mouse.click(x, y);
  await pass(page, 100);
}

/** Within the window, and not cut off by any box around it that clips. */
async function wholeOnScreen(locator) {
  await locator.evaluate(bringIntoView);
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const inside = (outer) =>
      box.top >= outer.top - 0.5 &&
      box.bottom <= outer.bottom + 0.5 &&
      box.left >= outer.left - 0.5 &&
      box.right <= outer.right + 0.5;
    if (!inside({ top: 0, left: 0, bottom: innerHeight, right: innerWidth })) return false;
    for (let up = node.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (clips && !inside(up.getBoundingClientRect())) return false;
    }
    return true;
  });
}

async function openAt(screen) {
  const query = `device=android&barometer=none${screen.ads ? '&ads=fill' : ''}`;
  const { page, errors } = await app.open(query, {
    clock: true,
    viewport: screen.viewport,
    deviceScaleFactor: screen.deviceScaleFactor,
    minimumFontSize: screen.minimumFontSize,
  });
  if (screen.ads) await closeAd(page);
  await passUntil(page, page.getByText('Information your device:'));
  await pass(page, 1000);
  if (screen.ads) await page.getByTestId('test-banner').waitFor({ timeout: 1000 });
  return { page, errors };
}

for (const screen of screens) {
  test(`${screen.name}: every toggle segment, CLEAN SPEAKER and Stop take a tap`, async () => {
    const { page, errors } = await openAt(screen);
    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const selected = (name) => tab(name).getAttribute('aria-selected');
    await tap(page, tab('Dark'));
    assert.equal(await selected('Dark'), 'true');
    await tap(page, tab('Light'));
    assert.equal(await selected('Light'), 'true');
    await tap(page, tab('Clean Speaker'));
    assert.equal(await selected('Clean Speaker'), 'true');
    await tap(page, page.getByRole('button', { name: 'CLEAN SPEAKER' }));
    await pass(page, 2000);
    await tap(page, page.getByRole('button', { name: 'Stop' }));
    await page.getByRole('button', { name: 'CLEAN SPEAKER' }).waitFor({ timeout: 1000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('AudioID')), '');
    // Stop's "Clean success" toast takes a tap on itself while it is up (a tap dismisses
    // it), and on a small screen it can sit over the toggle; it comes after the sound's
    // stop has settled, in real time, so let both clocks run until it has come and gone.
    const toast = page.getByText('Clean success');
    for (let step = 0; step < 100; step += 1) {
      await pass(page, 100);
      await page.waitForTimeout(25);
      if (step >= 30 && (await toast.count()) === 0) break;
    }
    await tap(page, tab('Water-Resistant'));
    assert.equal(await selected('Water-Resistant'), 'true');
    const width = await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]);
    assert.equal(width[0], width[1], 'the page does not scroll sideways');
    assert.deepEqual(errors, []);
  });

  test(`${screen.name}: the no-sensor verdict can be read whole, and its link takes a tap`, async () => {
    const { page, errors } = await openAt(screen);
    for (const side of ['Left finger pad', 'Right finger pad']) {
      await page.getByLabel(side).evaluate(bringIntoView);
    }
    assert.deepEqual(await runTestToVerdict(page), ['noSensor']);
    // The frame after the verdict came, when the measuring area has made room for it.
    await pass(page, 100);
    const pieces = [
      page.getByText(verdicts.noSensor),
      page.getByText('If your phone has IP by International Electrotechnical'),
      page.getByText('I can', { exact: true }),
      page.getByRole('link', { name: 'click here' }),
      page.getByText('read more information'),
    ];
    for (const piece of pieces) assert.ok(await wholeOnScreen(piece), `${piece} is cut off`);
    await tap(page, page.getByRole('link', { name: 'click here' }));
    if (screen.ads) await closeAd(page);
    await passUntil(page, page.getByLabel('IP code'), 3000);
    assert.deepEqual(errors, []);
  });
}

for (const screen of screens) {
  test(`${screen.name}: the record under a verdict can be read whole, and its controls take a tap`, async () => {
    const { page, errors } = await openAt(screen);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.url,
    });
    // Two tests on a sealed phone: the second lists the first, with both controls.
    for (const visit of [1, 2]) {
      await page.goto(
        `${app.url}/?device=android&barometer=sealed${screen.ads ? '&ads=fill' : ''}`,
      );
      if (screen.ads) await closeAd(page);
      await passUntil(page, page.getByText('Information your device:'), 5000);
      await pass(page, 1000);
      await page.getByLabel('Left finger pad').evaluate(bringIntoView);
      await holdPadsThrough(page, 30_000);
      await passUntil(page, page.getByTestId('earlier-tests'), 2000);
      assert.equal(
        await page.getByText('Your first test on this phone').count(),
        visit === 1 ? 1 : 0,
      );
    }
    await pass(page, 100);
    const pieces = [
      page.getByText('Earlier tests', { exact: true }),
      page.getByTestId('earlier-tests').getByRole('listitem'),
      page.getByText(/your last test$/),
    ];
    for (const piece of pieces) assert.ok(await wholeOnScreen(piece), `${piece} is cut off`);
    await tap(page, page.getByRole('button', { name: 'Clear earlier tests' }));
    await pass(page, 300);
    await tap(page, page.getByRole('button', { name: 'Cancel' }));
    await pass(page, 300);
    await tap(page, page.getByRole('button', { name: 'Share result' }));
    await tap(page, page.getByRole('button', { name: 'Clear earlier tests' }));
    await pass(page, 300);
    await tap(page, page.getByRole('button', { name: 'Clear', exact: true }));
    await pass(page, 300);
    await page.getByText('Your first test on this phone').waitFor({ timeout: 1000 });
    assert.deepEqual(errors, []);
  });
}
