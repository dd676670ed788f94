// Plays the game in headless Chromium as a modest phone (a 390 × 844 touch
// screen, CPU throttled 4×) and prints how evenly the frames come and how much main-thread script
// each one costs: first 20 s at the first level, then 20 s at the fifth level,
// where platform runs join the obstacles.
//
// `npm run bench:frames`. It builds its own web export with
// EXPO_PUBLIC_GAME_BENCH=1 (the only build in which the page exposes the run
// state, so the benchmark can keep the runner alive and jump to a later
// level), serves it with the local PokéAPI mirror, and measures:
// - frame intervals, from a requestAnimationFrame recorder in the page;
// - main-thread script time per frame, from the DevTools protocol's
//   ScriptDuration metric, which also counts the style work that animation
//   libraries defer past the frame callback.
// Everything is pressed by touch, as on a phone. A mouse click would leave a
// pointer resting over the play area, and the browser then hit-tests the
// moving scene under it every frame to keep hover states current: about
// 3 % more long frames at the fifth level, a cost phones never pay.
// Figures only: the targets are printed beside them, nothing fails.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist-bench');
const WEB_PORT = 8091;
const MIRROR_PORT = 8787;
const MIRROR = `http://127.0.0.1:${MIRROR_PORT}`;
const THROTTLE = 4;
const SECONDS = 20;
const WARM_UP_MS = 2000;
const LEVEL_SCORE = 30000;

type Window = typeof globalThis & {
  __faunarioRun?: { lives: number; invulnerableFor: number; score: number; level: number; status: string; platforms: unknown[] };
  __frames?: number[];
  __keepAlive?: ReturnType<typeof setInterval>;
};

function build() {
  // Its own bundler cache: the flag is written into cached files, and clearing
  // the shared cache would slow down (or break) exports made meanwhile.
  const cacheHome = join(tmpdir(), 'faunario-bench-frames');
  mkdirSync(cacheHome, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheHome,
    EXPO_PUBLIC_POKEAPI_REST_URL: `${MIRROR}/api/v2`,
    EXPO_PUBLIC_POKEAPI_GRAPHQL_URL: `${MIRROR}/v1beta2`,
    EXPO_PUBLIC_ARTWORK_HOST: MIRROR,
    EXPO_PUBLIC_GAME_BENCH: '1',
    // As the production export is built.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The benchmark export failed.');
}

async function waitForUrl(url: string, child: ChildProcess) {
  for (let k = 0; k < 200; k++) {
    if (child.exitCode !== null) throw new Error(`The server for ${url} exited.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up.`);
}

async function mirrorIsUp() {
  try {
    return (await fetch(`${MIRROR}/api/v2/pokemon/1`)).ok;
  } catch {
    return false;
  }
}

/** Stops a child started with `detached`, and every process it started. */
function stopGroup(child: ChildProcess) {
  try {
    if (child.pid !== undefined) process.kill(-child.pid);
  } catch {
    // already gone
  }
}

function percentile(sorted: number[], p: number) {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

async function scriptSeconds(cdp: CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Records frame timestamps for `seconds` of play and prints the figures. */
async function measure(page: Page, cdp: CDPSession, title: string) {
  await page.waitForTimeout(WARM_UP_MS);
  // Given as text: tsx would wrap a named function here in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    const record = (t) => {
      if (window.__frames === undefined) return;
      window.__frames.push(t);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  })()`);
  const scriptBefore = await scriptSeconds(cdp);
  await page.waitForTimeout(SECONDS * 1000);
  const scriptAfter = await scriptSeconds(cdp);
  const { stamps, platforms, level } = await page.evaluate(() => {
    const w = window as Window;
    const result = { stamps: w.__frames ?? [], platforms: w.__faunarioRun?.platforms.length ?? 0, level: w.__faunarioRun?.level ?? -1 };
    w.__frames = undefined;
    return result;
  });
  const intervals = stamps.slice(1).map((t, k) => t - stamps[k]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const over = (ms: number) => (100 * intervals.filter((d) => d > ms).length) / Math.max(1, intervals.length);
  const scriptPerFrame = ((scriptAfter - scriptBefore) * 1000) / Math.max(1, intervals.length);
  console.log(`\n${title} (level index ${level}, ${platforms} platform segments on screen at the end)`);
  console.log(`  frames                 ${intervals.length} in ${SECONDS} s`);
  console.log(`  interval median        ${percentile(sorted, 0.5).toFixed(2)} ms`);
  console.log(`  interval p95 / p99     ${percentile(sorted, 0.95).toFixed(2)} / ${percentile(sorted, 0.99).toFixed(2)} ms`);
  console.log(`  frames over 20 ms      ${over(20).toFixed(2)} %   (target under 1 %)`);
  console.log(`  frames over 33.4 ms    ${over(33.4).toFixed(2)} %`);
  console.log(`  script per frame       ${scriptPerFrame.toFixed(2)} ms   (target at most 4 ms)`);
}

async function main() {
  console.log('Building the benchmark export…');
  build();
  // Each child in a process group of its own, stopped as a whole: npx hands the
  // mirror to a child of its own, which killing npx alone would leave running.
  const children: ChildProcess[] = [];
  const server = spawn('node', [join(ROOT, 'scripts/serveWeb.mjs'), DIST, String(WEB_PORT)], { stdio: 'ignore', detached: true });
  children.push(server);
  if (!(await mirrorIsUp())) {
    const mirror = spawn('npx', ['tsx', join(ROOT, 'mirror/server.ts'), '--port', String(MIRROR_PORT)], {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
    });
    children.push(mirror);
    await waitForUrl(`${MIRROR}/api/v2/pokemon/1`, mirror);
  }
  await waitForUrl(`http://127.0.0.1:${WEB_PORT}`, server);

  const browser = await chromium.launch({
    executablePath: findBrowser().path,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const phone = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await phone.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByRole('button', { name: "Let's catch them all!" }).tap({ force: true });
    await page.getByRole('button', { name: '#025 Pikachu', exact: true }).tap();
    await page.getByRole('button', { name: 'Play' }).tap();
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.waitForFunction(() => (window as Window).__faunarioRun?.status === 'playing', undefined, { timeout: 10_000 });
    // The runner never loses a heart: obstacles it touches just vanish.
    await page.evaluate(() => {
      const w = window as Window;
      w.__keepAlive = setInterval(() => {
        const run = w.__faunarioRun;
        if (run !== undefined) run.invulnerableFor = 0.5;
      }, 100);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    await measure(page, cdp, `First level, CPU ${THROTTLE}× slower`);

    await page.evaluate((score) => {
      const run = (window as Window).__faunarioRun;
      if (run !== undefined) run.score = score;
    }, 4 * LEVEL_SCORE - 20);
    // The rise plays its transition (about 4.5 s); then the platform runs begin.
    await page.waitForFunction(() => (window as Window).__faunarioRun?.level === 4, undefined, { timeout: 10_000 });
    await page.waitForTimeout(6000);
    await measure(page, cdp, `Fifth level with platform runs, CPU ${THROTTLE}× slower`);
  } finally {
    await browser.close();
    for (const child of children) stopGroup(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
