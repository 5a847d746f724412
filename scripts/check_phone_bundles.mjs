// Exports the Android and iOS bundles (Hermes, offline) with their source maps and
// checks from the maps that each phone carries every phone twin in src (the host's
// services, and the app's own drawings that differ on phones: `x.native.ts[x]`) and
// none of the browser's: neither a twin `x.ts[x]`, nor a stand-in of
// src/host/browser/, nor a library's `.web.` file.
//   node scripts/check_phone_bundles.mjs [--keep DIR]
// Metro resolves by extension before platform, so `x.ts` beside `x.native.tsx`
// would quietly win on phones; only the bundle tells.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = 'src';
const hostDir = 'src/host';
const platforms = ['android', 'ios'];

/** The folders of src, each as its path from the project's root. */
function folders(dir) {
  const below = readdirSync(join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => folders(`${dir}/${entry.name}`));
  return [dir, ...below];
}

/** The phone twins, the browser files they replace, and the browser stand-ins. */
export function phoneTwins() {
  const phone = [];
  const browser = [];
  const mismatched = [];
  for (const dir of folders(srcDir)) {
    const files = readdirSync(join(root, dir));
    for (const file of files) {
      const match = /^(.+)\.native\.(tsx?|jsx?)$/.exec(file);
      if (!match) continue;
      const [, base, ext] = match;
      phone.push(`${dir}/${file}`);
      for (const other of ['ts', 'tsx', 'js', 'jsx']) {
        if (!files.includes(`${base}.${other}`)) continue;
        browser.push(`${dir}/${base}.${other}`);
        if (other !== ext) mismatched.push(`${dir}/${base}.${other} beside ${dir}/${file}`);
      }
    }
  }
  const standIns = readdirSync(join(root, hostDir, 'browser')).map(
    (file) => `${hostDir}/browser/${file}`,
  );
  return { phone, browser: [...browser, ...standIns], mismatched };
}

/** What a map's `sources` say of the twins: the phone twins missing, the browser files present. */
export function checkSources(sources, twins) {
  const carried = new Set(sources.map((source) => source.replace(/^\/+/, '')));
  return {
    missing: twins.phone.filter((file) => !carried.has(file)),
    browser: [
      ...twins.browser.filter((file) => carried.has(file)),
      // Nor a web file of a library (its browser bridge in place of the native one).
      ...[...carried].filter((file) => /\.web\.[cm]?[jt]sx?$/.test(file)),
    ],
  };
}

function exportPhones(outputDir) {
  const args = ['expo', 'export', '--source-maps', '--output-dir', outputDir];
  for (const platform of platforms) args.push('-p', platform);
  execFileSync('npx', args, {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function mapSources(outputDir, platform) {
  const dir = join(outputDir, '_expo/static/js', platform);
  if (!existsSync(dir)) return null;
  const map = readdirSync(dir).find((file) => file.endsWith('.map'));
  if (!map) return null;
  return JSON.parse(readFileSync(join(dir, map), 'utf8')).sources;
}

function main() {
  const keep = process.argv.indexOf('--keep');
  const outputDir =
    keep > 0 ? process.argv[keep + 1] : mkdtempSync(join(tmpdir(), 'brinlow-bundles-'));
  const twins = phoneTwins();
  const problems = twins.mismatched.map(
    (pair) => `${pair}: a phone twin needs its browser twin's extension`,
  );
  try {
    exportPhones(outputDir);
    for (const platform of platforms) {
      const sources = mapSources(outputDir, platform);
      if (!sources) {
        problems.push(`${platform}: no bundle source map`);
        continue;
      }
      const { missing, browser } = checkSources(sources, twins);
      for (const file of missing) problems.push(`${platform}: lacks ${file}`);
      for (const file of browser) problems.push(`${platform}: carries the browser's ${file}`);
    }
  } finally {
    if (keep < 0) rmSync(outputDir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`The phone bundles do not carry the phone twins:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `The Android and iOS bundles carry all ${twins.phone.length} phone twins of ${srcDir} ` +
      'and no browser twin or stand-in.',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
