// Size and cold start of the production web export (`npm run build:web`).
//
// `npm run bench:bundle` builds the export with source maps into a temporary
// folder and prints:
// - the raw and gzip sizes of its JavaScript, and the five largest packages in
//   it (bytes of minified code that the source map gives to each package);
// - the fonts it ships;
// - the cold start: the time from navigation to the welcome screen's start
//   button, in headless Chromium with the CPU throttled 4× (a modest phone),
//   served gzipped from localhost, then again on a Fast 3G profile.
// Figures only: the targets are printed beside them, nothing fails.
//
// `npm run bench:bundle -- <folder>` measures a web export already built with
// --source-maps instead, for comparing two builds.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { en } from '../src/app/strings/en';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const GIVEN_DIST = process.argv[2];
const DIST = GIVEN_DIST ? resolve(GIVEN_DIST) : join(tmpdir(), 'faunario-bench-bundle');
const RUNS = 5;
const THROTTLE = 4;
// Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const TARGET_RAW_BYTES = 1.2e6;
const TARGET_GZIP_BYTES = 300e3;
const TARGET_LOCAL_MS = 1200;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

type SourceMap = { sources: string[]; mappings: string };

function build(): void {
  // The committed web build, only with maps beside it for the package sizes.
  const result = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', DIST, '--source-maps'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web export failed');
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

function printSizes(): void {
  const files = filesUnder(DIST);
  const scripts = files.filter((file) => file.endsWith('.js'));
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
  console.log(`JavaScript (${scripts.length} file${scripts.length === 1 ? '' : 's'})`);
  console.log(`  raw   ${kB(raw).padStart(10)}   target at most ${kB(TARGET_RAW_BYTES)}`);
  console.log(`  gzip  ${kB(gzip).padStart(10)}   target at most ${kB(TARGET_GZIP_BYTES)}`);
  console.log('Largest packages (minified bytes)');
  const packages = [...byPackage].filter(([name]) => !name.startsWith('(')).sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of packages.slice(0, 5)) console.log(`  ${name.padEnd(32)} ${kB(bytes).padStart(10)}`);
  console.log(`  ${'(the app)'.padEnd(32)} ${kB(byPackage.get('(the app)') ?? 0).padStart(10)}`);
  console.log('Fonts');
  for (const file of files.filter((name) => FONT_FILE.test(name))) {
    const data = readFileSync(file);
    const name = basename(file).replace(/\.[0-9a-f]{32}(?=\.)/, '');
    console.log(`  ${name.padEnd(32)} ${kB(data.length).padStart(10)} raw ${kB(gzipBytes(data)).padStart(10)} gzip   ${relative(DIST, file)}`);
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

async function printColdStarts(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serveWeb.mjs'), DIST, String(port), '--gzip'], { stdio: 'ignore' });
  try {
    await waitForServer(url);
    // Without these Chromium keeps trying this machine's closed network in the background, on the throttled CPU too.
    const browser = await chromium.launch({
      executablePath: findBrowser().path,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      console.log(`Cold start to the start button, CPU ${THROTTLE}× slower, ${RUNS} runs, served gzipped`);
      const profiles: [string, typeof FAST_3G | null, string][] = [
        ['localhost', null, `   target at most ${TARGET_LOCAL_MS} ms`],
        ['Fast 3G (150 ms, 1.6 Mbit/s)', FAST_3G, ''],
      ];
      for (const [name, network, target] of profiles) {
        await coldStart(browser, url, network); // warms the server's gzip cache and the browser process
        const times: number[] = [];
        for (let run = 0; run < RUNS; run++) times.push(await coldStart(browser, url, network));
        console.log(`  ${name.padEnd(30)} ${summary(times)}${target}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

async function main(): Promise<void> {
  if (GIVEN_DIST) {
    console.log(`Measuring the web export in ${DIST}`);
  } else {
    console.log(`Building the web export into ${DIST} ...`);
    build();
  }
  printSizes();
  await printColdStarts();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
