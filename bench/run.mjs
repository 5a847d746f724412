// The app's benchmark: `npm run bench`. Builds its own web exports into
// bench/output/ (builds.mjs), serves them, and measures in Debian's Chromium,
// side by side in one run, every figure against a floor measured in the same run:
//
//   start-up           the home screen beside the same-stack floor app and the
//                      blank Expo app (startup.mjs)
//   entry bundle       the JavaScript a first visit loads, beside theirs
//   measuring phase    frames of the real home screen's 20 s run (home_run.mjs)
//                      and of the indicators on their own page (indicators.mjs),
//                      their bubble as the browser draws it, on Animated values and painted,
//                      beside the same picture in plain DOM (plain_dom_page.mjs),
//                      in interleaved rounds (frame_rounds.mjs)
//   idle home screen   React commits in 10 s of nobody touching it (idle.mjs)
//   re-renders         what one barometer reading renders (renders.mjs)
//   soak               an hour of readings at 50 Hz, then page flips and
//                      guide visits, on a fake clock (soak.mjs)
//
// One line per figure with its target and what the target is measured
// against; every figure in bench/results.json.
import { writeFileSync } from 'node:fs';

import { buildAll, buildDirs, bundleSize, carriesVirtualizedList } from './builds.mjs';
import { frameRounds, judgeRounds, measureFrameRounds } from './frame_rounds.mjs';
import { measureIdle } from './idle.mjs';
import { cpuThrottle, frameBudgetMs } from './indicators.mjs';
import { measureRenders } from './renders.mjs';
import { soak } from './soak.mjs';
import { measureStartup } from './startup.mjs';
import { serveDist } from '../e2e/serve.mjs';
import { launchChromium } from '../scripts/chromium.mjs';

const targets = {
  startupToFloor: 1.2,
  entryBundleToFloor: 1.1,
  frameWorkToPlainDom: 1.25,
  slowFramesOverPlainDom: 5,
  idleCommits: 0,
  sectionsPerReading: 1,
  heapGrowthMb: 3,
};

const began = Date.now();
const step = (name) => console.log(`[${Math.round((Date.now() - began) / 1000)} s] ${name}`);

step(
  'exporting the app (as it ships, with the bench pages, in development), the floor app and the blank app',
);
const buildMs = buildAll();
const bundles = Object.fromEntries(
  ['app', 'floor', 'blank'].map((name) => [name, bundleSize(buildDirs[name])]),
);
bundles.appCarriesVirtualizedList = carriesVirtualizedList(buildDirs.app);

const servers = {};
for (const name of Object.keys(buildDirs))
  servers[name] = await serveDist({ root: buildDirs[name] });
const browser = await launchChromium();
const results = { cpuThrottle, targets, buildMs, bundles };
try {
  step('start-up: 10 cold loads of each');
  results.startup = await measureStartup(browser, {
    appUrl: servers.app.url,
    floorUrl: servers.floor.url,
    blankUrl: servers.blank.url,
  });
  step('idle home screen: 10 s');
  results.idle = await measureIdle(browser, servers.app.url);
  results.frameRounds = await measureFrameRounds(
    browser,
    { appUrl: servers.app.url, benchUrl: servers.appBench.url },
    (round, order) =>
      step(`measuring phase, round ${round} of ${frameRounds}: ${order.join(', ')}`),
  );
  results.homeRun = judgeRounds(results.frameRounds, 'homeRun');
  results.indicatorPage = judgeRounds(results.frameRounds, 'indicatorPage');
  results.animatedBubblePage = judgeRounds(results.frameRounds, 'animatedBubblePage');
  results.paintedBubblePage = judgeRounds(results.frameRounds, 'paintedBubblePage');
  step('re-renders per reading');
  results.renders = await measureRenders(browser, servers.appDev.url);
  step('soak: an hour at 50 Hz, flips and guide visits');
  results.soak = await soak(browser, servers.appBench.url);
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}

