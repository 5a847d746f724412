// Renders the app's own icon, its Android adaptive foreground and the splash
// picture from scripts/icons/ to assets/ (1x only: the phone builds scale them).
//   node scripts/render_app_icons.mjs
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pictures = [
  { svg: 'app_icon.svg', png: 'assets/app-icon.png', size: 1024 },
  { svg: 'app_icon_foreground.svg', png: 'assets/adaptive-icon.png', size: 1024 },
  { svg: 'splash_icon.svg', png: 'assets/splash-icon.png', size: 512 },
];

const browser = await launchChromium();
try {
  for (const picture of pictures) {
    const svg = await readFile(join(root, 'scripts/icons', picture.svg), 'utf8');
    const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size } });
    const sized = svg.replace('<svg ', `<svg width="${picture.size}" height="${picture.size}" `);
    await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
    await page.screenshot({ path: join(root, picture.png), omitBackground: true });
    await page.close();
    console.log(picture.png);
  }
} finally {
  await browser.close();
}
