// Lighthouse's mobile performance audit of the web export, page by page.
//
// `npm run bench:lighthouse` serves an export that is already built (by default
// dist-e2e/, which `npm run build:web:e2e` builds against the local PokéAPI
// mirror), starts that mirror, and runs Lighthouse 12 with its mobile settings
// (simulated 4× slower CPU and slow 4G) three times on each of `/`, `/index`
// and `/species/pikachu`. It prints the medians of the performance score, total
// blocking time, time to interactive, largest contentful paint and DOM size.
// Figures only: the targets are printed beside them, nothing fails.
//
// `npm run bench:lighthouse -- <folder>` measures another export built against
// the same mirror address. The ports are the browser tests' own, so run it
// under their lock: `flock /tmp/faunario-ports.lock npm run bench:lighthouse`.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { startMirrorServer } from '../mirror/startMirrorServer';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const DIST = resolve(process.argv[2] ?? join(ROOT, 'dist-e2e'));
const WEB_PORT = 8090;
const MIRROR_PORT = 8787;
const PAGES = ['/', '/index', '/species/pikachu'];
const RUNS = 3;
const TARGET_SCORE = 90;
const TARGET_TBT_MS = 300;
// Chromium otherwise reaches for this machine's closed network in the background, on the throttled CPU too.
const QUIET_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--no-first-run',
  '--mute-audio',
];

type Run = { score: number; tbt: number; tti: number; lcp: number; dom: number };

async function waitForUrl(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} never answered`);
}

function startMirror(): Promise<Server> {
  return new Promise((ready) => {
    const server = startMirrorServer({ port: MIRROR_PORT, host: '127.0.0.1', onReady: () => ready(server) });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function row(name: string, runs: Run[]): string {
  const pick = (key: keyof Run) => runs.map((run) => run[key]);
  const score = median(pick('score'));
  const tbt = median(pick('tbt'));
  const cells = [
    `${String(score).padStart(3)}${score >= TARGET_SCORE ? ' ' : '!'}`,
    `${String(Math.round(tbt)).padStart(6)} ms${tbt <= TARGET_TBT_MS ? ' ' : '!'}`,
    `${(median(pick('tti')) / 1000).toFixed(1).padStart(5)} s`,
    `${(median(pick('lcp')) / 1000).toFixed(1).padStart(5)} s`,
    String(median(pick('dom'))).padStart(6),
  ];
  return `  ${name.padEnd(18)} ${cells.join('   ')}   (scores ${pick('score').join(', ')}; TBT ${pick('tbt').map(Math.round).join(', ')} ms)`;
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no web export in ${DIST}; run npm run build:web:e2e first`);
  // Both are ES modules only; tsx runs this file as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');

  const mirror = await startMirror();
  // In a process group of its own, so that stopping it stops all of it.
  const web: ChildProcess = spawn(process.execPath, [join(ROOT, 'scripts/serveWeb.mjs'), DIST, String(WEB_PORT), '--gzip'], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForUrl(`http://127.0.0.1:${WEB_PORT}/`);
    // Chromium refuses its sandbox to root.
    const flags = process.getuid?.() === 0 ? [...QUIET_FLAGS, '--no-sandbox'] : QUIET_FLAGS;
    const chrome = await launch({ chromePath: findBrowser().path, chromeFlags: flags });
    try {
      console.log(`Lighthouse ${RUNS}× per page, mobile (4× CPU, slow 4G, simulated), export ${DIST}, served gzipped`);
      console.log(`  ${'page'.padEnd(18)} score   TBT          TTI       LCP       DOM   medians; targets score ≥ ${TARGET_SCORE}, TBT ≤ ${TARGET_TBT_MS} ms (! misses)`);
      for (const path of PAGES) {
        const runs: Run[] = [];
        for (let run = 0; run < RUNS; run++) {
          const result = await lighthouse(
            `http://127.0.0.1:${WEB_PORT}${path}`,
            { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          );
          if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
          const { audits, categories } = result.lhr;
          runs.push({
            score: Math.round((categories.performance.score ?? 0) * 100),
            tbt: audits['total-blocking-time'].numericValue ?? NaN,
            tti: audits.interactive.numericValue ?? NaN,
            lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
            dom: audits['dom-size'].numericValue ?? NaN,
          });
        }
        console.log(row(path, runs));
      }
    } finally {
      await chrome.kill();
    }
  } finally {
    if (web.pid !== undefined) process.kill(-web.pid);
    await new Promise((done) => mirror.close(done));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
