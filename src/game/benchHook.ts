import type { GameState } from '../run';

/**
 * Only in exports built with EXPO_PUBLIC_GAME_BENCH=1 (the frame benchmark's):
 * lets the benchmark reach a later level and keep the runner alive. Everywhere
 * else the variable is absent when the bundle is built, and the minifier drops
 * the whole body.
 */
export function exposeRunForBench(state: GameState): void {
  if (process.env.EXPO_PUBLIC_GAME_BENCH === '1') {
    (globalThis as { __faunarioRun?: GameState }).__faunarioRun = state;
  }
}
