// A seeded monkey: 2,000 random actions on the app in Chromium, on a fake clock, with
// the app's invariants checked after every one. MONKEY_SEED=<seed> repeats a run
// action for action: the clock is fake, so the app sees the same events in the same order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { home } from './drills.mjs';
import { appForJourneys, openWithScripts, pass, passUntil } from './harness.mjs';
import { seededRandom, seedFrom } from './hostile_text.mjs';

const seed = seedFrom(process.env.MONKEY_SEED);
const steps = 2000;

const app = appForJourneys();

/**
 * Everything a step needs from the page in one call: the facts the invariants speak
 * of, and where each control is when it is the topmost thing at its centre (so it can
 * take a tap).
 */
function survey() {
  const byLabel = (label) => document.querySelector(`[aria-label="${label}"]`);
  const buttonWithText = (text) =>
    [...document.querySelectorAll('[role="button"]')].filter((node) => node.textContent === text);
  const controls = {
    information: [byLabel('Information')],
    leftPad: [byLabel('Left finger pad')],
    rightPad: [byLabel('Right finger pad')],
    dark: [document.querySelector('[role="tab"][aria-label="Dark"]')],
    light: [document.querySelector('[role="tab"][aria-label="Light"]')],
    testPage: [document.querySelector('[role="tab"][aria-label="Water-Resistant"]')],
    cleanPage: [document.querySelector('[role="tab"][aria-label="Clean Speaker"]')],
    back: [byLabel('Back')],
    show: buttonWithText('Show'),
    close: buttonWithText('Close'),
    clean: [byLabel('CLEAN SPEAKER')],
    stop: [byLabel('Stop')],
    clickHere: [...document.querySelectorAll('[role="link"]')],
    field: [byLabel('IP code')],
    testPanel: [
      [...document.querySelectorAll('div')].find(
        (node) => node.textContent === 'Press and hold two fingers for test',
      ),
    ],
    cleanPanel: [document.querySelector('[data-testid="clean-speaker-panel"]')],
  };
  const reachable = {};
  for (const [name, nodes] of Object.entries(controls)) {
    for (const node of nodes) {
      if (!node) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const top = document.elementFromPoint(x, y);
      if (top && (node === top || node.contains(top))) {
        reachable[name] = [x, y];
        break;
      }
    }
  }
  const selectedTheme = document.querySelector(
    '[role="tablist"][aria-label="Theme"] [role="tab"][aria-selected="true"]',
  );
  return {
    overlays: document.querySelectorAll('[aria-label="Loading"]').length,
    sounds: window.__soundsPlaying(),
    storedTheme: localStorage.getItem('Theme') ?? 'light',
    shownTheme: selectedTheme ? selectedTheme.textContent.toLowerCase() : null,
    onGuide: location.pathname === '/ingress_protection',
    reachable,
  };
}

/** The invariants of every step. */
function check(facts) {
  assert.ok(facts.overlays <= 1, `${facts.overlays} loading overlays`);
  assert.ok(facts.sounds <= 1, `${facts.sounds} cleaning sounds at once`);
  if (facts.reachable.information) {
    assert.equal(facts.shownTheme, facts.storedTheme, 'the shown theme is not the stored one');
  }
}

