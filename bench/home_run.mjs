// The measuring phase on the real home screen, at the CPU throttle of the
// indicators' page: both pads held (touch, so that no mouse pointer rests on
// the animated page), the rings filled, then the frames of the 20 s
// measurement from the moment the bubble starts to the verdict.
import { countCommits, installCommitCounter } from './commit_counter.mjs';
import { cpuThrottle, figuresOf, throttled } from './indicators.mjs';
import { installPageProbe } from './page_probe.mjs';
import { openHomeScreen } from './startup.mjs';
import { verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

// The benchmark's barometer never moves: the short holds give the lost-proofing verdict.
const verdict = verdictTexts.lostProofing;

async function touchHold(cdp, page, locator, ms) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function measureHomeRun(browser, url) {
  const { context, page, errors } = await openHomeScreen(
    browser,
    url,
    [installPageProbe, installCommitCounter],
    { hasTouch: true },
  );
  const cdp = await context.newCDPSession(page);
  await throttled(context, page);
  await touchHold(cdp, page, page.getByLabel('Left finger pad'), 800);
  await touchHold(cdp, page, page.getByLabel('Right finger pad'), 800);
  // The phone icon shows from the bubble's first frame of the run on.
  await page.getByTestId('bubble-icon').waitFor({ state: 'attached', timeout: 30_000 });
  const began = Date.now();
  await page.evaluate(() => window.__indicatorBench.begin());
  // React renders the run's structure only: the verdict at its end.
  const counted = await countCommits(page, () =>
    page.getByText(verdict).waitFor({ timeout: 60_000 }),
  );
  const probe = await page.evaluate(() => window.__indicatorBench.end());
  const elapsed = Date.now() - began;
  await context.close();
  if (errors.length > 0) throw errors[0];
  return { cpuThrottle, ...figuresOf(probe, elapsed), ...counted };
}
