// Hostile texts typed and pasted into the guide's IP code field: only digits ever
// stay in it, and "Show" and "Close" keep working. BAD_INPUT_SEED=<seed> repeats a run.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openGuide } from './drills.mjs';
import { appForJourneys, openHome, pass } from './harness.mjs';
import { asciiDigitsOf, pastedText, seededRandom, seedFrom, typedText } from './hostile_text.mjs';

const seed = seedFrom(process.env.BAD_INPUT_SEED);
console.log(`bad input seed ${seed} (BAD_INPUT_SEED=${seed} repeats it)`);

const app = appForJourneys();

const onlyDigits = /^[0-9]*$/;

/**
 * Remembers every value the field holds once an edit has been handled, whatever the
 * edit: the window hears the input event after the app has put its filtered text back.
 */
function watchField() {
  window.__fieldValues = [];
  window.addEventListener('input', (event) => {
    if (event.target.getAttribute?.('aria-label') === 'IP code') {
      window.__fieldValues.push(event.target.value);
    }
  });
}

/** A paste over the selection [from, to): what the browser does for Ctrl+V. */
function pasteInto({ text, from, to }) {
  const field = document.querySelector('[aria-label="IP code"]');
  field.focus();
  const before = field.value;
  const start = Math.min(from, before.length);
  field.setSelectionRange(start, Math.min(Math.max(to, start), before.length));
  const raw = before.slice(0, field.selectionStart) + text + before.slice(field.selectionEnd);
  document.execCommand('insertText', false, text);
  // An input drops line breaks from what is pasted, before the app sees it.
  return { value: field.value, raw: raw.replace(/[\r\n]/g, '') };
}

test(`200 texts typed and pasted into the IP code field, seed ${seed}`, async () => {
  const { page, errors } = await openHome(app, 'device=android&ads=none');
  await openGuide(page);
  await page.evaluate(watchField);
  const field = page.getByLabel('IP code');
  const show = page.getByRole('button', { name: 'Show', exact: true });
  const close = page.getByRole('button', { name: 'Close', exact: true });
  const dialogCount = () => page.getByText('1st - numeral').count();
  const random = seededRandom(seed);
  // Both buttons stay where they are (no banner, no on-screen keyboard): a plain click
  // at the spot found once keeps 400 presses quick.
  const spots = new Map();
  const press = async (button) => {
    if (!spots.has(button)) {
      const box = await button.boundingBox();
      spots.set(button, [box.x + box.width / 2, box.y + box.height / 2]);
    }
    await page.mouse.click(...spots.get(button));
  };

  for (let round = 0; round < 200; round += 1) {
    let value = await field.inputValue();
    if (value.length > 40) {
      await field.fill('');
      value = '';
    }
    let what;
    let changed = false;
    if (round % 2 === 0) {
      const text = typedText(random);
      what = `typed ${JSON.stringify(text)} after ${JSON.stringify(value)}`;
      await field.focus();
      await page.keyboard.press('End');
      await page.keyboard.type(text);
      assert.equal(await field.inputValue(), value + asciiDigitsOf(text), what);
    } else {
      const text = pastedText(random);
      const from = Math.floor(random() * (value.length + 1));
      const to = random() < 0.5 ? from : Math.floor(random() * (value.length + 1));
      what = `pasted ${JSON.stringify(text)} over [${from}, ${to}) of ${JSON.stringify(value)}`;
      const pasted = await page.evaluate(pasteInto, { text, from, to });
      assert.equal(pasted.value, asciiDigitsOf(pasted.raw), what);
      changed = pasted.raw !== value;
    }
    const seen = await page.evaluate(() => window.__fieldValues.splice(0));
    if (changed) assert.ok(seen.length > 0, `the edit never reached the field: ${what}`);
    assert.deepEqual(
      seen.filter((shown) => !onlyDigits.test(shown)),
      [],
      what,
    );

    await press(show);
    await pass(page, 50);
    assert.equal(await dialogCount(), 1, `"Show" after ${what}`);
    if ((await field.inputValue()) === '') {
      assert.equal(await page.getByText('No DATA', { exact: true }).count(), 2);
    }
    await press(close);
    assert.equal(await dialogCount(), 0, `"Close" after ${what}`);
  }
  assert.deepEqual(errors, []);
});
