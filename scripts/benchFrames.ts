// Plays the game in headless Chromium as a modest phone (a 390 × 844 touch
// screen, CPU throttled 4×) and prints how evenly the frames come and how much
// of the main thread each one costs, in three scenarios:
// - 20 s at the first level and 20 s at the fifth, where platform runs join
//   the obstacles. Both keep the runner invulnerable (obstacles it touches just
//   vanish), so the runner blinks all the time, but it never loses a heart;
// - real play: taps on a fixed seeded rhythm (one every 0.5 to 0.7 s), the
//   runner hit, berries taken, hearts lost with their effects, runs that end,
//   and "Play again" after each end, until 20 s of frames have been measured
//   while playing. The results screens and countdowns between runs are left out.
//
// `npm run bench:frames`. It builds its own web export with
// EXPO_PUBLIC_GAME_BENCH=1 (the only build in which the page exposes the run
// state, so the benchmark can keep the runner alive and jump to a later
// level), serves it with the local PokéAPI mirror, and measures:
// - frame intervals, from a requestAnimationFrame recorder in the page;
// - main-thread script time per frame, from the DevTools protocol's
//   ScriptDuration metric, which also counts the style work that animation
//   libraries defer past the frame callback;
// - main-thread busy time per frame, from its TaskDuration metric: script,
//   style, layout, paint and everything else the page's main thread ran.
// `npm run bench:frames -- <folder>` measures an export already built that way
// instead (with the variables of exportForBench in benchProcesses.ts), for comparing two builds.
// Everything is pressed by touch, as on a phone. A mouse click would leave a
// pointer resting over the play area, and the browser then hit-tests the
// moving scene under it every frame to keep hover states current: about
// 3 % more long frames at the fifth level, a cost phones never pay.
// Figures only: the targets are printed beside them, nothing fails.
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { exportForBench, percentile, startBenchServers, stopGroup } from './benchProcesses';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const GIVEN_DIST = process.argv[2];
const DIST = GIVEN_DIST ? resolve(GIVEN_DIST) : join(ROOT, 'dist-bench');
const WEB_PORT = 8091;
const MIRROR_PORT = 8787;
const MIRROR = `http://127.0.0.1:${MIRROR_PORT}`;
const THROTTLE = 4;
const SECONDS = 20;
const WARM_UP_MS = 2000;
const LEVEL_SCORE = 30000;
const TAP_EVERY_MS = [500, 700];
const TAP_SEED = 0x5eed;

type Window = typeof globalThis & {
  __faunarioRun?: {
    lives: number;
    berriesCollected: number;
    invulnerableFor: number; score: number; level: number;
    status: string;
    platforms: unknown[];
  };
  __frames?: number[];
  __keepAlive?: ReturnType<typeof setInterval>;
};

/** Main-thread seconds so far: script alone, and every task. */
async function mainThreadSeconds(cdp: CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: metric('ScriptDuration'), busy: metric('TaskDuration') };
}

/** A small seeded generator (mulberry32), so that every run of the benchmark taps alike. */
function seededRandom(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Figures = { title: string; intervals: number[]; seconds: number; script: number; busy: number; notes: string };

function printFigures({ title, intervals, seconds, script, busy, notes }: Figures) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const over = (ms: number) => (100 * intervals.filter((d) => d > ms).length) / Math.max(1, intervals.length);
  const perFrame = (total: number) => ((total * 1000) / Math.max(1, intervals.length)).toFixed(2);
  console.log(`\n${title} (${notes})`);
  console.log(`  frames                 ${intervals.length} in ${seconds.toFixed(1)} s`);
  console.log(`  interval median        ${percentile(sorted, 0.5).toFixed(2)} ms`);
  console.log(`  interval p95 / p99     ${percentile(sorted, 0.95).toFixed(2)} / ${percentile(sorted, 0.99).toFixed(2)} ms`);
  console.log(`  frames over 20 ms      ${over(20).toFixed(2)} %   (target under 1 %)`);
  console.log(`  frames over 33.4 ms    ${over(33.4).toFixed(2)} %`);
  console.log(`  script per frame       ${perFrame(script)} ms   (target at most 4 ms)`);
  console.log(`  main thread per frame  ${perFrame(busy)} ms   (aim at most 10 ms)`);
}

// Given as text: tsx would wrap a named function here in a helper the page lacks.
const START_RECORDER = `(() => {
  window.__frames = [];
  const record = (t) => {
    if (window.__frames === undefined) return;
    window.__frames.push(t);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
})()`;

