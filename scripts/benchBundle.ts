// Size and cold start of the production web export (`npm run build:web`).
//
// `npm run bench:bundle` builds the export with source maps into a temporary
// folder and prints:
// - the raw and gzip sizes of its JavaScript: the first download (the scripts
//   that index.html names) and the chunks fetched later, and the five largest
//   packages in each (bytes of minified code that the source map gives to each
//   package);
// - the fonts it ships;
// - the cold start: the time from navigation to the welcome screen's start
//   button, in headless Chromium with the CPU throttled 4× (a modest phone),
//   served gzipped from localhost, then again on a Fast 3G profile.
// Figures only: the targets are printed beside them, nothing fails.
//
// `npm run bench:bundle -- <folder>` measures a web export already built with
// --source-maps instead. `npm run bench:bundle -- <folder> <other folder>`
// measures two such exports side by side, their cold starts taken in turns
// (A, B, B, A, …) so that a change in the host's load falls on both alike.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { en } from '../src/i18n/strings/en';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const GIVEN_DISTS = process.argv.slice(2, 4).map((folder) => resolve(folder));
const DISTS = GIVEN_DISTS.length > 0 ? GIVEN_DISTS : [join(tmpdir(), 'faunario-bench-bundle')];
const RUNS = 5;
const THROTTLE = 4;
// Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const TARGET_RAW_BYTES = 800e3;
const TARGET_GZIP_BYTES = 230e3;
const TARGET_LOCAL_MS = 1000;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

type SourceMap = { sources: string[]; mappings: string };

function build(dist: string): void {
  // The committed web build (npm run build:web), only into `dist` and with maps beside it for the
  // package sizes. Its two steps run apart here, since npm would hand extra arguments to the last one.
  const env = { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  const exported = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist, '--source-maps'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (exported.status !== 0) throw new Error('the web export failed');
  const worker = spawnSync('node', [join(ROOT, 'scripts/buildServiceWorker.mjs'), dist], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (worker.status !== 0) throw new Error("the export's service worker step failed");
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipBytes = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

/** The bundle as build:web writes it: without the map comments that --source-maps appends. */
function withoutMapComments(code: string): string {
  return code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of generated code per source file, from the map's segments. */
function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mappings, line) => {
    const text = lines[line] ?? '';
    let column = 0;
    let start = -1;
    let owner = -1;
    const close = (end: number) => {
      if (start >= 0 && owner >= 0) {
        const name = map.sources[owner];
        bytes.set(name, (bytes.get(name) ?? 0) + end - start);
      }
    };
    for (const segment of mappings.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      close(column);
      start = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = source;
      } else {
        owner = -1; // code that the map gives to no source: module wrappers, the runtime
      }
    }
    close(text.length);
  });
  return bytes;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.startsWith('/src/') || source === '/index.ts' ? '(the app)' : '(bundler runtime)';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The scripts that index.html loads: what the first page downloads before it can run. */
function firstScripts(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dist, match[1])));
}

function printScripts(title: string, scripts: string[], targets: boolean): void {
  let raw = 0;
  let gzip = 0;
  const byPackage = new Map<string, number>();
  for (const file of scripts) {
    const code = withoutMapComments(readFileSync(file, 'utf8'));
    raw += Buffer.byteLength(code);
    gzip += gzipBytes(code);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  console.log(`${title} (${scripts.length} file${scripts.length === 1 ? '' : 's'})`);
  console.log(`  raw   ${kB(raw).padStart(10)}${targets ? `   target at most ${kB(TARGET_RAW_BYTES)}` : ''}`);
  console.log(`  gzip  ${kB(gzip).padStart(10)}${targets ? `   target at most ${kB(TARGET_GZIP_BYTES)}` : ''}`);
  if (scripts.length === 0) return;
  console.log('  largest packages (minified bytes)');
  const packages = [...byPackage].filter(([name]) => !name.startsWith('(')).sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of packages.slice(0, 5)) console.log(`    ${name.padEnd(30)} ${kB(bytes).padStart(10)}`);
  console.log(`    ${'(the app)'.padEnd(30)} ${kB(byPackage.get('(the app)') ?? 0).padStart(10)}`);
}

