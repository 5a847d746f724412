// The phone's own record: a test kept across a reload, compared with the next one,
// shared through the clipboard of a browser without a share sheet, and cleared.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, holdPadsThrough, openHome, pass, passUntil } from './harness.mjs';
import { adviceTexts, reasonTexts, verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

const app = appForJourneys();

/** The rings fill in 8 s after the second long press, then 20 s of measuring. */
const wholeTestMs = 30_000;
const home = (page) => page.getByText('Information your device:');

/** A browser without a share sheet: "Share result" must fall back to the clipboard. */
function noShareSheet() {
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
}

async function openWith(barometer) {
  const opened = await openHome(app, `device=android&barometer=${barometer}`, {
    scripts: [noShareSheet],
  });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.url,
  });
  return opened;
}

/** Another visit in the same browser, after a reload: the start-up runs on the paused clock. */
async function revisit(page, barometer) {
  await page.goto(`${app.url}/?device=android&barometer=${barometer}`);
  await passUntil(page, home(page), 5000);
}

/** Both pads held through a test; gives the change the chart shows, in tenths of a hPa. */
async function heldTest(page) {
  await pass(page, 1000); // a few readings before the first press
  await holdPadsThrough(page, wholeTestMs);
  await passUntil(page, page.getByTestId('earlier-tests'), 2000);
  const line = await page.getByText(/^Change while pressing: /).textContent();
  const match = /^Change while pressing: ([+-]\d+\.\d) hPa/.exec(line);
  assert.ok(match, line);
  return Math.round(Number(match[1]) * 10);
}

/** The earlier tests, as a screen reader meets them: the items of one list. */
const listed = (page) => page.getByTestId('earlier-tests').getByRole('list').getByRole('listitem');
const signed = (tenths) => `${tenths >= 0 ? '+' : '-'}${(Math.abs(tenths) / 10).toFixed(1)}`;
const storedTests = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('TestRecord') ?? '{}').tests);

