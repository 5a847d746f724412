// What the entry bundle is made of: `node bench/entry_modules.mjs [count]`.
// Exports the app as it ships and the same-stack floor app with source maps (into
// bench/output/sizes/), then charges every byte of the chunks that index.html
// loads to the module its source map names (bytes no mapping covers, the module
// wrappers and their dependency lists, to "(wrappers)"). Prints the largest
// packages and modules of the app's entry, with the floor's bytes beside them, and
// what the app carries beyond the floor.
import { Buffer } from 'node:buffer';
import { join, resolve } from 'node:path';

import { entryChunks } from './builds.mjs';
import { moduleName, readChunk } from './chunk_map.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

const count = Number(process.argv[2] ?? 20);
const output = resolve('bench/output/sizes');
const dirs = { app: join(output, 'app'), floor: join(output, 'floor') };

exportWeb({ outputDir: dirs.app, args: ['--clear'] });
exportWeb({ cwd: 'bench/floor_app', outputDir: dirs.floor });

/** The package a module belongs to; the app's own modules by their folder. */
function packageName(module) {
  if (!module.startsWith('src/')) {
    const parts = module.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return module.split('/').slice(0, -1).join('/');
}

/** Bytes of the entry chunks of the export in `dir`, by module. */
function bytesByModule(dir) {
  const bytes = new Map();
  const add = (name, length) => bytes.set(name, (bytes.get(name) ?? 0) + length);
  for (const chunk of entryChunks(dir)) {
    const { code, runs } = readChunk(dir, chunk);
    let mapped = 0;
    for (const { source, start, end } of runs) {
      const length = Buffer.byteLength(code.slice(start, end));
      add(source ? moduleName(source) : '(wrappers)', length);
      mapped += length;
    }
    add('(wrappers)', Buffer.byteLength(code) - mapped);
  }
  return bytes;
}

function grouped(bytes, key) {
  const groups = new Map();
  for (const [name, length] of bytes) groups.set(key(name), (groups.get(key(name)) ?? 0) + length);
  return groups;
}

const kb = (length) => `${(length / 1024).toFixed(1)} KB`.padStart(9);
const sum = (bytes) => [...bytes.values()].reduce((total, length) => total + length, 0);

function table(title, app, floor, names) {
  console.log(`\n${title}\n${'app'.padStart(9)} ${'floor'.padStart(9)} ${'beyond'.padStart(9)}`);
  for (const name of names) {
    const [mine, theirs] = [app.get(name) ?? 0, floor.get(name) ?? 0];
    console.log(`${kb(mine)} ${kb(theirs)} ${kb(mine - theirs)}  ${name}`);
  }
}

const app = bytesByModule(dirs.app);
const floor = bytesByModule(dirs.floor);
console.log(`entry: app ${kb(sum(app))}, floor ${kb(sum(floor))}`);
const appPackages = grouped(app, packageName);
const floorPackages = grouped(floor, packageName);
const largest = (bytes) =>
  [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name]) => name);
table(
  `The ${count} largest packages (the app's own code by folder)`,
  appPackages,
  floorPackages,
  largest(appPackages),
);
table(`The ${count} largest modules`, app, floor, largest(app));
const beyond = new Map(
  [...appPackages].map(([name, length]) => [name, length - (floorPackages.get(name) ?? 0)]),
);
table(
  `What the app carries beyond the floor, by package`,
  appPackages,
  floorPackages,
  largest(beyond),
);
