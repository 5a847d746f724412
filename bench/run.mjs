// The app's benchmark: `npm run bench`. Builds its own web exports into
// bench/output/ (builds.mjs), serves them, and measures in Debian's Chromium,
// in one run:
//
//   start-up           the home screen beside a blank Expo app (startup.mjs)
//   web bundle         the exported JavaScript beside the blank app's
//   measuring phase    frames of the real home screen's 20 s run (home_run.mjs),
//                      with the indicators on their own page and the same
//                      picture in plain DOM beside it (indicators.mjs)
//   re-renders         what one barometer reading renders (renders.mjs)
//   soak               an hour of readings at 50 Hz, then page flips and
//                      guide visits, on a fake clock (soak.mjs)
//
// One line per figure with its target; every figure in bench/results.json.
import { writeFileSync } from 'node:fs';

import { serveDist } from '../e2e/serve.mjs';
import { launchChromium } from '../scripts/chromium.mjs';

import { buildAll, buildDirs, bundleSize } from './builds.mjs';
import { measureHomeRun } from './home_run.mjs';
import {
  cpuThrottle,
  frameBudgetMs,
  measureIndicatorPage,
  measurePlainDom,
} from './indicators.mjs';
import { measureRenders } from './renders.mjs';
import { soak } from './soak.mjs';
import { measureStartup } from './startup.mjs';

const targets = {
  startupRatio: 1.2,
  bundleRatio: 2,
  p95WorkMs: 4,
  longestFrameMs: frameBudgetMs,
  droppedFrames: 0,
  longTasks: 0,
  sectionsPerReading: 1,
  heapGrowthMb: 3,
};

const began = Date.now();
const step = (name) => console.log(`[${Math.round((Date.now() - began) / 1000)} s] ${name}`);

step('exporting the app, its development build and the blank app');
const buildMs = buildAll();
const bundles = { app: bundleSize(buildDirs.app), blank: bundleSize(buildDirs.blank) };

const servers = {
  app: await serveDist({ root: buildDirs.app }),
  appDev: await serveDist({ root: buildDirs.appDev }),
  blank: await serveDist({ root: buildDirs.blank }),
};
const browser = await launchChromium();
const results = { cpuThrottle, targets, buildMs, bundles };
try {
  step('start-up: 10 cold loads of each');
  results.startup = await measureStartup(browser, {
    appUrl: servers.app.url,
    blankUrl: servers.blank.url,
  });
  step('measuring phase on the home screen');
  results.homeRun = await measureHomeRun(browser, servers.app.url);
  step('indicators page and plain DOM');
  results.indicatorPage = await measureIndicatorPage(browser, servers.app.url);
  results.plainDom = await measurePlainDom(browser, servers.app.url);
  step('re-renders per reading');
  results.renders = await measureRenders(browser, servers.appDev.url);
  step('soak: an hour at 50 Hz, flips and guide visits');
  results.soak = await soak(browser, servers.app.url);
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}
results.totalMs = Date.now() - began;

