// npm run lighthouse: Lighthouse's four scores and every audit it fails, for the web
// export served on a loopback port as a static host serves it (gzip, cached files), at the home page and at a sealed phone's home page.
// Mobile defaults (a mid-range phone, simulated slow 4G and 4x CPU throttle), in
// Debian's Chromium. Not part of npm test: the scores move with the machine's load.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveDist } from '../e2e/serve.mjs';
import { findChromium, quietFlags } from '../scripts/chromium.mjs';
import { ensureWebExport } from '../scripts/web_export.mjs';

const addresses = ['/', '/?barometer=sealed'];

/** The least score of each category, out of 100. */
const targets = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100 };

/** Lighthouse counts an audit as passed from 0.9 on; informative and manual ones have no score. */
const failed = (audit) => audit.score !== null && audit.score < 0.9;

function describe(audit) {
  const shown = audit.displayValue ? ` (${audit.displayValue})` : '';
  return `${audit.id}: ${audit.title}${shown}`;
}

/** With LIGHTHOUSE_REPORTS=dir, each address's whole report is kept there as JSON. */
const reportsDir = process.env.LIGHTHOUSE_REPORTS;

async function audit(url, port, name) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error' });
  if (reportsDir) {
    mkdirSync(reportsDir, { recursive: true });
    writeFileSync(join(reportsDir, `${name}.json`), JSON.stringify(lhr, null, 1));
  }
  const categories = Object.values(lhr.categories);
  const failing = new Map();
  for (const category of categories) {
    for (const ref of category.auditRefs) {
      const found = lhr.audits[ref.id];
      if (failed(found)) failing.set(found.id, found);
    }
  }
  return {
    scores: Object.fromEntries(categories.map((c) => [c.id, Math.round(c.score * 100)])),
    failing: [...failing.values()],
    runtimeError: lhr.runtimeError?.message,
  };
}

ensureWebExport();
const served = await serveDist({ likeAHost: true });
const chrome = await launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...quietFlags],
});
const missed = [];
try {
  for (const address of addresses) {
    const url = served.url + address;
    const name = address === '/' ? 'home' : address.replace(/\W+/g, '_').replace(/^_|_$/g, '');
    const result = await audit(url, chrome.port, name);
    console.log(`\n${address}`);
    if (result.runtimeError) {
      console.log(`  Lighthouse could not finish: ${result.runtimeError}`);
      missed.push(`${address}: no result`);
      continue;
    }
    for (const [id, least] of Object.entries(targets)) {
      const score = result.scores[id];
      const mark = score >= least ? 'ok' : 'MISSED';
      console.log(`  ${id.padEnd(15)} ${String(score).padStart(3)}   target ${least}+   ${mark}`);
      if (score < least) missed.push(`${address} ${id} ${score} < ${least}`);
    }
    console.log(result.failing.length === 0 ? '  no failing audit' : '  failing audits:');
    for (const found of result.failing) console.log(`    ${describe(found)}`);
  }
} finally {
  await chrome.kill();
  await served.close();
}
console.log(missed.length === 0 ? '\nEvery target met' : `\nMissed: ${missed.join('; ')}`);
process.exitCode = missed.length === 0 ? 0 : 1;
