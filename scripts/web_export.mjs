// The app's web export, with the levers every web export of it is built with
// (the tests' dist/, the benchmark's builds, the screenshots), and a check that
// dist/ holds an export of the current sources.
//   node scripts/web_export.mjs        exports dist/ afresh (npm run export:web)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Expo's graph optimisation and tree shaking (the second needs the first):
 * unused exports and modules are left out of the web bundle. The phone
 * bundles are made without them.
 */
export const webLevers = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app of the project in `cwd` into `outputDir`; the time it took, in ms. */
export function exportWeb({ cwd = '.', outputDir = 'dist', args = [], env = {} } = {}) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    // Source maps beside the chunks, so a browser's tools and error reports show the sources.
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--source-maps', 'true', ...args],
    {
      cwd,
      env: { ...process.env, CI: '1', ...webLevers, ...env },
      stdio: 'pipe',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export failed in ${cwd}`);
  }
  return Date.now() - started;
}

const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

/** Exports again when dist/ is missing or older than any source, asset or package setting. */
export function ensureWebExport() {
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
  const changed = Math.max(...sources.map(newest));
  if (built > changed) return;
  console.log(built === 0 ? 'dist/ is missing: exporting' : 'dist/ is stale: exporting');
  const result = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm run export:web failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb({ args: ['--clear'] });
  console.log('Exported dist/');
}
