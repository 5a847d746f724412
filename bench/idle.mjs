// The idle home screen: React commits while nobody touches it. The page is
// the app as it ships; React reports every commit to a developer-tools hook
// installed before its scripts (production builds report there too), so the
// count is React's own. Nothing on an idle home screen changes its structure:
// the rings turn by writes to their views, and an unchanged barometer value is
// not shown again, so the target is 0.
import { homeMarker } from './startup.mjs';

export const idleMs = 10_000;
// Start-up's own commits (the ad flow, the first page, the banner) are over by then.
const settleMs = 2_000;

function installCommitCounter() {
  const commits = { at: [], counting: false };
  window.__commits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot() {
      if (commits.counting) commits.at.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

export async function measureIdle(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installCommitCounter);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${url}/?device=android&barometer=1013.25`);
  await page.getByText(homeMarker).waitFor();
  await page.waitForTimeout(settleMs);
  // A count of 0 means something only if React found the hook.
  const heard = await page.evaluate(() => window.__REACT_DEVTOOLS_GLOBAL_HOOK__.renderers.size);
  const began = await page.evaluate(() => {
    window.__commits.counting = true;
    return performance.now();
  });
  await page.waitForTimeout(idleMs);
  const at = await page.evaluate(() => {
    window.__commits.counting = false;
    return window.__commits.at;
  });
  await context.close();
  if (errors.length > 0) throw errors[0];
  return {
    idleMs,
    reactRenderers: heard,
    commits: at.length,
    commitsAtMs: at.slice(0, 20).map((time) => Math.round(time - began)),
  };
}
