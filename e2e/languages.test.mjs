// The app in German and in Hindi on a small phone: the home screen, a verdict with its
// chart and the record, shared as the language writes it; and the browser's own
// languages, followed as the user changes them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, holdPadsThrough, openWithScripts, pass, passUntil } from './harness.mjs';
import { textsIn } from './texts.mjs';

const app = appForJourneys();
const smallPhone = { width: 320, height: 568 };

/** A browser without a share sheet, so a shared result lands on the clipboard. */
function noShareSheet() {
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
}

/** The browser's languages as its settings give them, changed by `window.__setLanguages`. */
function browserLanguages(initial) {
  let current = initial;
  Object.defineProperty(Navigator.prototype, 'languages', { get: () => current });
  Object.defineProperty(Navigator.prototype, 'language', { get: () => current[0] });
  window.__setLanguages = (languages) => {
    current = languages;
    window.dispatchEvent(new Event('languagechange'));
  };
}

const cases = [
  // German groups thousands with a point and writes its decimals after a comma.
  { language: 'de', reading: '1.013,3 hPa', change: /\d,\d hPa/ },
  // Hindi writes its numbers in Latin digits, grouped as in English.
  { language: 'hi', reading: '1,013.3 hPa', change: /\d\.\d hPa/ },
];

for (const { language, reading, change } of cases) {
  test(`${language}: the home screen, a verdict and the record, and a shared result`, async () => {
    const texts = textsIn(language);
    const query = `device=android&lang=${language}`;
    const { page, context, errors } = await openWithScripts(
      app,
      `${query}&barometer=1013.3`,
      [noShareSheet],
      { clock: true, viewport: smallPhone },
    );
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await passUntil(page, page.getByText(texts.deviceHeading));
    await pass(page, 1000);
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    assert.equal(await page.getByTestId('pressure-reading').textContent(), reading);
    for (const name of [texts.pageTest, texts.pageClean, texts.themeDark, texts.themeLight]) {
      await page.getByRole('tab', { name, exact: true }).waitFor();
    }

    for (const barometer of ['leaky', 'sealed']) {
      await page.goto(`${app.url}/?${query}&barometer=${barometer}`);
      await passUntil(page, page.getByText(texts.deviceHeading));
      await pass(page, 1000);
      await holdPadsThrough(page, 30_000, {
        left: texts.leftFingerPad,
        right: texts.rightFingerPad,
      });
      await passUntil(page, page.getByTestId('earlier-tests'), 2000);
    }
    await page.getByText(texts.verdictWaterProof).waitFor();
    await page.getByText(`\n${texts.reasonHeld}`, { exact: false }).waitFor();
    const summary = await page.getByTestId('pressure-chart').getAttribute('aria-label');
    assert.ok(summary.startsWith(`${texts.chartTitle}: `), summary);
    assert.match(summary, change);
    await page.getByText(texts.earlierTests, { exact: true }).waitFor();
    // The leaky test listed, named by its verdict; this one compared with it.
    const listed = page
      .getByTestId('earlier-tests')
      .locator(`[role="listitem"][aria-label$="${texts.keptLostProofing}"]`);
    assert.equal(await listed.count(), 1);
    const record = await page.getByTestId('earlier-tests').innerText();
    const comparison = new RegExp(
      texts.moreThanLast.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace('{size}', '[\\d.,]+'),
    );
    assert.match(record, comparison);

    await page.getByRole('button', { name: texts.shareResult }).click();
    await pass(page, 500);
    await page.getByText(texts.resultCopied).first().waitFor();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(shared.startsWith(`${texts.shareSubject}, `), shared);
    assert.ok(shared.includes(`${texts.verdictWaterProof}. `), shared);
    assert.match(shared, change);
    // Phones' own digits never appear: the numbers are Latin in every language.
    assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /[०-९]/);
    assert.deepEqual(errors, []);
  });
}

test("the browser's languages: the first the app has, followed as they change; lang= wins", async () => {
  const fr = textsIn('fr');
  const de = textsIn('de');
  const en = textsIn('en');
  // The catalogues' chunks the page fetched, by language: only the one shown comes,
  // at start and in the idle fetch of the late parts; another when it is chosen.
  const fetched = [];
  const catalogueChunk = /\/(en|es|pt-BR|de|fr|hi|id)-[0-9a-f]+\.js$/;
  const { page, errors } = await openWithScripts(
    app,
    'device=android&barometer=none',
    [[browserLanguages, ['ja-JP', 'fr-CA', 'en-US']]],
    {
      clock: true,
      viewport: smallPhone,
      routes: (context) =>
        context.on('request', (request) => {
          const chunk = catalogueChunk.exec(new URL(request.url()).pathname);
          if (chunk) fetched.push(chunk[1]);
        }),
    },
  );
  await passUntil(page, page.getByText(fr.deviceHeading));
  await pass(page, 5000);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  assert.deepEqual(fetched, ['fr']);
  await page.evaluate(() => window.__setLanguages(['de-AT']));
  await passUntil(page, page.getByText(de.deviceHeading), 2000);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  assert.deepEqual(fetched, ['fr', 'de']);
  await page.evaluate(() => window.__setLanguages(['zh-CN']));
  await passUntil(page, page.getByText(en.deviceHeading), 2000);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  await page.goto(`${app.url}/?device=android&barometer=none&lang=de`);
  await page.evaluate(() => window.__setLanguages(['fr-FR']));
  await passUntil(page, page.getByText(de.deviceHeading), 5000);
  await pass(page, 500);
  assert.equal(await page.getByText(fr.deviceHeading).count(), 0);
  assert.deepEqual(errors, []);
});

test('a verdict on screen is told again in the new language, never judged again', async () => {
  const en = textsIn('en');
  const de = textsIn('de');
  const { page, errors } = await openWithScripts(
    app,
    'device=android&barometer=sealed',
    [[browserLanguages, ['en-GB']]],
    { clock: true, viewport: smallPhone },
  );
  await passUntil(page, page.getByText(en.deviceHeading));
  await pass(page, 1000);
  await holdPadsThrough(page, 30_000);
  await passUntil(page, page.getByTestId('earlier-tests'), 2000);
  const stored = await page.evaluate(() => localStorage.getItem('TestRecord'));
  const changeLine = (texts) =>
    page.getByText(texts.changeWhilePressing.replace('{change}', ''), { exact: false });
  const before = await changeLine(en).textContent();

  await page.evaluate(() => window.__setLanguages(['de-DE', 'en-GB']));
  await passUntil(page, page.getByText(de.verdictWaterProof), 2000);
  assert.equal(await page.getByText(en.verdictWaterProof).count(), 0);
  // The same change, written the German way; the record keeps one test.
  const after = await changeLine(de).textContent();
  const change = (text) => /[+-]\d+[.,]\d/.exec(text)[0];
  assert.equal(change(after), change(before).replace('.', ','));
  assert.ok(after.endsWith(`\n${de.reasonHeld}`), after);
  assert.equal(await page.evaluate(() => localStorage.getItem('TestRecord')), stored);
  await page.getByText(de.earlierTests, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});
