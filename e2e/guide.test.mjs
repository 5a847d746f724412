/*
 * Drives the guide screen in a real browser: the code field and its dialog, the ways back to the
 * home screen, the banner and the dark theme. The journeys share one served app and browser, but
 * each opens its own page. The page clock stands still, so after an action a journey lets fake
 * time pass before it checks the effect. Each journey ends by asserting that the page threw no
 * errors on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeAd } from './drills.mjs';
import { appForJourneys, openHome, pass, passUntil } from './harness.mjs';

/**
 * Called while the module loads, because it registers the hooks that start and stop the app. Pages
 * can be opened only inside a test, as opening one earlier throws.
 */
const app = appForJourneys();

const eightHeading = 'Protected against the effects of continuous immersion in water';
const eightSentence =
  'Ingress of water in quantities causing harmful effects shall not be possible when the ' +
  'enclosure is continuously immersed in water under conditions which shall be agreed between ' +
  'manufacturer and user but which are more severe than for numeral 7';

/** "Information" on the home screen; with no ad to show the guide follows at once. */
async function openGuide(page) {
  await page.getByRole('button', { name: 'Information' }).click();
  // `waitFor` waits in real time and does not move the paused page clock, so the fake second has
  // to pass first.
  await pass(page, 1000);
  await page.getByText('Water-proof').waitFor();
}

const field = (page) => page.getByLabel('IP code');
/**
 * Exact, because Playwright otherwise matches a name by any part of it and ignores case.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Reads the count at once without waiting, so let time pass before calling it after a tap.
 */
const dialogOpen = async (page) => (await page.getByText('1st - numeral').count()) === 1;

async function show(page) {
  await button(page, 'Show').click();
  await pass(page, 400);
  await page.getByText('2nd - numeral').waitFor();
}

async function close(page) {
  await button(page, 'Close').click();
  await pass(page, 400);
  // Detached means gone from the document, not merely hidden; `dialogOpen` would still count a
  // hidden dialog.
  await page.getByText('1st - numeral').waitFor({ state: 'detached' });
}

/** After a reload the start-up ad flow runs on the paused page clock again. */
async function untilHome(page) {
  const home = page.getByText('Information your device:');
  // At most 20 steps of 250 ms, so 5 seconds of fake time. If home is still not visible then, the
  // `waitFor` below fails the journey.
  for (let waited = 0; waited < 20 && !(await home.isVisible()); waited += 1) await pass(page, 250);
  await home.waitFor();
}

test('the guide decodes 68, an empty code and filtered edits, and starts afresh each visit', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await openGuide(page);
  assert.equal(new URL(page.url()).pathname, '/ingress_protection');
  assert.equal(await field(page).inputValue(), '68');
  assert.equal(await field(page).getAttribute('inputmode'), 'numeric');

  await show(page);
  await page.getByText('Dust-tight', { exact: true }).waitFor();
  const second = page.getByText(eightHeading);
  // Compares the raw text, because `getByText` folds white space and would not tell the line break
  // from a space.
  assert.equal(
    await second.evaluate((node) => node.textContent),
    `${eightHeading}\n${eightSentence}`,
  );
  // Two lines at least: the heading and the sentence do not run together.
  const secondBox = await second.boundingBox();
  assert.ok(secondBox.height > 2 * 16);

  // The dimmed surround takes no taps.
  await page.mouse.click(8, 830);
  await pass(page, 400);
  assert.equal(await dialogOpen(page), true);
  await close(page);
  assert.equal(await field(page).inputValue(), '68');

  await field(page).fill('');
  await show(page);
  // With no digits neither numeral has a meaning, so the text stands once for each of the two.
  assert.equal(await page.getByText('No DATA', { exact: true }).count(), 2);
  await close(page);

  await field(page).click();
  // Goes in key by key: the "a" is dropped and the 8 still lands after the 6.
  await page.keyboard.type('6a8');
  assert.equal(await field(page).inputValue(), '68');
  await field(page).fill('6-8');
  assert.equal(await field(page).inputValue(), '68');
  await field(page).fill('');
  // Inserts everything as one edit into the field that `fill` left focused. The Arabic-Indic seven
  // must go too: turned into an ASCII digit it would give 678.
  await page.evaluate(() => document.execCommand('insertText', false, '\u{1F30A}6-\u06678x'));
  assert.equal(await field(page).inputValue(), '68');

  await field(page).fill('95');
  await show(page);
  // The numerals are decoded apart: 9 has no entry as a first numeral, while 5 is found as a
  // second. `waitFor` fails on two matches, so this also proves that just one is missing.
  await page.getByText('No DATA', { exact: true }).waitFor();
  await page.getByText(/^Protected against water jets/).waitFor();
  await close(page);

  await button(page, 'Back').click();
  await pass(page, 600);
  await page.getByText('Information your device:').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByText('Water-proof').count(), 0);

  await openGuide(page);
  // The last visit left 95 in the field, so 68 shows that nothing typed is carried over.
  assert.equal(await field(page).inputValue(), '68');
  assert.deepEqual(errors, []);
});

