// Makes sure dist/ holds an export of the current sources: exports again when
// dist/ is missing or older than any source, asset or package setting.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

export function ensureWebExport() {
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
  const changed = Math.max(...sources.map(newest));
  if (built > changed) return;
  console.log(built === 0 ? 'dist/ is missing: exporting' : 'dist/ is stale: exporting');
  const result = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm run export:web failed');
}
