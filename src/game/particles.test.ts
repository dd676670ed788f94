/*
 * Pins down the dust rules with chosen random numbers and time steps, so speeds, lives and
 * positions can be worked out by hand. Bursts are checked for the order of their random draws and
 * the ends of their ranges. Updates run on one working list, with a sink that notes which ids
 * moved or were removed, and in what order. Longer flights are stepped at 1/60 s until the
 * particle rests on the ground line.
 */
import { DUST_GRAVITY, DUST_LIFETIME, DUST_MAX_SIZE, DUST_MIN_SIZE } from '../run';
import { burstParticles, particleOpacity, updateParticles, type Particle } from './particles';

/**
 * Math.random can return 0 but never 1, so this plays its upper end. A random number of exactly 1
 * would give a vx of 152, which the half-open range checked below shuts out.
 */
const JUST_BELOW_ONE = 1 - 2 ** -40;

function particle(fields: Partial<Particle> = {}): Particle {
  return { id: 1, x: 100, y: 0, vx: 0, vy: 0, life: 10, size: 6, ...fields };
}

/**
 * Notes ids in the order of the calls. Moves and removals go to separate lists, so their order
 * relative to each other is not recorded.
 */
function recordingSink() {
  const moved: number[] = [];
  const removed: number[] = [];
  return { moved, removed, sink: { moved: (p: Particle) => void moved.push(p.id), removed: (p: Particle) => void removed.push(p.id) } };
}

describe('burstParticles', () => {
  it('makes nothing for a count of 0 and draws no random numbers', () => {
    const random = jest.fn(() => 0.5);
    expect(burstParticles(10, 20, 0, 1, 1, random)).toEqual([]);
    expect(random).not.toHaveBeenCalled();
  });

  it('numbers the particles on from the first id and starts them all at the burst point', () => {
    const burst = burstParticles(40, 12, 3, 7, 1, () => 0.5);
    expect(burst.map((p) => [p.id, p.x, p.y])).toEqual([
      [7, 40, 12],
      [8, 40, 12],
      [9, 40, 12],
    ]);
  });

  it('takes one fresh random number for each of speed across, speed up, life and size', () => {
    // Four different numbers, handed out in the order burstParticles draws them: vx, vy, life,
    // size. Two draws changing places would change the results.
    const draws = [0.25, 0.5, 0.75, 1 / 5];
    const [p] = burstParticles(0, 0, 1, 1, 1, () => draws.shift()!);
    expect(p.vx).toBeCloseTo(-0.25 * 190);
    expect(p.vy).toBeCloseTo(60 + 0.5 * 150);
    expect(p.life).toBeCloseTo(DUST_LIFETIME * (0.7 + 0.75 * 0.5));
    expect(p.size).toBeCloseTo(DUST_MIN_SIZE + (DUST_MAX_SIZE - DUST_MIN_SIZE) / 5);
  });

  it.each([
    // random, vx, vy: a spread widens the sideways speed both ways but only the random part of the rise
    [0, -152, 60],
    [JUST_BELOW_ONE, 152, 300],
  ])('with spread 1.6 and random %p the speeds reach their ends (%p, %p)', (r, vx, vy) => {
    // Random 0 gives -0.5 × 190 × 1.6 = -152 across and 60 + 0 = 60 up. Just below 1 it gives
    // almost 152 and 60 + 150 × 1.6 = 300.
    const [p] = burstParticles(0, 0, 1, 1, 1.6, () => r);
    expect(p.vx).toBeCloseTo(vx, 6);
    expect(p.vy).toBeCloseTo(vy, 6);
    // toBeCloseTo accepts a value on either side of the end, so the ranges themselves are checked
    // separately.
    expect(p.vx >= -152 && p.vx < 152).toBe(true);
    expect(p.vy >= 60 && p.vy < 300).toBe(true);
  });
});

describe('updateParticles', () => {
  it('removes a particle whose life runs out exactly, and reports the removal', () => {
    const list = [particle({ life: 0.2 })];
    const { sink, moved, removed } = recordingSink();
    expect(updateParticles(list, 0.2, sink)).toBe(true);
    expect(list).toEqual([]);
    expect(removed).toEqual([1]);
    expect(moved).toEqual([]);
  });

  it('removes in place, keeping the order of the survivors, and moves every survivor', () => {
    const list = [particle({ id: 1 }), particle({ id: 2, life: 0.01 }), particle({ id: 3 }), particle({ id: 4, life: 0.01 })];
    const { sink, moved, removed } = recordingSink();
    expect(updateParticles(list, 0.05, sink)).toBe(true);
    expect(list.map((p) => p.id)).toEqual([1, 3]);
    // The walk starts at the end of the list, so 4 is reported before 2, and 3 before 1.
    expect(removed).toEqual([4, 2]);
    expect(moved).toEqual([3, 1]);
  });

  it('says nothing was removed while every particle still lives', () => {
    const list = [particle({ life: 0.3 })];
    expect(updateParticles(list, 0.1, recordingSink().sink)).toBe(false);
    expect(list[0].life).toBeCloseTo(0.2);
  });

  it('applies gravity before moving, so the first step already bends the flight', () => {
    const p = particle({ y: 10, vx: 50, vy: 100 });
    updateParticles([p], 0.1, recordingSink().sink);
    expect(p.vy).toBeCloseTo(100 - DUST_GRAVITY * 0.1);
    expect(p.x).toBeCloseTo(105);
    // p.vy is already the speed after gravity; moving with the old 100 would land at y = 20.
    expect(p.y).toBeCloseTo(10 + p.vy * 0.1);
  });

  it('lets a particle from the ground line rise first, then keeps it on the line with no fall speed, sliding to a stop', () => {
    // Random 0 gives the slowest rise, 60, and a vx of -95.
    const [p] = burstParticles(100, 0, 1, 1, 1, () => 0);
    // Long enough to outlast the 31 steps of 1/60 s below, so the particle is not removed halfway.
    p.life = 10;
    const heights: number[] = [];
    for (let frame = 0; frame < 30; frame++) {
      updateParticles([p], 1 / 60, recordingSink().sink);
      heights.push(p.y);
    }
    expect(heights[0]).toBeGreaterThan(0);
    expect(Math.max(...heights)).toBeGreaterThan(3);
    expect(heights.at(-1)).toBe(0);
    expect(p.vy).toBe(0);

    const vx = p.vx;
    // Gravity pulls the resting particle below the line again in every step, so each step clamps
    // it and takes another 30 % off its sideways speed.
    updateParticles([p], 1 / 60, recordingSink().sink);
    expect(p.y).toBe(0);
    expect(p.vx).toBeCloseTo(vx * 0.7);
  });

  it('lets a burst on a platform fall past it to the ground line', () => {
    const p = particle({ y: 120 });
    for (let frame = 0; frame < 120; frame++) updateParticles([p], 1 / 60, recordingSink().sink);
    expect(p.y).toBe(0);
  });
});

describe('particleOpacity', () => {
  it.each([
    [DUST_LIFETIME * 1.2, 1.2], // drawn as 1 until the life falls below the lifetime
    [DUST_LIFETIME, 1],
    [DUST_LIFETIME / 4, 0.25],
  ])('for a life of %p is %p', (life, opacity) => {
    expect(particleOpacity(life)).toBeCloseTo(opacity);
  });
});