test("the browser's back closes an open dialog first, then the guide", async () => {
  const { page, errors } = await openHome(app, 'device=android');
  await openGuide(page);
  await field(page).fill('44');
  await show(page);
  // The first step back takes only the dialog; the unchanged address and the 44 still in the field
  // show that the guide stayed.
  await page.goBack();
  await pass(page, 600);
  assert.equal(await dialogOpen(page), false);
  assert.equal(new URL(page.url()).pathname, '/ingress_protection');
  assert.equal(await field(page).inputValue(), '44');

  await page.goBack();
  await pass(page, 600);
  await page.getByText('Information your device:').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('the banner: no room until it has loaded, then 320 x 50 above the text', async () => {
  // Opened without `openHome`, since the start-up ad has to be closed before the home screen is
  // waited for.
  const { page, errors } = await app.open('device=android&ads=fill', { clock: true });
  await closeAd(page);
  await passUntil(page, page.getByText('Information your device:'), 1000);
  await page.getByRole('button', { name: 'Information' }).click();
  await closeAd(page);
  // Kept short so that the heading is measured before the banner loads; the 400 ms further down
  // bring it in.
  await pass(page, 50);
  await page.getByText('Water-proof').waitFor();

  const list = await page.getByTestId('guide-page').boundingBox();
  // Measured from the top of the guide page and read afresh at each call, so the values before and
  // after the banner compare directly.
  const headingTop = async () => (await page.getByText('Water-proof').boundingBox()).y - list.y;
  // Before: a gap of 8, the column's inset of 8 and a spacer of 16.
  assert.equal(await headingTop(), 32);
  await pass(page, 400);
  const banner = page.getByTestId('guide-page').getByTestId('test-banner');
  await banner.waitFor();
  const box = await banner.boundingBox();
  assert.deepEqual([box.width, box.height, box.x], [320, 50, (390 - 320) / 2]);
  // The 32 from before plus the banner's height of 50.
  assert.equal(await headingTop(), 82);
  assert.deepEqual(errors, []);
});

test('the dark theme, chosen earlier, draws the guide and its dialog anew', async () => {
  const { page, errors } = await openHome(app, 'device=android');
  const background = () =>
    page.getByTestId('guide-page').evaluate((node) => getComputedStyle(node).backgroundColor);
  const dialogBackground = () =>
    page.getByRole('dialog').evaluate((node) => getComputedStyle(node).backgroundColor);
  await openGuide(page);
  const light = { page: await background() };
  await show(page);
  light.dialog = await dialogBackground();
  await close(page);

  await button(page, 'Back').click();
  await pass(page, 600);
  await page.getByText('Information your device:').waitFor();
  // The preference store is AsyncStorage over localStorage in the browser.
  await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
  // The reload makes the app start again with the stored theme; the page's storage outlives it.
  await page.reload();
  await untilHome(page);
  await openGuide(page);
  assert.notEqual(await background(), light.page);
  await show(page);
  assert.notEqual(await dialogBackground(), light.dialog);
  assert.deepEqual(errors, []);
});
