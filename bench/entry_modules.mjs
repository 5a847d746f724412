// What the entry bundle is made of: `node bench/entry_modules.mjs [count]`.
// Exports the app as it ships and the same-stack floor app with source maps (into
// bench/output/sizes/), then charges every byte of the chunks that index.html
// loads to the module its source map names (bytes no mapping covers, the module
// wrappers and their dependency lists, to "(wrappers)"). Prints the largest
// packages and modules of the app's entry, with the floor's bytes beside them, and
// what the app carries beyond the floor.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { entryChunks } from './builds.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

const require = createRequire(import.meta.url);
// source-map 0.6 (a dependency of Metro's) reads a map synchronously.
const { SourceMapConsumer } = require('source-map');

const count = Number(process.argv[2] ?? 20);
const output = resolve('bench/output/sizes');
const dirs = { app: join(output, 'app'), floor: join(output, 'floor') };

exportWeb({ outputDir: dirs.app, args: ['--clear'] });
exportWeb({ cwd: 'bench/floor_app', outputDir: dirs.floor });

/** A module's name: its path below node_modules, or below the project. */
function moduleName(source) {
  if (!source) return '(wrappers)';
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at + 'node_modules/'.length) : source.replace(/^\//, '');
}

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
  const jsDir = join(dir, '_expo/static/js/web');
  const bytes = new Map();
  const add = (name, length) => bytes.set(name, (bytes.get(name) ?? 0) + length);
  for (const chunk of entryChunks(dir)) {
    const code = readFileSync(join(jsDir, chunk), 'utf8');
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(join(jsDir, `${chunk}.map`), 'utf8')),
    );
    const lines = code.split('\n');
    const mappings = [];
    map.eachMapping((mapping) => mappings.push(mapping), null, SourceMapConsumer.GENERATED_ORDER);
    let mapped = 0;
    mappings.forEach((mapping, index) => {
      const line = lines[mapping.generatedLine - 1];
      const next = mappings[index + 1];
      const end =
        next?.generatedLine === mapping.generatedLine ? next.generatedColumn : line.length;
      const length = Buffer.byteLength(line.slice(mapping.generatedColumn, end));
      add(mapping.source ? moduleName(mapping.source) : '(wrappers)', length);
      mapped += length;
    });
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
