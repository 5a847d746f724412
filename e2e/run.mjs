// Runs the browser journeys against dist/ (built by `npm run export:web`). A journey
// that hangs fails after five minutes instead of holding the run up.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { findChromium } from '../scripts/chromium.mjs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run export:web` first');
  process.exit(1);
}
try {
  findChromium();
} catch (error) {
  console.error(`${error.message}: \`npm run check:browser\` installs it (Debian, as root)`);
  process.exit(1);
}
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=4', '--test-timeout=300000', ...files],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
