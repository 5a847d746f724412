// The web exports the benchmark measures, made afresh at every run into
// bench/output/ (dist/ belongs to the tests and is never touched here), all
// with the levers of the app's own web export (scripts/web_export.mjs):
//
//   app       the app as it ships: start-up, bundle, the home screen's run, idle
//   appBench  the app built from the benchmark's entry (bench/index.ts), with its pages
//   appDev    that in development mode: React calls a Profiler's onRender only there
//   floor     the same-stack floor app of bench/floor_app
//   blank     the blank Expo app of bench/blank_app, for the record
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/web_export.mjs';

const output = resolve('bench/output');

export const buildDirs = {
  app: join(output, 'dist'),
  appBench: join(output, 'dist-bench'),
  appDev: join(output, 'dist-dev'),
  floor: join(output, 'floor_dist'),
  blank: join(output, 'blank_dist'),
};

// The app's main() started by bench/index.ts, which draws the benchmark's pages.
const withPages = { BRINLOW_ENTRY: 'bench/index.ts' };

/** The app with the benchmark's pages, into `outputDir` (the docs' indicator screenshots use it too). */
export function exportBenchApp(outputDir = buildDirs.appBench, args = []) {
  return exportWeb({ outputDir, args: ['--clear', ...args], env: withPages });
}

export function buildAll() {
  return {
    // Each with a clear cache, so no build takes another's transformed modules.
    app: exportWeb({ outputDir: buildDirs.app, args: ['--clear'] }),
    appBench: exportBenchApp(),
    appDev: exportBenchApp(buildDirs.appDev, ['--dev', '--no-minify']),
    // Run in their own folders, so Expo takes each for the project; their
    // packages resolve from the repository's node_modules.
    floor: exportWeb({ cwd: 'bench/floor_app', outputDir: buildDirs.floor }),
    blank: exportWeb({ cwd: 'bench/blank_app', outputDir: buildDirs.blank }),
  };
}

/**
 * The chunks that index.html loads: what a first visit fetches before anything
 * shows. With several chunks split off, Expo's export moves its module runtime and
 * the modules they share into chunks of their own, each loaded by index.html.
 */
export function entryChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/**
 * The JavaScript of a web export, raw and gzipped (level 9, file by file, as each
 * is served), in bytes: the entry chunks together, and every chunk (the later ones
 * load on demand).
 */
export function bundleSize(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  const entry = new Set(entryChunks(dir));
  const figures = { files: 0, raw: 0, gzipped: 0, entryFiles: 0, entryRaw: 0, entryGzipped: 0 };
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, name));
    const gzipped = gzipSync(bytes, { level: 9 }).length;
    figures.files += 1;
    figures.raw += bytes.length;
    figures.gzipped += gzipped;
    if (entry.has(name)) {
      figures.entryFiles += 1;
      figures.entryRaw += bytes.length;
      figures.entryGzipped += gzipped;
    }
  }
  if (figures.entryFiles !== entry.size)
    throw new Error(`${dir}: index.html loads a missing chunk`);
  return figures;
}

/** Whether any chunk of a web export carries react-native-web's VirtualizedList family. */
export function carriesVirtualizedList(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(join(jsDir, file), 'utf8').includes('onViewableItemsChanged'));
}
