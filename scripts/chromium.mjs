// Debian's Chromium through playwright-core, with the flags of the browser
// tests (e2e/harness.mjs); never downloads a browser.
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';

const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: quietFlags });
}