const rows = [];
function line(name, value, target, ok, beside = '') {
  rows.push({ name, value, target, ok, beside });
  console.log(
    `${name.padEnd(46)}${String(value).padStart(12)}   target ${target.padEnd(30)}${(ok === null ? '' : ok ? 'ok' : 'MISSED').padEnd(8)}${beside}`,
  );
}
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(2)} ms`;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const { startup, idle, homeRun, indicatorPage, animatedBubblePage, paintedBubblePage, renders } =
  results;
const soakResult = results.soak;

console.log('');
line(
  'start-up to interactive home',
  `${startup.appMedianMs} ms`,
  '(record)',
  null,
  `floor ${startup.floorMedianMs} ms, blank ${startup.blankMedianMs} ms`,
);
line(
  'start-up / same-stack floor app',
  `${startup.ratioToFloor}x`,
  `<= ${targets.startupToFloor}x the floor's`,
  startup.ratioToFloor <= targets.startupToFloor,
  `beside the blank app ${startup.ratioToBlank}x`,
);
for (const [kind, key] of [
  ['raw', 'entryRaw'],
  ['gzipped', 'entryGzipped'],
]) {
  const value = ratio(bundles.app[key], bundles.floor[key]);
  line(
    `entry bundle ${kind} / same-stack floor app`,
    `${value}x`,
    `<= ${targets.entryBundleToFloor}x the floor's`,
    value <= targets.entryBundleToFloor,
    `${kb(bundles.app[key])}; floor ${kb(bundles.floor[key])}, blank ${kb(bundles.blank[key])} (${ratio(bundles.app[key], bundles.blank[key])}x)`,
  );
}
line(
  'all chunks raw (later ones load on demand)',
  kb(bundles.app.raw),
  '(record)',
  null,
  `${bundles.app.files} files; floor ${kb(bundles.floor.raw)} in ${bundles.floor.files}`,
);
line(
  'VirtualizedList family in the web bundle',
  bundles.appCarriesVirtualizedList ? 'present' : 'absent',
  'absent (unused; scripts/metro)',
  !bundles.appCarriesVirtualizedList,
);
line(
  'idle home screen: React commits in 10 s',
  idle.commits,
  `${targets.idleCommits}`,
  idle.commits === targets.idleCommits && idle.reactRenderers > 0,
  idle.commits > 0 ? `at ${idle.commitsAtMs.join(', ')} ms` : '',
);
console.log(
  `(frames at ${cpuThrottle}x CPU throttle, in ${frameRounds} rounds of plain DOM, the home run, the indicators page and that page with the bubble on Animated and painted; each ratio the median of the rounds' ratios, the figures beside it the medians of the rounds')`,
);
const frameLines = (label, judged) => {
  const { page, plainDom, perRound } = judged;
  for (const [name, key, figure] of [
    ['median', 'medianWorkRatio', 'medianWorkMs'],
    ['p95', 'p95WorkRatio', 'p95WorkMs'],
  ]) {
    line(
      `${label}: ${name} frame work / plain DOM`,
      `${judged[key]}x`,
      `<= ${targets.frameWorkToPlainDom}x plain DOM's`,
      judged[key] <= targets.frameWorkToPlainDom,
      `rounds ${perRound.map((round) => `${round[key]}x`).join(', ')}; ${ms(page[figure])}, plain DOM ${ms(plainDom[figure])}`,
    );
  }
  line(
    `${label}: frames over ${frameBudgetMs} ms, beyond plain DOM's`,
    judged.extraFramesOverBudget,
    `<= ${targets.slowFramesOverPlainDom}`,
    judged.extraFramesOverBudget <= targets.slowFramesOverPlainDom,
    `rounds ${perRound.map((round) => round.extraFramesOverBudget).join(', ')}; ${page.framesOverBudget} beside ${plainDom.framesOverBudget}, longest ${ms(page.longestFrameMs)} beside ${ms(plainDom.longestFrameMs)}`,
  );
  // A long task follows from a busy machine as much as from the page: for the record.
  line(
    `${label}: long tasks`,
    page.longTasks,
    '(record)',
    null,
    `dropped frames ${page.droppedFrames}; plain DOM ${plainDom.longTasks} and ${plainDom.droppedFrames}`,
  );
};
frameLines('home run', homeRun);
const homeCommits = results.frameRounds.map((round) => round.homeRun.commits);
line(
  'home run: React commits in the 20 s',
  Math.max(...homeCommits),
  '(record: the verdict only)',
  null,
  `rounds ${homeCommits.join(', ')}`,
);
frameLines('indicators page', indicatorPage);
frameLines('indicators page, bubble on Animated', animatedBubblePage);
frameLines('indicators page, bubble painted', paintedBubblePage);
// The browser moves the bubble's strips by its frames through refs (the indicators
// page): beside the painter's paths written anew, and beside Animated's JavaScript
// driver, which renders each moving view through React at every frame
// (react-native-web's useAnimatedProps) and is for the record.
for (const [label, other] of [
  ['painted', paintedBubblePage],
  ['on Animated', animatedBubblePage],
]) {
  const value = ratio(indicatorPage.page.medianWorkMs, other.page.medianWorkMs);
  line(
    `the browser's bubble: strips / ${label}, median frame work`,
    `${value}x`,
    label === 'painted' ? '<= 1x (else paint it)' : '(record)',
    label === 'painted' ? value <= 1 : null,
    `p95 ${ratio(indicatorPage.page.p95WorkMs, other.page.p95WorkMs)}x`,
  );
}
line(
  'sections re-rendered per reading',
  renders.sectionsPerReading.min === renders.sectionsPerReading.max
    ? renders.sectionsPerReading.max
    : `${renders.sectionsPerReading.min}..${renders.sectionsPerReading.max}`,
  `${targets.sectionsPerReading} (the read-out)`,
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
    "0 (the first half's)",
    value <= 0,
    `after all beside before: ${overall > 0 ? '+' : ''}${overall}`,
  );
}
// How far a missed ratio is from its target, in what it counts.
const overBy = {
  'start-up / same-stack floor app': () =>
    `${Math.round(startup.appMedianMs - targets.startupToFloor * startup.floorMedianMs)} ms over`,
  'entry bundle raw / same-stack floor app': () =>
    `${kb(bundles.app.entryRaw - targets.entryBundleToFloor * bundles.floor.entryRaw)} over`,
  'entry bundle gzipped / same-stack floor app': () =>
    `${kb(bundles.app.entryGzipped - targets.entryBundleToFloor * bundles.floor.entryGzipped)} over`,
};
for (const row of rows) if (row.ok === false && overBy[row.name]) row.overBy = overBy[row.name]();
const missed = rows.filter((row) => row.ok === false);
console.log(
  missed.length === 0
    ? '\nEvery figure at or inside its target.'
    : `\nMissed: ${missed.map((row) => `${row.name} ${row.value}${row.overBy ? ` (${row.overBy})` : ''}`).join('; ')}`,
);
results.summary = rows;
results.totalMs = Date.now() - began;
writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
console.log(`bench/results.json (${Math.round(results.totalMs / 1000)} s)`);