test('a sealed test, a reload, a leaky test: the first is listed with its change, and compared', async () => {
  const { page, errors } = await openWith('sealed');
  const first = await heldTest(page);
  await page.getByText(verdictTexts.waterProof).waitFor({ timeout: 1000 });
  assert.equal(await page.getByText('Your first test on this phone').count(), 1);
  assert.equal(await listed(page).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Clear earlier tests' }).count(), 0);

  await revisit(page, 'leaky');
  // Nothing of the record shows before a test has ended.
  assert.equal(await page.getByText('Earlier tests').count(), 0);
  const second = await heldTest(page);
  await page.getByText(verdictTexts.lostProofing).waitFor({ timeout: 1000 });
  assert.equal(await page.getByText('Your first test on this phone').count(), 0);
  assert.equal(await listed(page).count(), 1);
  const row = await listed(page).first().getAttribute('aria-label');
  assert.match(row, new RegExp(`, \\${signed(first)} hPa, water-proof$`));
  assert.equal(
    await listed(page)
      .first()
      .getByText(`${signed(first)} hPa`)
      .count(),
    1,
  );

  const difference = second - first;
  const comparison =
    Math.abs(difference) <= 2
      ? 'about the same as your last test'
      : `${(Math.abs(difference) / 10).toFixed(1)} hPa ${difference < 0 ? 'less' : 'more'} than your last test`;
  assert.ok(difference < -2, `the leak rose less: ${first} then ${second} tenths`);
  await page.getByText(comparison, { exact: true }).waitFor({ timeout: 1000 });

  const tests = await storedTests(page);
  assert.deepEqual(
    tests.map(({ verdict, reason }) => [verdict, reason]),
    [
      ['waterProof', 'held'],
      ['lostProofing', 'fadedAtOnce'],
    ],
  );
  assert.deepEqual(
    tests.map(({ brand, model }) => `${brand} ${model}`),
    ['Google Pixel 8', 'Google Pixel 8'],
  );
  assert.deepEqual(errors, []);
});

test('"Share result" without a share sheet puts the result on the clipboard, with a toast', async () => {
  const { page, errors } = await openWith('leaky');
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  const change = await heldTest(page);
  await page.getByRole('button', { name: 'Share result' }).click();
  const toast = page.getByText('Result copied');
  // The toast's code comes in its own chunk, in real time.
  for (let step = 0; step < 40 && (await toast.count()) < 2; step += 1) {
    await pass(page, 50);
    await page.waitForTimeout(25);
  }
  // The toast, and inside the measuring area's live region a note for screen readers.
  assert.equal(await toast.count(), 2);
  assert.equal(await page.getByTestId('earlier-tests').getByText('Result copied').count(), 1);
  assert.equal(
    await page.locator('[aria-live="polite"] [data-testid="earlier-tests"]').count(),
    1,
    'the record is inside the live region',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const changeText = (Math.abs(change) / 10).toFixed(1);
  assert.match(
    copied,
    new RegExp(
      `^Brinlow water-resistance test, .+, .+ — Google Pixel 8: ` +
        `${verdictTexts.lostProofing}\\. Pressure rose ${changeText} hPa while pressed: ${reasonTexts.fadedAtOnce}\\. ${adviceTexts.fadedAtOnce}$`,
    ),
  );
  assert.deepEqual(errors, []);
});

test('clearing asks first in a dialog that keeps the focus, empties the list, and survives a reload', async () => {
  const { page, errors } = await openWith('sealed');
  await heldTest(page);
  await revisit(page, 'sealed');
  await heldTest(page);
  assert.equal(await listed(page).count(), 1);

  const clear = page.getByRole('button', { name: 'Clear earlier tests' });
  const dialog = page.getByRole('alertdialog', { name: 'Clear earlier tests?' });
  const focusInDialog = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')));
  await clear.click();
  await pass(page, 400);
  await dialog.waitFor();
  assert.ok(await focusInDialog(), 'the focus moves into the dialog');
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await focusInDialog(), `the focus stays inside after ${key}`);
  }
  await page.keyboard.press('Escape');
  await pass(page, 400);
  assert.equal(await dialog.count(), 0);
  assert.equal(await listed(page).count(), 1, 'Escape clears nothing');
  assert.equal(
    await page.evaluate(() => document.activeElement?.textContent),
    'Clear earlier tests',
    'the focus goes back to the button that opened it',
  );
  assert.equal((await storedTests(page)).length, 2);

  await clear.click();
  await pass(page, 400);
  await dialog.getByRole('button', { name: 'Clear', exact: true }).click();
  await pass(page, 400);
  assert.equal(await dialog.count(), 0);
  assert.equal(await listed(page).count(), 0);
  await page.getByText('Your first test on this phone').waitFor({ timeout: 1000 });
  assert.equal(await clear.count(), 0);
  assert.equal(
    await page.evaluate(() => document.activeElement?.textContent),
    'Share result',
    'the focus goes on to the control that stays',
  );

  await revisit(page, 'sealed');
  assert.deepEqual(await storedTests(page), []);
  await heldTest(page);
  assert.equal(await page.getByText('Your first test on this phone').count(), 1);
  assert.equal(await listed(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('the clear dialog keeps its focus through a re-render; Escape, a tap beside it and the browser back cancel it in the app', async () => {
  const { page, errors } = await openWith('sealed');
  await heldTest(page);
  await revisit(page, 'sealed');
  await heldTest(page);
  const address = page.url();
  const clear = page.getByRole('button', { name: 'Clear earlier tests' });
  const dialog = page.getByRole('alertdialog', { name: 'Clear earlier tests?' });
  const focused = () => page.evaluate(() => document.activeElement?.textContent ?? null);
  const open = async () => {
    await clear.click();
    await pass(page, 400);
    await dialog.waitFor();
  };
  const cancelled = async (how) => {
    await pass(page, 400);
    assert.equal(await dialog.count(), 0, `${how} closes the dialog`);
    assert.equal(await listed(page).count(), 1, `${how} clears nothing`);
    assert.equal(page.url(), address, `${how} stays on the page`);
    await home(page).waitFor();
  };

  // A copy's note for screen readers ends while the dialog is up: the page re-renders.
  await page.getByRole('button', { name: 'Share result' }).click();
  await pass(page, 200);
  await open();
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'Clear');
  await pass(page, 4000);
  assert.equal(await page.getByTestId('share-note').count(), 0, 'the note has gone');
  assert.equal(await focused(), 'Clear', 'the focus stays where its user put it');
  await page.keyboard.press('Escape');
  await cancelled('Escape');

  await open();
  await page.mouse.click(5, 5); // the dimmed page, above the dialog
  await cancelled('a tap beside it');

  await open();
  await page.goBack();
  await cancelled('the browser back');
  // The back took only the dialog's own entry: the app's history is as it was.
  await open();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await cancelled('Cancel');

  await open();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await pass(page, 400);
  assert.equal(await listed(page).count(), 0, 'Enter on Clear clears');
  assert.equal(page.url(), address);
  assert.deepEqual(errors, []);
});

test('two tabs of the same site each keep tests: all are kept, and a clear in one empties the other', async () => {
  const { page: first, context, errors } = await openWith('sealed');
  const second = await context.newPage();
  const secondErrors = [];
  second.on('pageerror', (error) => secondErrors.push(error));
  await second.goto(first.url());
  await passUntil(second, home(second), 5000);

  // Each tab read the empty record at its start; each keeps a test of its own.
  await heldTest(first);
  await heldTest(second);
  assert.equal((await storedTests(second)).length, 2, 'the first tab’s test is not overwritten');
  assert.equal(await listed(second).count(), 1, 'the second tab lists the first one’s test');

  // Another test in the first tab, after a reload there: the second tab's own stays.
  await revisit(first, 'sealed');
  await heldTest(first);
  const tests = await storedTests(first);
  assert.equal(tests.length, 3);
  assert.deepEqual(
    tests.map(({ at }) => at),
    tests.map(({ at }) => at).sort(),
  );
  assert.equal(await listed(first).count(), 2);
  assert.equal(await listed(second).count(), 1);

  // The first tab clears the record: the second tab's list empties at once.
  await first.getByRole('button', { name: 'Clear earlier tests' }).click();
  await pass(first, 400);
  await first.getByRole('alertdialog').getByRole('button', { name: 'Clear', exact: true }).click();
  await pass(first, 400);
  assert.deepEqual(await storedTests(second), []);
  await second.getByText('Your first test on this phone').waitFor({ timeout: 2000 });
  assert.equal(await listed(second).count(), 0);
  assert.equal(await second.getByRole('button', { name: 'Clear earlier tests' }).count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(secondErrors, []);
});

/** A browser without a share sheet whose clipboard refuses the page. */
function noShareSheetNorClipboard() {
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
  Object.defineProperty(Navigator.prototype, 'clipboard', {
    configurable: true,
    get: () => ({
      writeText: () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    }),
  });
}

test('"Share result" where nothing can be shared or copied says so, to the eye and to a screen reader', async () => {
  const { page, errors, consoleLines } = await openHome(app, 'device=android&barometer=sealed', {
    scripts: [noShareSheetNorClipboard],
  });
  await heldTest(page);
  await page.getByRole('button', { name: 'Share result' }).click();
  const toast = page.getByText('Could not copy the result');
  for (let step = 0; step < 40 && (await toast.count()) < 2; step += 1) {
    await pass(page, 50);
    await page.waitForTimeout(25);
  }
  // The toast, and the note inside the measuring area's live region.
  assert.equal(await toast.count(), 2);
  assert.equal(
    await page.getByTestId('earlier-tests').getByText('Could not copy the result').count(),
    1,
  );
  assert.equal(await page.getByText('Result copied').count(), 0, 'nothing claims success');
  assert.ok(
    consoleLines.includes('error: The result could not be shared: Write permission denied.'),
    consoleLines.join('\n'),
  );
  assert.deepEqual(errors, []);
});
