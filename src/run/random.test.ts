import { nextRandom, normalizeSeed } from './random';

describe('seeded generator', () => {
  it('follows Mulberry32 from seed 0, advancing the seed in place', () => {
    const state = { seed: 0 };
    const draws = [nextRandom(state), state.seed, nextRandom(state), state.seed, nextRandom(state), state.seed];
    expect(draws).toEqual([
      0.26642920868471265, 1831565813, 0.0003297457005828619, 3663131626, 0.2232720274478197, 1199730143,
    ]);
  });

  it('stays in [0, 1) next to the wrap of the seed', () => {
    const state = { seed: 0xffffffff };
    for (let i = 0; i < 1000; i++) {
      const value = nextRandom(state);
      expect(value >= 0 && value < 1).toBe(true);
      expect(Number.isInteger(state.seed) && state.seed >= 0 && state.seed < 2 ** 32).toBe(true);
    }
  });

  it.each([
    [2 ** 32 + 1, 1],
    [1735000000123, 4128179835], // a wall-clock value keeps its low 32 bits
    [7.9, 7], // truncated toward zero
    [-1, 4294967295],
    [-1.7, 4294967295],
    [NaN, 0], // no number to reduce: a usable seed instead of a generator stuck on NaN
    [Infinity, 0],
  ])('normalizes the seed source %p to %p', (value, seed) => {
    expect(normalizeSeed(value)).toBe(seed);
  });
});