/** Records frame timestamps for `seconds` of play and prints the figures. */
async function measure(page: Page, cdp: CDPSession, title: string) {
  await page.waitForTimeout(WARM_UP_MS);
  await page.evaluate(START_RECORDER);
  const before = await mainThreadSeconds(cdp);
  await page.waitForTimeout(SECONDS * 1000);
  const after = await mainThreadSeconds(cdp);
  const { stamps, platforms, level } = await page.evaluate(() => {
    const w = window as Window;
    const result = { stamps: w.__frames ?? [], platforms: w.__faunarioRun?.platforms.length ?? 0, level: w.__faunarioRun?.level ?? -1 };
    w.__frames = undefined;
    return result;
  });
  printFigures({
    title,
    intervals: stamps.slice(1).map((t, k) => t - stamps[k]),
    seconds: SECONDS,
    script: after.script - before.script,
    busy: after.busy - before.busy,
    notes: `level index ${level}, ${platforms} platform segments on screen at the end`,
  });
}

type Snapshot = { now: number; status: string; lives: number; berries: number; script: number; busy: number };

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  const seen = await page.evaluate(() => {
    const run = (window as Window).__faunarioRun;
    return { now: performance.now(), status: run?.status ?? 'none', lives: run?.lives ?? 0, berries: run?.berriesCollected ?? 0 };
  });
  return { ...seen, ...(await mainThreadSeconds(cdp)) };
}

/** From the welcome screen to a run that has just begun: the start button, Pikachu, Play, and the ready card's Play. */
async function openRun(page: Page) {
  await page.getByRole('button', { name: "Let's catch them all!" }).tap({ force: true });
  await page.getByRole('button', { name: '#025 Pikachu', exact: true }).tap();
  await page.getByRole('button', { name: 'Play' }).tap();
  await startFromReadyCard(page);
}

async function startFromReadyCard(page: Page) {
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.waitForFunction(() => (window as Window).__faunarioRun?.status === 'playing', undefined, { timeout: 10_000 });
}

/**
 * Plays as a child does until `SECONDS` of frames have been measured while
 * playing. The page's figures are read at every tap; a stretch between two
 * readings counts only if the run was playing at both, so the results
 * screens and the countdowns stay out of the figures.
 */
async function measureRealPlay(page: Page, cdp: CDPSession, title: string) {
  const nextGap = (() => {
    const random = seededRandom(TAP_SEED);
    return () => TAP_EVERY_MS[0] + (TAP_EVERY_MS[1] - TAP_EVERY_MS[0]) * random();
  })();
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.evaluate(START_RECORDER);
  const windows: [number, number][] = [];
  let script = 0;
  let busy = 0;
  let measured = 0;
  let runs = 1;
  let hits = 0;
  let berries = 0;
  let previous = await snapshot(page, cdp);
  while (measured < SECONDS * 1000) {
    if (previous.status !== 'playing') {
      // The run ended: the results replace the game; play again as a child would.
      await page.getByRole('button', { name: 'Play again' }).tap({ timeout: 15_000 });
      await startFromReadyCard(page);
      runs++;
      previous = await snapshot(page, cdp);
      continue;
    }
    await page.waitForTimeout(nextGap());
    await page.touchscreen.tap(width / 2, height / 2);
    const current = await snapshot(page, cdp);
    hits += Math.max(0, previous.lives - current.lives);
    berries += Math.max(0, current.berries - previous.berries);
    if (current.status === 'playing') {
      windows.push([previous.now, current.now]);
      script += current.script - previous.script;
      busy += current.busy - previous.busy;
      measured += current.now - previous.now;
    }
    previous = current;
  }
  const stamps = await page.evaluate(() => {
    const w = window as Window;
    const result = w.__frames ?? [];
    w.__frames = undefined;
    return result;
  });
  // A frame counts when it and the one before it fall in the same measured stretch.
  const intervals: number[] = [];
  let w = 0;
  for (let k = 1; k < stamps.length; k++) {
    while (w < windows.length && windows[w][1] < stamps[k]) w++;
    if (w < windows.length && stamps[k - 1] >= windows[w][0]) intervals.push(stamps[k] - stamps[k - 1]);
  }
  printFigures({
    title,
    intervals,
    seconds: measured / 1000,
    script,
    busy,
    notes: `${runs} runs begun, ${hits} hearts lost, ${berries} berries`,
  });
}

async function main() {
  if (GIVEN_DIST) {
    console.log(`Measuring the benchmark export in ${DIST}`);
  } else {
    console.log('Building the benchmark export…');
    exportForBench(DIST, MIRROR, 'faunario-bench-frames', { EXPO_PUBLIC_GAME_BENCH: '1' });
  }
  const children = await startBenchServers(DIST, WEB_PORT, MIRROR_PORT);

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
    await openRun(page);
    // The runner never loses a heart: obstacles it touches just vanish, and it blinks throughout.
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

    // A fresh page for real play: no invulnerability, every run from the first level.
    await page.evaluate(() => clearInterval((window as Window).__keepAlive));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await openRun(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await measureRealPlay(page, cdp, `Real play, CPU ${THROTTLE}× slower`);
  } finally {
    await browser.close();
    for (const child of children) stopGroup(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
