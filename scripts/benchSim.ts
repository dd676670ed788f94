// Plays complete runs of the runner rules in plain Node with a simple bot and
// prints throughput, per-step latency and heap use over an hour of play.
//
// The rules are measured as one bundled module, linked the way the app's
// bundler links them. tsx on its own compiles every file to CommonJS and
// routes each read of an imported binding through two getters, which makes a
// cross-file constant cost several times the arithmetic around it; that figure
// is printed too, for reference, but says more about the loader than the rules.
//
// `npm run bench:sim`; heap figures are taken after forced collections when
// Node runs with --expose-gc (`node --expose-gc --import tsx scripts/benchSim.ts`).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { GameLayout, GameState } from '../src/run/index';
import * as fileByFileRun from '../src/run/index';

type Run = typeof fileByFileRun;

const TARGET_STEPS_PER_SECOND = 4_000_000;
const HEAP_GROWTH_LIMIT_BYTES = 1024 * 1024;
const DT = 1 / 60; // one frame of a 60 Hz display
const SEEDS = [1, 2, 3, 5, 8, 13, 21, 34];
const TIMED_ROUNDS = 40;
const BATCH_STEPS = 10_000;
const HOUR_STEPS = Math.round(3600 / DT);

/** The rules bundled into one module by tsx's own esbuild, loaded from a temporary file. */
function loadBundledRun(): Run {
  const requireFromTsx = createRequire(require.resolve('tsx/package.json'));
  const esbuild = requireFromTsx('esbuild') as {
    buildSync(options: object): { outputFiles: { text: string }[] };
  };
  const output = esbuild.buildSync({
    entryPoints: [join(__dirname, '../src/run/index.ts')],
    bundle: true,
    format: 'cjs',
    platform: 'node',
    target: 'node20',
    write: false,
  });
  const dir = mkdtempSync(join(tmpdir(), 'faunario-bench-'));
  try {
    const file = join(dir, 'run.cjs');
    writeFileSync(file, output.outputFiles[0].text);
    return createRequire(__filename)(file) as Run;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type RunStats = { steps: number; status: string; score: number; level: number; berries: number };

type Figures = {
  runs: RunStats[];
  totalSteps: number;
  seconds: number;
  batchMicros: number[];
};

/** A bot and a frame loop over one copy of the rules; functions are read once so the loop calls them directly. */
function createPlayer(run: Run) {
  const { applyJump, computeGameLayout, createInitialState, isOnUpperFloor, resetForLevelRise, startGame, stepGame } = run;
  // A portrait phone: 390 × 844 with a 47 px top inset.
  const layout: GameLayout = computeGameLayout(390, 844, 47);
  const state: GameState = createInitialState(layout, 0);
  // The runner never moves sideways, so its feet span is read once.
  const { left: feetLeft, right: feetRight } = run.feetSpan(state, layout);
  const coreShare = run.HITBOX_SHRINK;
  let wantsBoost = false;

  const jump = (full: boolean) => {
    applyJump(state, layout);
    wantsBoost = full;
  };

  /** Jumps over what comes at it on its own floor and takes every platform run, boosting when it wants height. */
  const act = () => {
    if (!state.grounded && state.coyoteFor <= 0) {
      if (wantsBoost && state.canBoost && state.playerVy > 0) {
        applyJump(state, layout);
        wantsBoost = false;
      }
      return;
    }
    const lead = state.speed * 0.09;
    const platforms = state.platforms;
    for (let i = 0; i < platforms.length; i++) {
      const segment = platforms[i];
      const standsOn = state.supportId === segment.id;
      if (segment.kind === 'marca') {
        if (state.supportY === 0 && feetRight > segment.x && feetLeft < segment.x + segment.width) return jump(true);
      } else if (standsOn && (segment.kind === 'degrau' || segment.x + segment.width - feetLeft < lead)) {
        return jump(true);
      }
    }
    const onDeck = isOnUpperFloor(state, layout);
    const obstacles = state.obstacles;
    for (let i = 0; i < obstacles.length; i++) {
      const obstacle = obstacles[i];
      if ((obstacle.floor === 1) !== onDeck) continue;
      const gap = obstacle.x + obstacle.width * coreShare - feetRight;
      if (gap > 0 && gap < lead) return jump(false);
    }
  };

  /** One whole run, doing what the game screen does at a level rise so the bot sees the same world. */
  const playRun = (seed: number, onStep?: () => void): RunStats => {
    startGame(state, layout, seed);
    wantsBoost = false;
    let rememberedLevel = 0;
    let steps = 0;
    while (state.status === 'playing') {
      act();
      stepGame(state, DT, layout);
      steps++;
      if (state.level > rememberedLevel) {
        rememberedLevel = state.level;
        resetForLevelRise(state);
      }
      if (onStep !== undefined) onStep();
    }
    return { steps, status: state.status, score: Math.floor(state.score), level: state.level, berries: state.berriesCollected };
  };

  const measure = (): Figures => {
    for (const seed of SEEDS) playRun(seed); // warm-up: time optimised code only
    const batchMicros: number[] = [];
    let batchStart = process.hrtime.bigint();
    let inBatch = 0;
    const onStep = () => {
      if (++inBatch < BATCH_STEPS) return;
      const now = process.hrtime.bigint();
      batchMicros.push(Number(now - batchStart) / 1000 / BATCH_STEPS);
      batchStart = now;
      inBatch = 0;
    };
    const runs: RunStats[] = [];
    const started = process.hrtime.bigint();
    for (let round = 0; round < TIMED_ROUNDS; round++) {
      for (const seed of SEEDS) runs.push(playRun(seed, onStep));
    }
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const totalSteps = runs.reduce((sum, r) => sum + r.steps, 0);
    return { runs, totalSteps, seconds, batchMicros: batchMicros.sort((a, b) => a - b) };
  };

  /** Heap before and after an hour of simulated play, run after run from fresh seeds. */
  const measureHeap = () => {
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    let steps = 0;
    let maxLive = 0;
    const onStep = () => {
      const live = state.obstacles.length + state.berries.length + state.platforms.length;
      if (live > maxLive) maxLive = live;
    };
    for (let seed = 1000; steps < HOUR_STEPS; seed++) steps += playRun(seed, onStep).steps;
    collectGarbage();
    const after = process.memoryUsage().heapUsed;
    return { before, after, steps, maxLive };
  };

  return { layout, measure, measureHeap };
}

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

const count = (n: number) => Math.round(n).toLocaleString('en-US');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main(): void {
  const bundled = createPlayer(loadBundledRun());
  const figures = bundled.measure();
  const heap = bundled.measureHeap();
  // Measured last so its slower, differently shaped objects cannot disturb the figures above.
  const fileByFile = createPlayer(fileByFileRun).measure();

  const { layout } = bundled;
  const stepsPerSecond = figures.totalSteps / figures.seconds;
  const stepsPerRun = figures.runs.map((r) => r.steps).sort((a, b) => a - b);
  const won = figures.runs.filter((r) => r.status === 'won').length;
  const growth = heap.after - heap.before;
  const hasGc = typeof (globalThis as { gc?: unknown }).gc === 'function';

  console.log(`layout ${layout.screenWidth} px wide, ground at ${layout.groundY.toFixed(1)} px, jump ${layout.jumpHeight.toFixed(1)} px; dt ${DT.toFixed(5)} s`);
  console.log(`${figures.runs.length} runs (${SEEDS.length} seeds × ${TIMED_ROUNDS}): ${won} won, ${figures.runs.length - won} over`);
  for (const [i, r] of figures.runs.slice(0, SEEDS.length).entries()) {
    console.log(`  seed ${String(SEEDS[i]).padStart(2)}: ${r.status.padEnd(4)} score ${String(r.score).padStart(6)}, level ${r.level + 1}, ${String(r.berries).padStart(3)} berries, ${r.steps} steps`);
  }
  console.log(`steps per run: median ${percentile(stepsPerRun, 0.5)}, min ${stepsPerRun[0]}, max ${stepsPerRun[stepsPerRun.length - 1]}`);
  console.log(`steps per second: ${count(stepsPerSecond)} (${count(figures.totalSteps)} steps in ${figures.seconds.toFixed(3)} s; target ${count(TARGET_STEPS_PER_SECOND)})`);
  console.log(`µs per step over ${figures.batchMicros.length} batches of ${count(BATCH_STEPS)}: median ${percentile(figures.batchMicros, 0.5).toFixed(4)}, p99 ${percentile(figures.batchMicros, 0.99).toFixed(4)}`);
  console.log(`heap over an hour of play (${count(heap.steps)} steps, at most ${heap.maxLive} live objects): before ${mb(heap.before)}, after ${mb(heap.after)}, growth ${mb(growth)}${hasGc ? '' : ' (no --expose-gc: not collected first)'}`);
  console.log(`for reference, loaded file by file through tsx: ${count(fileByFile.totalSteps / fileByFile.seconds)} steps per second, median ${percentile(fileByFile.batchMicros, 0.5).toFixed(4)} µs per step`);

  const fast = stepsPerSecond >= TARGET_STEPS_PER_SECOND;
  const flat = !hasGc || growth < HEAP_GROWTH_LIMIT_BYTES;
  console.log(`speed target ${fast ? 'met' : 'MISSED'}; heap ${hasGc ? (flat ? 'flat' : 'GREW') : 'not checked'}`);
  if (!fast || !flat) process.exitCode = 1;
}

main();
