// The app with a keyboard alone: the test started from the pads, tabs chosen with
// Space, the guide reached from the verdict's link, the dialog and the full-screen ad
// holding the focus, the focus following the cleaning panel's buttons and coming back to
// Information when the guide closes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openGuide, verdicts } from './drills.mjs';
import { appForJourneys, openHome, pass, passUntil } from './harness.mjs';

const app = appForJourneys();

/** The accessible name of the focused element, or its text. */
const focused = (page) =>
  page.evaluate(() => {
    // An aria-label wins over the text. With nothing focused, activeElement is the body, so the
    // result is the whole page's text and an equality check against a button's name fails.
    const node = document.activeElement;
    return node?.getAttribute('aria-label') ?? node?.textContent?.trim() ?? '';
  });

/**
 * The id travels as an argument because the inner function runs in the page and cannot see this
 * scope. An element contains itself, so focus on the container counts as inside; a missing element
 * gives undefined, which assert.ok rejects.
 */
const insideOf = (page, testId) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

test('Enter on one pad and Space on the other start the test; Enter on " click here " opens the guide', async () => {
  const { page, errors } = await openHome(app, 'device=android&barometer=none');
  await page.getByLabel('Left finger pad').focus();
  await page.keyboard.press('Enter');
  await page.getByLabel('Right finger pad').focus();
  await page.keyboard.press(' ');
  // Both keys were pressed and released before this, so the 28,500 ms of page time run with no key
  // held.
  await pass(page, 8000 + 20_000 + 500);
  await page.getByText(verdicts.noSensor).waitFor({ timeout: 1000 });
  await page.getByRole('link', { name: 'click here' }).focus();
  await page.keyboard.press('Enter');
  await passUntil(page, page.getByLabel('IP code'), 3000);
  assert.deepEqual(errors, []);
});

test('Space selects a tab; the focus moves to Stop after CLEAN SPEAKER, and back after Stop', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await page.getByRole('tab', { name: 'Clean Speaker' }).focus();
  await page.keyboard.press(' ');
  await pass(page, 100);
  assert.equal(
    await page.getByRole('tab', { name: 'Clean Speaker' }).getAttribute('aria-selected'),
    'true',
  );
  // Playwright matches a name without regard to case, so the role is what tells this button from
  // the Clean Speaker tab.
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).focus();
  await page.keyboard.press('Enter');
  await pass(page, 100);
  assert.equal(await focused(page), 'Stop');
  // No focus() call comes first: the key goes to whatever the app focused, which shows that Stop
  // works from where the focus landed.
  await page.keyboard.press('Enter');
  await pass(page, 100);
  assert.equal(await focused(page), 'CLEAN SPEAKER');
  await pass(page, 1000);
  await page.getByText('Clean success').waitFor({ timeout: 1000 });
  assert.deepEqual(errors, []);
});

test('the IP dialog holds the focus while it is open, and Escape closes it', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await openGuide(page);
  // Without exact, a button whose name merely contains "show" would match too, and focus() refuses
  // more than one match.
  await page.getByRole('button', { name: 'Show', exact: true }).focus();
  await page.keyboard.press('Enter');
  await pass(page, 400);
  await page.getByText('1st - numeral').waitFor({ timeout: 1000 });
  assert.ok(await insideOf(page, 'ip-dialog'), 'the focus moves into the dialog');
  // Checked after each press, because focus that left the dialog and came back would pass a single
  // check at the end.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await insideOf(page, 'ip-dialog'), `still inside after ${key}`);
  }
  await page.keyboard.press('Escape');
  await pass(page, 400);
  // count() does not wait, so the page time passed above has to come first.
  assert.equal(await page.getByText('1st - numeral').count(), 0, 'Escape closes the dialog');
  assert.equal(await focused(page), 'Show', 'the focus goes back to the button that opened it');
  assert.equal(await page.getByLabel('IP code').inputValue(), '68');
  assert.deepEqual(errors, []);
});

test('the full-screen ad placeholder holds the focus while it is up', async () => {
  // The ad is waited for first, and the home screen's text only once the ad has been closed.
  const { page, errors } = await app.open('device=android&ads=fill', { clock: true });
  await passUntil(page, page.getByTestId('test-ad'), 3000);
  await pass(page, 50);
  assert.ok(await insideOf(page, 'test-ad'), 'the focus moves onto the ad');
  // Two steps forward and three back put the focus one step before where it began, so both
  // directions are tried past the starting point.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await insideOf(page, 'test-ad'), `still on the ad after ${key}`);
  }
  // Enter goes to the control the five presses left focused, and that has to close the ad.
  await page.keyboard.press('Enter');
  await pass(page, 100);
  await passUntil(page, page.getByText('Information your device:'), 1000);
  assert.equal(await page.getByTestId('test-ad').count(), 0);
  assert.deepEqual(errors, []);
});

// Each entry pairs the words for the test's title with a way to close the guide; all of them must
// end in the same focus.
for (const [how, close] of [
  [
    'its Back',
    async (page) => {
      await page.getByRole('button', { name: 'Back', exact: true }).focus();
      await page.keyboard.press('Enter');
    },
  ],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ["the browser's back", (page) => page.goBack()],
]) {
  test(`the guide closed with ${how} gives the focus back to Information`, async () => {
    const { page, errors } = await openHome(app, 'device=android');
    // The guide is opened from a focused button, so there is a definite place for the focus to
    // return to.
    await page.getByRole('button', { name: 'Information' }).focus();
    await page.keyboard.press('Enter');
    await passUntil(page, page.getByLabel('IP code'), 3000);
    await close(page);
    await passUntil(page, page.getByText('Information your device:'), 2000);
    await pass(page, 100);
    assert.equal(await page.getByLabel('IP code').count(), 0, 'the guide has closed');
    assert.equal(await focused(page), 'Information');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a cleaning run that ends by itself under a focused Stop hands the focus to CLEAN SPEAKER', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await pass(page, 100);
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).focus();
  await page.keyboard.press('Enter');
  await pass(page, 100);
  // The rest depends on this: only if Stop holds the focus does its disappearance leave a focus to
  // hand on.
  assert.equal(await focused(page), 'Stop');
  // Three minutes of page time with no key pressed, so the run reaches its own end rather than
  // being stopped.
  await pass(page, 180_000);
  // focused() reads at once, so the button's return is waited for first.
  await page.getByRole('button', { name: 'CLEAN SPEAKER' }).waitFor({ timeout: 1000 });
  assert.equal(await focused(page), 'CLEAN SPEAKER');
  // Focused once, at the run's end: Tab from there goes on as from any control.
  await page.keyboard.press('Shift+Tab');
  assert.notEqual(await focused(page), 'CLEAN SPEAKER');
  // A second look after 2,000 ms more catches code that takes the focus again later.
  await pass(page, 2000);
  assert.notEqual(await focused(page), 'CLEAN SPEAKER');
  assert.deepEqual(errors, []);
});