function printSizes(dist: string): void {
  const files = filesUnder(dist);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const first = firstScripts(dist);
  printScripts('JavaScript of the first download', scripts.filter((file) => first.has(file)), true);
  printScripts('JavaScript fetched later', scripts.filter((file) => !first.has(file)), false);
  console.log('Fonts');
  for (const file of files.filter((name) => FONT_FILE.test(name))) {
    const data = readFileSync(file);
    const name = basename(file).replace(/\.[0-9a-f]{32}(?=\.)/, '');
    console.log(`  ${name.padEnd(32)} ${kB(data.length).padStart(10)} raw ${kB(gzipBytes(data)).padStart(10)} gzip   ${relative(dist, file)}`);
  }
  if (!files.some((name) => FONT_FILE.test(name))) console.log('  none');
  console.log(`  (total of the export folder: ${kB(files.reduce((sum, file) => sum + statSync(file).size, 0))} with maps)`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} never answered`);
}

/** Milliseconds from navigation until the start button is in the page, in a fresh context. */
async function coldStart(browser: Browser, url: string, network: typeof FAST_3G | null): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  try {
    // Watched from inside the page, so that polling from here adds no work to the throttled CPU.
    // A string, not a function: tsx would wrap a function's inner names in a helper the page lacks.
    await context.addInitScript(`
      const label = ${JSON.stringify(en['welcome.start'])};
      new MutationObserver((records, observer) => {
        const buttons = document.querySelectorAll('[role="button"]');
        if (![...buttons].some((b) => b.getAttribute('aria-label') === label || b.textContent.includes(label))) return;
        window.startButtonAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { startButtonAt?: number }).startButtonAt, null, {
      polling: 250,
      timeout: 60_000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${Math.round(value)} ms`;
  return `median ${ms(sorted[sorted.length >> 1]).padStart(8)}   (${sorted.map(ms).join(', ')})`;
}

/** One static server per export, each on a port of its own. */
async function serve(dist: string): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serveWeb.mjs'), dist, String(port), '--gzip'], { stdio: 'ignore' });
  await waitForServer(url);
  return { url, stop: () => server.kill() };
}

async function printColdStarts(): Promise<void> {
  const servers: Awaited<ReturnType<typeof serve>>[] = [];
  try {
    for (const dist of DISTS) servers.push(await serve(dist));
    // Without these Chromium keeps trying this machine's closed network in the background, on the throttled CPU too.
    const browser = await chromium.launch({
      executablePath: findBrowser().path,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      console.log(`\nCold start to the start button, CPU ${THROTTLE}× slower, ${RUNS} runs, served gzipped`);
      const profiles: [string, typeof FAST_3G | null, string][] = [
        ['localhost', null, `   target at most ${TARGET_LOCAL_MS} ms`],
        ['Fast 3G (150 ms, 1.6 Mbit/s)', FAST_3G, ''],
      ];
      for (const [name, network, target] of profiles) {
        // Warms each server's gzip cache and the browser process.
        for (const server of servers) await coldStart(browser, server.url, network);
        const times = servers.map((): number[] => []);
        for (let run = 0; run < RUNS; run++) {
          const order = servers.map((_, k) => k);
          if (run % 2 === 1) order.reverse();
          for (const k of order) times[k].push(await coldStart(browser, servers[k].url, network));
        }
        console.log(`  ${name}`);
        servers.forEach((_, k) => console.log(`    ${label(k).padEnd(6)} ${summary(times[k])}${target}`));
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.stop();
  }
}

const label = (k: number) => (DISTS.length === 1 ? '' : k === 0 ? 'A' : 'B');

async function main(): Promise<void> {
  if (GIVEN_DISTS.length > 0) {
    DISTS.forEach((dist, k) => console.log(`Measuring the web export in ${dist}${label(k) && ` (${label(k)})`}`));
  } else {
    console.log(`Building the web export into ${DISTS[0]} ...`);
    build(DISTS[0]);
  }
  DISTS.forEach((dist, k) => {
    if (DISTS.length > 1) console.log(`\n${label(k)}: ${dist}`);
    printSizes(dist);
  });
  await printColdStarts();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
