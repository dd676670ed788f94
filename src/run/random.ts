// The run's seeded generator (Mulberry32). The rules draw every random choice
// from it in a fixed order, so a seed, a layout and a sequence of calls always
// replay the same run. Visual effects never draw from it.

/**
 * The number truncated toward zero and reduced modulo 2^32; a millisecond clock
 * value thus gives its low 32 bits. NaN and infinities, which have no such
 * reduction, give 0 rather than a generator stuck on NaN.
 */
export function normalizeSeed(value: number): number {
  return value >>> 0;
}

/** The next value in [0, 1); advances `seed` in place. */
export function nextRandom(state: { seed: number }): number {
  const seed = (state.seed + 0x6d2b79f5) >>> 0;
  state.seed = seed;
  let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
