// Every screen of the app in every language, as a user of a small or a tall phone sees
// it in either theme: no text cut off (by its box, an ellipsis or the screen's edge),
// no text drawn over another, no English left where the language has its own words.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForJourneys, holdPadsThrough, longPress, pass, passUntil } from './harness.mjs';
import { languages, textsIn } from './texts.mjs';

const english = textsIn('en');

/**
 * The problems of the texts on screen now, as sentences. Every scrolling box is
 * scrolled through from its top to its end, so a text is judged where a user can
 * bring it; the theme toggle floats over the body's end and is judged on its own.
 */
async function textProblems(page) {
  return page.evaluate(async () => {
    const problems = [];
    const hidden = (element) => {
      for (let at = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none')
          return true;
        const box = at.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return true;
      }
      return false;
    };
    const isText = (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The cleaning bar's label is painted twice, white over the fill and dark over the
      // track, each copy clipped at the fill's edge: the track's copy stands for both.
      if (node.parentElement.closest('[data-testid="label-over-fill"]')) continue;
      if (isText(node) && !hidden(node.parentElement)) texts.push(node);
    }
    const floating = (node) => node.parentElement.closest('[role="tablist"]')?.parentElement;
    const toggle = texts
      .map(floating)
      .find((box) => box && getComputedStyle(box).position === 'absolute');
    // Word by word: the space where a line breaks hangs past the text's box, and is
    // no glyph of it.
    const boxesOf = (node) =>
      [...node.textContent.matchAll(/\S+/g)].flatMap((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
      });
    const name = (node) => JSON.stringify(node.textContent.trim().slice(0, 40));
    const scrollers = [...document.querySelectorAll('*')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
        problems.push(`${name(element)} ends in an ellipsis`);
    }
    if (document.documentElement.scrollWidth > innerWidth)
      problems.push('the page scrolls sideways');
    const positions = scrollers.length === 0 ? [0] : [0, 0.5, 1];
    for (const at of positions) {
      for (const scroller of scrollers)
        scroller.scrollTop = at * (scroller.scrollHeight - scroller.clientHeight);
      // Layout is read at once: the page's clock is paused, so no frame would come.
      const placed = [];
      const within = (box, outer) =>
        box.top >= outer.top - 0.5 &&
        box.bottom <= outer.bottom + 0.5 &&
        box.left >= outer.left - 0.5 &&
        box.right <= outer.right + 0.5;
      for (const node of texts) {
        const scroller = scrollers.find((element) => element.contains(node));
        for (const box of boxesOf(node)) {
          if (box.left < -0.5 || box.right > innerWidth + 0.5)
            problems.push(`${name(node)} runs past the screen's side`);
          // Scrolled away at this position: judged where the scroller brings it.
          if (scroller && !within(box, scroller.getBoundingClientRect())) continue;
          for (let up = node.parentElement; up && up !== scroller; up = up.parentElement) {
            const upStyle = getComputedStyle(up);
            if (upStyle.overflowX === 'visible' && upStyle.overflowY === 'visible') continue;
            // Its window clips it at the fill's edge on purpose: the bar is its box.
            if (up.matches('[data-testid="label-over-track"]')) continue;
            if (!within(box, up.getBoundingClientRect()))
              problems.push(`${name(node)} is cut off by its box`);
            break;
          }
          if (!toggle || !toggle.contains(node)) placed.push({ node, box });
        }
      }
      for (let i = 0; i < placed.length; i += 1) {
        for (let j = i + 1; j < placed.length; j += 1) {
          const a = placed[i].box;
          const b = placed[j].box;
          if (placed[i].node === placed[j].node) continue;
          const overlap =
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
          if (overlap) problems.push(`${name(placed[i].node)} and ${name(placed[j].node)} overlap`);
        }
      }
    }
    for (const scroller of scrollers) scroller.scrollTop = 0;
    return [...new Set(problems)];
  });
}

/** English words on screen that the language has words of its own for. */
async function englishLeft(page, texts) {
  if (texts === english) return [];
  const own = new Set(Object.values(texts).map((text) => text.trim()));
  const untranslated = Object.values(english)
    .map((text) => text.trim())
    .filter((text) => text.length > 3 && !own.has(text));
  const shown = await page.evaluate(() => document.body.innerText);
  return untranslated.filter((text) => shown.split('\n').some((line) => line.trim() === text));
}

