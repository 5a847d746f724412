// React's commits, counted in the page: React reports every commit to a
// developer-tools hook installed before its scripts (production builds report
// there too), so the count is React's own.

export function installCommitCounter() {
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

/** The commits while `during` runs, with the first times (ms from its start). */
export async function countCommits(page, during) {
  const began = await page.evaluate(() => {
    window.__commits.at = [];
    window.__commits.counting = true;
    return performance.now();
  });
  await during();
  const at = await page.evaluate(() => {
    window.__commits.counting = false;
    return window.__commits.at;
  });
  return {
    commits: at.length,
    commitsAtMs: at.slice(0, 20).map((time) => Math.round(time - began)),
  };
}
