// First step of `npm test`: the browser journeys at its end need Debian's Chromium, and
// a font for Hindi's script, so a machine without them learns so before the minutes of
// other checks, not after. On Debian, as root or with passwordless sudo, it installs
// the packages itself; elsewhere it stops and names the command that does.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

const browserPackages = ['chromium', 'fonts-dejavu-core'];
// Hindi's journeys measure Devanagari as a phone draws it, not as boxes of a missing
// glyph (187 KB).
const devanagariPackage = 'fonts-lohit-deva';
const packages = [...browserPackages, devanagariPackage];
const installCommand = `sudo apt-get install -y ${packages.join(' ')}`;

function found() {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

function isDebian() {
  if (!existsSync('/etc/os-release')) return false;
  // Only Debian itself: Ubuntu's chromium package is a stand-in for a snap.
  return /^ID="?debian"?$/m.test(readFileSync('/etc/os-release', 'utf8'));
}

/** The prefix that runs apt-get as root here, or null where nothing can. */
function asRoot() {
  if (process.getuid?.() === 0) return [];
  try {
    execFileSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
    return ['sudo', '-n'];
  } catch {
    return null;
  }
}

function stop(reason, how = `Install it with:\n\n    ${installCommand}\n`) {
  console.error(`${reason} The browser journeys need Chromium and a font for Hindi. ${how}`);
  console.error(
    'Or point CHROMIUM_PATH at a Chromium or Chrome binary. Then run `npm test` again.',
  );
  process.exit(1);
}

function run(prefix, args) {
  const [command, ...rest] = [...prefix, ...args];
  const result = spawnSync(command, rest, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) stop(`\`${[command, ...rest].join(' ')}\` failed.`);
}

/**
 * Whether a font here covers Hindi; true where fontconfig cannot be asked (the system's
 * own fonts then draw it, as on macOS).
 */
function hasDevanagari() {
  const listed = spawnSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' });
  if (listed.error) return true;
  return listed.stdout.trim() !== '';
}

if (process.env.CHROMIUM_PATH && !found()) {
  stop(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.`);
}
const missing = [
  ...(found() ? [] : browserPackages),
  ...(hasDevanagari() ? [] : [devanagariPackage]),
];
if (missing.length > 0) {
  const what = found() ? 'No font for Hindi found.' : 'No Chromium found on PATH.';
  if (!isDebian()) {
    stop(
      what,
      "Install it with your system's package manager (on Debian: " + `\`${installCommand}\`).`,
    );
  }
  const prefix = asRoot();
  if (!prefix) stop(`${what} apt-get needs root here.`);
  console.log(`${what} Installing Debian's ${missing.join(' and ')} (apt-get)`);
  run(prefix, ['apt-get', 'update', '-qq']);
  run(prefix, ['apt-get', 'install', '-y', '-qq', ...missing]);
  const path = found();
  if (!path) stop('apt-get installed chromium, but it is still not on PATH.');
  if (!hasDevanagari())
    stop(`apt-get installed ${devanagariPackage}, but fontconfig has no Hindi font.`);
  console.log(`Installed: ${missing.join(', ')}`);
}