async function judge(page, texts, where) {
  await pass(page, 300);
  const problems = await textProblems(page);
  assert.deepEqual(problems, [], `${where}: ${problems.join('; ')}`);
  assert.deepEqual(await englishLeft(page, texts), [], `${where}: English left on screen`);
}

/** Every screen in every language at `viewport`, in both themes. */
export function fitJourneys(viewport) {
  const app = appForJourneys();
  const size = `${viewport.width} x ${viewport.height}`;

  for (const language of languages) {
    const texts = textsIn(language);
    const pads = { left: texts.leftFingerPad, right: texts.rightFingerPad };
    const open = async (barometer) => {
      const opened = await app.open(`device=android&lang=${language}&barometer=${barometer}`, {
        clock: true,
        viewport,
      });
      await passUntil(opened.page, opened.page.getByText(texts.deviceHeading));
      await pass(opened.page, 1000);
      return opened;
    };
    const theme = async (page, name) => {
      await page.getByRole('tab', { name, exact: true }).click();
      await pass(page, 300);
    };

    test(`${language} at ${size}: home, cleaning and the guide fit in both themes`, async () => {
      const { page, errors } = await open('none');
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      for (const name of [texts.themeLight, texts.themeDark]) {
        await theme(page, name);
        await judge(page, texts, `home, ${name}`);
      }
      await page.getByRole('tab', { name: texts.pageClean, exact: true }).click();
      await passUntil(page, page.getByRole('button', { name: texts.cleanSpeaker }), 3000);
      await judge(page, texts, 'cleaning');
      await page.getByRole('button', { name: texts.cleanSpeaker }).click();
      await pass(page, 2000);
      await judge(page, texts, 'cleaning under way');
      await page.getByRole('button', { name: texts.stop }).click();
      // The toast after Stop floats over the page by design: it comes once the sound's
      // stop has settled, in real time, so both clocks run until it has come and gone.
      const toast = page.getByText(texts.cleanSuccess);
      for (let step = 0; step < 100; step += 1) {
        await pass(page, 100);
        await page.waitForTimeout(25);
        if (step >= 30 && (await toast.count()) === 0) break;
      }
      await page.getByRole('tab', { name: texts.pageTest, exact: true }).click();
      await pass(page, 500);
      await page.getByRole('button', { name: texts.information }).click();
      await passUntil(page, page.getByLabel(texts.ipCodeField), 3000);
      await judge(page, texts, 'the guide');
      await page.getByRole('button', { name: texts.show }).click();
      await passUntil(page, page.getByTestId('ip-dialog'), 1000);
      await judge(page, texts, "the guide's dialog");
      assert.deepEqual(errors, []);
    });

    test(`${language} at ${size}: the verdicts and the record fit in both themes`, async () => {
      const { page, errors } = await open('none');
      await holdPadsThrough(page, 30_000, pads);
      await passUntil(page, page.getByText(texts.verdictNoSensor), 2000);
      await judge(page, texts, 'no sensor');
      for (const barometer of ['leaky', 'sealed']) {
        await page.goto(`${app.url}/?device=android&lang=${language}&barometer=${barometer}`);
        await passUntil(page, page.getByText(texts.deviceHeading));
        await pass(page, 1000);
        // Held as `holdPadsThrough` holds them, judged midway with the coaching line up.
        await longPress(page, page.getByLabel(pads.left));
        const box = await page.getByLabel(pads.right).boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await pass(page, 12_000);
        await judge(page, texts, `coaching while a ${barometer} phone is pressed`);
        await pass(page, 30_000 - 12_000 - 700 - 300);
        await page.mouse.up();
        await passUntil(page, page.getByTestId('earlier-tests'), 2000);
      }
      for (const name of [texts.themeDark, texts.themeLight]) {
        await theme(page, name);
        await judge(page, texts, `a verdict with the record, ${name}`);
      }
      await page.getByRole('button', { name: texts.clearEarlierTests }).click();
      await passUntil(page, page.getByTestId('clear-dialog'), 1000);
      await judge(page, texts, 'the question before clearing');
      assert.deepEqual(errors, []);
    });
  }
}
