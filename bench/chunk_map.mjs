// A web export's chunk read with its source map, for the scripts that charge a
// chunk's bytes to the modules they came from (entry_modules.mjs, entry_coverage.mjs).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
// source-map 0.6 (a dependency of Metro's) reads a map synchronously.
const { SourceMapConsumer } = require('source-map');

/** A module's name: its path below node_modules, or below the project. */
export function moduleName(source) {
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at + 'node_modules/'.length) : source.replace(/^\//, '');
}

/**
 * The chunk `chunk` of the export in `dir`: its code, and every run of that code a
 * mapping covers, `{ source, start, end }` as offsets into the code (`source` null
 * for code the map names no source for). A run ends at the next mapping or at its
 * line's end; what no run covers is the module wrappers and their dependency lists.
 */
export function readChunk(dir, chunk) {
  const jsDir = join(dir, '_expo/static/js/web');
  const code = readFileSync(join(jsDir, chunk), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, `${chunk}.map`), 'utf8')));
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const lineEnd = (line) => (line < lineStarts.length ? lineStarts[line] - 1 : code.length);
  const mappings = [];
  map.eachMapping((mapping) => mappings.push(mapping), null, SourceMapConsumer.GENERATED_ORDER);
  const runs = mappings.map((mapping, index) => {
    const next = mappings[index + 1];
    const lineStart = lineStarts[mapping.generatedLine - 1];
    return {
      source: mapping.source ?? null,
      start: lineStart + mapping.generatedColumn,
      end:
        next?.generatedLine === mapping.generatedLine
          ? lineStart + next.generatedColumn
          : lineEnd(mapping.generatedLine),
    };
  });
  return { code, runs };
}
