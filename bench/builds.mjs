// The three web exports the benchmark measures, made afresh at every run into
// bench/output/ (dist/ belongs to the tests and is never touched here):
//
//   app      the app as it ships (production)
//   appDev   the app in development mode: React calls a Profiler's onRender only there
//   blank    the blank Expo app of bench/blank_app, the same SDK with one View and one Text
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const output = resolve('bench/output');

export const buildDirs = {
  app: join(output, 'dist'),
  appDev: join(output, 'dist-dev'),
  blank: join(output, 'blank_dist'),
};

function exportWeb(cwd, outputDir, extra = []) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...extra],
    { cwd, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export failed in ${cwd}`);
  }
  return Date.now() - started;
}

export function buildAll() {
  const ms = {
    app: exportWeb('.', buildDirs.app),
    appDev: exportWeb('.', buildDirs.appDev, ['--dev', '--no-minify']),
    // Run in its own folder, so Expo takes it for the project; its packages
    // resolve from the repository's node_modules.
    blank: exportWeb('bench/blank_app', buildDirs.blank),
  };
  return ms;
}

/** The JavaScript of a web export, raw and gzipped (level 9), in bytes. */
export function bundleSize(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  let raw = 0;
  let gzipped = 0;
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const bytes = readFileSync(join(jsDir, name));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzipped };
}