test(`the monkey: ${steps} random actions, seed ${seed}`, async () => {
  const random = seededRandom(seed);
  const pick = (items) => items[Math.floor(random() * items.length)];
  const between = (low, high) => low + Math.floor(random() * (high - low));
  const query = [
    'device=android',
    `ads=${pick(['none', 'fill', 'failshow'])}`,
    `barometer=${pick(['1013.25', 'none', '0', 'garbage'])}`,
  ].join('&');
  console.log(`monkey seed ${seed} on ?${query} (MONKEY_SEED=${seed} repeats it)`);

  const { page, errors } = await openWithScripts(app, query, [], {
    frozenAt: Date.UTC(2027, 0, 1),
  });
  if (query.includes('ads=fill')) {
    await passUntil(page, page.getByTestId('test-ad'), 2000);
    await page.getByRole('button', { name: 'Close' }).click();
  }
  await passUntil(page, home(page), 2000);

  const { mouse } = page;
  const press = async ([x, y], ms) => {
    await mouse.move(x, y);
    await mouse.down();
    await pass(page, ms);
    await mouse.up();
  };
  const swipe = async ([x, y], dx) => {
    await mouse.move(x, y);
    await mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await mouse.move(x + (dx * step) / 6, y);
      await pass(page, 16);
    }
    await mouse.up();
  };

  // Each action: how often it is chosen, whether its control is reachable now, and
  // what it does. A step chooses among the actions that can be done at that moment.
  const actions = [
    [20, 'tap', null, () => mouse.click(between(0, 390), between(0, 844))],
    [
      8,
      'long press a pad',
      (r) => r.leftPad ?? r.rightPad,
      async (r) => {
        const pads = [r.leftPad, r.rightPad].filter(Boolean);
        await press(pick(pads), between(500, 1200));
      },
    ],
    [
      8,
      'swipe the pager',
      (r) => r.testPanel ?? r.cleanPanel,
      (r) => swipe(r.testPanel ?? r.cleanPanel, pick([-300, 300, -120, 120])),
    ],
    [6, 'page toggle', (r) => r.testPage, (r) => mouse.click(...pick([r.testPage, r.cleanPage]))],
    [12, 'theme flip', (r) => r.dark, (r) => mouse.click(...pick([r.dark, r.light]))],
    [
      8,
      'back',
      (r) => r.back ?? (r.onGuide ? true : null),
      async (r) => {
        if (r.back && random() < 0.5) await mouse.click(...r.back);
        else await page.goBack();
      },
    ],
    [
      7,
      'to the guide',
      (r) => r.information ?? r.clickHere,
      (r) =>
        mouse.click(
          ...(r.clickHere && random() < 0.5 ? r.clickHere : (r.information ?? r.clickHere)),
        ),
    ],
    [8, 'clean or stop', (r) => r.clean ?? r.stop, (r) => mouse.click(...(r.clean ?? r.stop))],
    [6, 'show or close', (r) => r.close ?? r.show, (r) => mouse.click(...(r.close ?? r.show))],
    [
      3,
      'type a code',
      (r) => r.field,
      async (r) => {
        await mouse.click(...r.field);
        await page.keyboard.type(pick(['6', '8', 'x', '68', '\u0668', '']));
      },
    ],
    [3, 'wait long', null, () => pass(page, between(2000, 30_000))],
  ];
  const choose = (reachable) => {
    const open = actions.filter(([, , can]) => !can || can(reachable));
    let left = random() * open.reduce((sum, [weight]) => sum + weight, 0);
    for (const action of open) {
      left -= action[0];
      if (left < 0) return action;
    }
    return open[0];
  };

  const done = [];
  // A digest of everything the steps saw: two runs of one seed give the same one.
  let digest = 0;
  // Nothing moves between steps (the clock stands still), so what a step saw after its
  // action is what the next one starts from.
  let facts = await page.evaluate(survey);
  for (let step = 1; step <= steps; step += 1) {
    const reachable = { ...facts.reachable, onGuide: facts.onGuide };
    const [, name, , run] = choose(reachable);
    done.push(name);
    try {
      await run(reachable);
      await pass(page, between(16, 600));
      const after = await page.evaluate(survey);
      facts = after;
      check(after);
      // Positions are left out: a slide's last frames follow the real speed of the swipe.
      const seen = JSON.stringify({ ...after, reachable: Object.keys(after.reachable) });
      for (const unit of seen) digest = (Math.imul(digest, 31) + unit.charCodeAt(0)) >>> 0;
      assert.deepEqual(errors, []);
    } catch (error) {
      error.message =
        `seed ${seed}, step ${step} (${name}): ${error.message}\n` +
        `  the steps before: ${done.slice(-15, -1).join(', ')}`;
      throw error;
    }
  }
  const counts = {};
  for (const name of done) counts[name] = (counts[name] ?? 0) + 1;
  console.log(`monkey seed ${seed}: digest ${digest}, ${JSON.stringify(counts)}`);
});

// What the monkey found first: the sound stopped before the browser had started it.
test('a theme flip at once after "CLEAN SPEAKER": the sound stops, and no page error', async () => {
  const { page, errors } = await app.open('device=android', { clock: true });
  await passUntil(page, home(page), 2000);
  await page.getByRole('tab', { name: 'Clean Speaker' }).click();
  await pass(page, 50);
  for (const theme of ['Dark', 'Light']) {
    await page.getByRole('button', { name: 'CLEAN SPEAKER' }).click();
    await page.getByRole('tab', { name: theme, exact: true }).click();
    await pass(page, 100);
    assert.equal(await page.evaluate(() => window.__soundsPlaying()), 0);
  }
  // A play refused in the browser answers after a while of real time.
  await page.waitForTimeout(300);
  assert.deepEqual(errors, []);
});
