// Debian's Chromium through playwright-core, with the flags of the browser
// tests (e2e/harness.mjs); never downloads a browser.
import { chromium } from 'playwright-core';

import { findChromium, quietFlags } from '../e2e/harness.mjs';

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: quietFlags });
}
