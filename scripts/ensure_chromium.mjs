// First step of `npm test`: the browser journeys at its end need Debian's Chromium, so
// a machine without it learns so before the minutes of other checks, not after. On
// Debian, as root or with passwordless sudo, it installs the package itself;
// elsewhere it stops and names the command that does.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

const packages = ['chromium', 'fonts-dejavu-core'];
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
  console.error(`${reason} The browser journeys need Chromium. ${how}`);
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

if (process.env.CHROMIUM_PATH) {
  if (!found()) stop(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.`);
} else if (!found()) {
  if (!isDebian()) {
    stop(
      'No Chromium found on PATH.',
      "Install it with your system's package manager (on Debian: " + `\`${installCommand}\`).`,
    );
  }
  const prefix = asRoot();
  if (!prefix) stop('No Chromium found on PATH, and apt-get needs root here.');
  console.log(`No Chromium found: installing Debian's ${packages.join(' and ')} (apt-get)`);
  run(prefix, ['apt-get', 'update', '-qq']);
  run(prefix, ['apt-get', 'install', '-y', '-qq', ...packages]);
  const path = found();
  if (!path) stop('apt-get installed chromium, but it is still not on PATH.');
  console.log(`Chromium installed: ${path}`);
}