const rows = [];
function line(name, value, target, ok, beside = '') {
  rows.push({ name, value, target, ok });
  console.log(
    `${name.padEnd(52)}${String(value).padStart(16)}   target ${target.padEnd(18)}${(ok === null ? '' : ok ? 'ok' : 'MISSED').padEnd(8)}${beside}`,
  );
}
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(2)} ms`;
const { startup, homeRun, indicatorPage, plainDom, renders } = results;
const soakResult = results.soak;

console.log('');
line(
  'start-up to interactive home',
  `${startup.appMedianMs} ms`,
  '-',
  null,
  `blank app ${startup.blankMedianMs} ms`,
);
line(
  'start-up ratio to blank app',
  `${startup.ratio}x`,
  `<= ${targets.startupRatio}x`,
  startup.ratio <= targets.startupRatio,
);
const rawRatio = Math.round((bundles.app.raw / bundles.blank.raw) * 100) / 100;
const gzRatio = Math.round((bundles.app.gzipped / bundles.blank.gzipped) * 100) / 100;
line('web bundle JS raw', kb(bundles.app.raw), '-', null, `blank app ${kb(bundles.blank.raw)}`);
line(
  'web bundle JS gzipped',
  kb(bundles.app.gzipped),
  '-',
  null,
  `blank app ${kb(bundles.blank.gzipped)}`,
);
line('web bundle ratio raw', `${rawRatio}x`, `<= ${targets.bundleRatio}x`, rawRatio <= 2);
line('web bundle ratio gzipped', `${gzRatio}x`, `<= ${targets.bundleRatio}x`, gzRatio <= 2);
const frameLines = (label, figures) => {
  line(
    `${label}: median frame work`,
    ms(figures.medianWorkMs),
    '-',
    null,
    `plain DOM ${ms(plainDom.medianWorkMs)}`,
  );
  line(
    `${label}: p95 frame work`,
    ms(figures.p95WorkMs),
    `< ${targets.p95WorkMs} ms`,
    figures.p95WorkMs < targets.p95WorkMs,
    `plain DOM ${ms(plainDom.p95WorkMs)}`,
  );
  line(
    `${label}: longest frame`,
    ms(figures.longestFrameMs),
    `<= ${frameBudgetMs} ms`,
    figures.longestFrameMs <= frameBudgetMs,
    `plain DOM ${ms(plainDom.longestFrameMs)}`,
  );
  line(
    `${label}: dropped frames`,
    figures.droppedFrames,
    '0',
    figures.droppedFrames === 0,
    `plain DOM ${plainDom.droppedFrames}`,
  );
  line(
    `${label}: long tasks`,
    figures.longTasks,
    '0',
    figures.longTasks === 0,
    `plain DOM ${plainDom.longTasks}`,
  );
};
console.log(
  `(frames at ${cpuThrottle}x CPU throttle; home run ${homeRun.frames} frames in ${homeRun.elapsedMs} ms)`,
);
frameLines('home run', homeRun);
frameLines('indicators page', indicatorPage);
line(
  'sections re-rendered per reading',
  renders.sectionsPerReading.min === renders.sectionsPerReading.max
    ? renders.sectionsPerReading.max
    : `${renders.sectionsPerReading.min}..${renders.sectionsPerReading.max}`,
  `${targets.sectionsPerReading} (read-out)`,
  renders.sectionsPerReading.min === 1 &&
    renders.sectionsPerReading.max === 1 &&
    renders.sectionsRendered.length === 1 &&
    renders.sectionsRendered[0].startsWith('ReadOut'),
  renders.sectionsRendered.join(', '),
);
line(
  'commits per reading',
  renders.commitsPerReading.max,
  '1',
  renders.commitsPerReading.min === 1 && renders.commitsPerReading.max === 1,
  `components incl. children ${renders.componentsPerReading.max}`,
);
line(
  'heap growth after 1 h at 50 Hz',
  `${soakResult.heapGrowthMb} MB`,
  `< ${targets.heapGrowthMb} MB`,
  soakResult.heapGrowthMb < targets.heapGrowthMb,
  `${soakResult.readings} readings kept, ${soakResult.keptReadingsMb} MB of them`,
);
// Whatever a visit leaves behind grows with every visit: the second half of the
// flips and visits must add nothing. The first use of the pointer leaves
// hover listeners on the controls it touched, which stay on screen.
for (const [key, value] of Object.entries(soakResult.addedBySecondHalf)) {
  const overall = soakResult.leftBehind[key];
  line(
    `added by 50 flips+10 visits: ${key}`,
    value > 0 ? `+${value}` : value,
    '0',
    value <= 0,
    `after all beside before: ${overall > 0 ? '+' : ''}${overall}`,
  );
}
results.summary = rows;
results.totalMs = Date.now() - began;
writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
console.log(`bench/results.json (${Math.round(results.totalMs / 1000)} s)`);
