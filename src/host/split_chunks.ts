/**
 * How the web app fetches the code it splits off its first bundle (the guide, the
 * cleaning page, the chart, the earlier tests…).
 *
 * Expo's loader adds a script tag and takes the tag's load event as success: an answer
 * that is no script at all (a sign-in page of a hotel's network, with status 200) is
 * run as one, fails, and its "success" is kept, so every later try of that part gets
 * the same nothing without asking the network again (expo/src/async-require:
 * buildAsyncRequire.ts keeps a settled promise per path; fetchThenEval.web.ts resolves
 * on the tag's load). This loader fetches each chunk itself, runs only an answer that
 * is a script, and forgets every failure, so the next try fetches again, past the
 * browser's cache, whatever the failed answer was: an HTML page, a 404, a network error.
 */

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Why a chunk's answer was not run. */
class ChunkAnswerError extends Error {
  override readonly name = 'ChunkAnswerError';
}

async function fetchScript(url: string, again: boolean): Promise<string> {
  // A failed answer may sit in the browser's cache: a retry asks the network.
  const response = await fetch(url, { cache: again ? 'reload' : 'default' });
  if (!response.ok) throw new ChunkAnswerError(`${url} answered ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  const code = await response.text();
  if (/html/i.test(type) || /^\s*</.test(code)) {
    throw new ChunkAnswerError(`${url} answered a page, not a script (${type || 'no type'})`);
  }
  return code;
}

/** Runs a chunk's code as its script tag would; throws what it threw while it ran. */
function run(code: string, url: string): void {
  let thrown: unknown = null;
  // An inline script runs, and reports what it throws, during appendChild.
  const heard = (event: ErrorEvent) => {
    thrown = event.error ?? new ChunkAnswerError(event.message);
    event.preventDefault();
  };
  const script = document.createElement('script');
  script.text = `${code}\n//# sourceURL=${url}`;
  window.addEventListener('error', heard);
  try {
    document.head.appendChild(script);
  } finally {
    window.removeEventListener('error', heard);
    script.remove();
  }
  if (thrown !== null) throw thrown;
}

/**
 * Puts this loader in the place of Expo's, in an exported app (the development server
 * keeps its own, which also registers each chunk for hot reloading).
 */
export function loadSplitChunksSafely(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  if (process.env.NODE_ENV !== 'production') return;
  const slot = globalThis as unknown as Record<string, unknown>;
  if (typeof slot[loaderName()] !== 'function') return;
  const loaded = new Map<string, Promise<void>>();
  const failed = new Set<string>();
  slot[loaderName()] = (path: string): Promise<void> => {
    const known = loaded.get(path);
    if (known) return known;
    const url = new URL(path, window.location.href).toString();
    const loading = fetchScript(url, failed.has(path))
      .then((code) => run(code, url))
      .catch((error: unknown) => {
        loaded.delete(path);
        failed.add(path);
        throw error;
      });
    loaded.set(path, loading);
    return loading;
  };
}
