// Renders the app's icons from their SVG sources in scripts/icons/ to PNGs in
// assets/icon/, at 1x, 2x and 3x, on a transparent background.
//   node scripts/render_icons.mjs
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

/**
 * Taken from this module's own location, so the script works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** svg: source in scripts/icons/; png: name in assets/icon/; size: logical pixels (square). */
export const icons = [
  { svg: 'smartphone.svg', png: 'smartphone', size: 48 },
  { svg: 'accept.svg', png: 'accept', size: 64 },
  { svg: 'deny.svg', png: 'deny', size: 64 },
  { svg: 'warning.svg', png: 'warning', size: 64 },
  { svg: 'fingerprint_left.svg', png: 'fingerprint_left', size: 64 },
  { svg: 'fingerprint_right.svg', png: 'fingerprint_right', size: 64 },
];

const scales = [
  { factor: 1, suffix: '' },
  { factor: 2, suffix: '@2x' },
  { factor: 3, suffix: '@3x' },
];

/**
 * Renders one file at a time; a failure stops the loop, leaving the PNGs already written in place.
 */
export async function renderIcons(list = icons) {
  const browser = await launchChromium();
  try {
    for (const icon of list) {
      const svg = await readFile(join(root, 'scripts/icons', icon.svg), 'utf8');
      for (const { factor, suffix } of scales) {
        // The device scale factor is fixed when a context is created, so each scale needs its own.
        const context = await browser.newContext({
          viewport: { width: icon.size, height: icon.size },
          deviceScaleFactor: factor,
        });
        const page = await context.newPage();
        // Only the first '<svg ' is replaced. The added attributes come before the source's own,
        // and HTML keeps the first of duplicates, so this width and height win.
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">` +
            `<div style="width:${icon.size}px;height:${icon.size}px">${svg.replace(
              '<svg ',
              `<svg width="${icon.size}" height="${icon.size}" style="display:block" `,
            )}</div></body></html>`,
        );
        const path = join(root, 'assets/icon', `${icon.png}${suffix}.png`);
        // Without omitBackground the browser's default white would fill the transparent parts.
        await page.screenshot({ path, omitBackground: true });
        await context.close();
        console.log(`${path.slice(root.length + 1)} (${icon.size * factor} px)`);
      }
    }
  } finally {
    await browser.close();
  }
}

// Importing the module for its list or function renders nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await renderIcons();
