// Renders the app's own icon, its Android adaptive foreground, the splash picture
// (1x only: the phone builds scale them) and Android's monochrome notification icon
// (one picture per screen density: 24 dp) from scripts/icons/ to assets/.
//   node scripts/render_app_icons.mjs
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pictures = [
  { svg: 'app_icon.svg', png: 'assets/app-icon.png', size: 1024 },
  { svg: 'app_icon_foreground.svg', png: 'assets/adaptive-icon.png', size: 1024 },
  { svg: 'splash_icon.svg', png: 'assets/splash-icon.png', size: 512 },
  ...Object.entries({ mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 }).map(
    ([density, size]) => ({
      svg: 'notification_icon.svg',
      png: `assets/notification-icon/notification_icon-${density}.png`,
      size,
    }),
  ),
];

const browser = await launchChromium();
try {
  for (const picture of pictures) {
    const svg = await readFile(join(root, 'scripts/icons', picture.svg), 'utf8');
    const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size } });
    const sized = svg.replace('<svg ', `<svg width="${picture.size}" height="${picture.size}" `);
    await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
    await mkdir(dirname(join(root, picture.png)), { recursive: true });
    await page.screenshot({ path: join(root, picture.png), omitBackground: true });
    await page.close();
    console.log(picture.png);
  }
} finally {
  await browser.close();
}
