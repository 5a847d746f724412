// What of the entry bundle the first screen runs: `node bench/entry_coverage.mjs [count]`.
// Uses the exports `node bench/entry_modules.mjs` made (bench/output/sizes/), loads the
// app's home screen in Debian's Chromium with the browser's JavaScript coverage on,
// waits until the screen has settled, and charges every byte of the entry chunks to
// the module its source map names, as run or not run. Prints the app's own modules
// by the bytes the first screen left unrun, and the entry's size beside the floor's
// as it is and as it would be if every unrun byte of the app's own code were fetched
// later instead: no split of the app's code makes the entry smaller than that.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bundleSize, entryChunks } from './builds.mjs';
import { moduleName, readChunk } from './chunk_map.mjs';
import { homeMarker } from './startup.mjs';
import { serveDist } from '../e2e/serve.mjs';
import { launchChromium } from '../scripts/chromium.mjs';

const count = Number(process.argv[2] ?? 30);
const output = resolve('bench/output/sizes');
const dirs = { app: join(output, 'app'), floor: join(output, 'floor') };
if (!existsSync(join(dirs.app, 'index.html')) || !existsSync(join(dirs.floor, 'index.html'))) {
  throw new Error('No exports in bench/output/sizes/: run `node bench/entry_modules.mjs` first');
}
// After the marker: the first frame's effects, the banner and the idle fetches.
const settleMs = 3000;

/** Adds the bytes of `chunk` to `into` by module, with those of them that ran (`ran[i]` is 1 for a code unit that ran). */
function chargeToModules(chunk, ran, into) {
  const { code, runs } = readChunk(dirs.app, chunk);
  for (const { source, start, end } of runs) {
    if (!source) continue;
    let bytes = 0;
    let run = 0;
    for (let at = start; at < end; at += 1) {
      // Coverage counts UTF-16 units; the sizes are bytes.
      const length = Buffer.byteLength(code[at]);
      bytes += length;
      run += ran[at] * length;
    }
    const name = moduleName(source);
    const figures = into.get(name) ?? { bytes: 0, run: 0 };
    figures.bytes += bytes;
    figures.run += run;
    into.set(name, figures);
  }
}

const server = await serveDist({ root: dirs.app });
const browser = await launchChromium();
const modules = new Map();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(`${server.url}/?device=android&barometer=1013.25&ads=none`);
  await page.getByText(homeMarker).waitFor();
  await page.waitForTimeout(settleMs);
  const coverage = await page.coverage.stopJSCoverage();
  const entry = new Set(entryChunks(dirs.app));
  for (const script of coverage) {
    const chunk = script.url.split('/').pop();
    if (!entry.has(chunk)) continue;
    const ran = new Uint8Array(script.source.length);
    // Ranges come outermost first; an inner range's count overrides its function's.
    for (const fn of script.functions) {
      for (const range of fn.ranges) {
        ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      }
    }
    chargeToModules(chunk, ran, modules);
  }
} finally {
  await browser.close();
  await server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
const own = [...modules].filter(([name]) => name.startsWith('src/'));
const ownBytes = own.reduce((sum, [, figures]) => sum + figures.bytes, 0);
const ownRun = own.reduce((sum, [, figures]) => sum + figures.run, 0);
const [app, floor] = [dirs.app, dirs.floor].map((dir) => bundleSize(dir).entryRaw);
console.log(
  `The app's own code in the entry: ${kb(ownBytes)}, of which the first screen ran ${kb(ownRun)}`,
);
console.log(
  `\nThe ${count} modules with the most code the first screen left unrun\n${'unrun'.padStart(9)} ${'of'.padStart(9)}`,
);
for (const [name, figures] of own
  .sort((a, b) => b[1].bytes - b[1].run - (a[1].bytes - a[1].run))
  .slice(0, count)) {
  console.log(`${kb(figures.bytes - figures.run)} ${kb(figures.bytes)}  ${name}`);
}
const best = app - (ownBytes - ownRun);
console.log(`\nentry: app ${kb(app)}, floor ${kb(floor)}: ${(app / floor).toFixed(2)}x`);
console.log(
  `entry with every unrun byte of the app's own code fetched later: ${kb(best)}: ${(best / floor).toFixed(2)}x` +
    ' (the module wrappers of what moves would go too; they are not counted)',
);
