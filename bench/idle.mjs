// The idle home screen: React commits while nobody touches it, in the app as
// it ships, counted by React itself (commit_counter.mjs). Nothing on an idle
// home screen changes its structure: the rings turn by writes to their views,
// and an unchanged barometer value is not shown again, so the target is 0.
import { countCommits, installCommitCounter } from './commit_counter.mjs';
import { openHomeScreen } from './startup.mjs';

export const idleMs = 10_000;
// Start-up's own commits (the ad flow, the first page, the banner) are over by then.
const settleMs = 2_000;

export async function measureIdle(browser, url) {
  const { context, page, errors } = await openHomeScreen(browser, url, [installCommitCounter]);
  await page.waitForTimeout(settleMs);
  // A count of 0 means something only if React found the hook.
  const heard = await page.evaluate(() => window.__REACT_DEVTOOLS_GLOBAL_HOOK__.renderers.size);
  const counted = await countCommits(page, () => page.waitForTimeout(idleMs));
  await context.close();
  if (errors.length > 0) throw errors[0];
  return {
    idleMs,
    reactRenderers: heard,
    ...counted,
  };
}
