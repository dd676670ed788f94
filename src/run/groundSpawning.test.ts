/*
 * Calls the two ground spawners directly with chosen time steps, outside the full game step. Each
 * call counts a timer down in the state and, once it runs out, draws from the seeded generator,
 * stores the new object and reports it in the step result. Exact expected values therefore pin the
 * order of the draws as well as the formulas.
 */
import { spawnGroundBerry, spawnGroundObstacle } from './groundSpawning';
import type { Obstacle } from './objects';
import { createInitialState } from './state';
import { createStepResult } from './stepResult';

const layout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };
// The first three draws from seed 0.
const R = [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197];

function playing(seed = 0) {
  const state = createInitialState(layout, seed);
  state.status = 'playing';
  return state;
}

describe('ground obstacles', () => {
  it('waits out the timer, then creates one obstacle at the right edge from the next draws', () => {
    const state = playing();
    const result = createStepResult();
    spawnGroundObstacle(state, 0.75, layout, result);
    expect(state.obstacles).toHaveLength(0);
    // The two steps add up to exactly the initial 1 s, and a timer at zero already spawns.
    spawnGroundObstacle(state, 0.25, layout, result);
    const small: Obstacle = { id: 1, x: 400, width: 40, height: 44 + R[1] * 16, floor: 0 };
    expect(state.obstacles).toEqual([small]);
    expect(result.added).toEqual([small]);
    // State and result share one object, not equal copies.
    expect(result.added[0]).toBe(state.obstacles[0]);
    expect(state.spawnInterval).toBe(1.984);
    // The interval is tightened first, 2 * 0.992 = 1.984, so the very next delay already uses the
    // shorter value.
    expect(state.nextSpawnIn).toBe(1.984 * (0.7 + R[2] * 0.6));
    expect(state.nextId).toBe(2);
  });

  it('creates a large obstacle when the first draw is not below 0.45', () => {
    const state = playing(3); // first draw 0.72…
    spawnGroundObstacle(state, 1, layout, createStepResult());
    expect(state.obstacles[0]).toMatchObject({ width: 56 });
    expect(state.obstacles[0].height).toBeGreaterThanOrEqual(64);
    expect(state.obstacles[0].height).toBeLessThan(80);
  });

  it('drops the overshoot of a long step, so one step never creates two', () => {
    const state = playing();
    // Nine seconds of overshoot would leave the timer negative if the new delay were added to it.
    spawnGroundObstacle(state, 10, layout, createStepResult());
    expect(state.obstacles).toHaveLength(1);
    expect(state.nextSpawnIn).toBeGreaterThan(0);
  });

  it('tightens the interval by 0.8 % per obstacle down to 0.85 s from the 107th on', () => {
    const state = playing();
    // Ten seconds outlasts even the longest delay, so every call spawns. After 106 the interval is
    // about 0.8536; the next factor would give 0.8468, which the minimum lifts to 0.85.
    for (let i = 0; i < 106; i++) spawnGroundObstacle(state, 10, layout, createStepResult());
    expect(state.spawnInterval).toBeGreaterThan(0.85);
    spawnGroundObstacle(state, 10, layout, createStepResult());
    expect(state.spawnInterval).toBe(0.85);
  });
});

describe('ground berries', () => {
  it('places a berry at the right edge after its timer, from the next draws', () => {
    const state = playing();
    const result = createStepResult();
    spawnGroundBerry(state, 1.2, layout, result);
    expect(state.berries).toHaveLength(0);
    spawnGroundBerry(state, 1.2, layout, result);
    expect(state.berries).toEqual([{ id: 1, x: 400, y: 8 + R[0] * (110 * 0.85 - 8), floor: 0 }]);
    expect(result.berriesAdded[0]).toBe(state.berries[0]);
    expect(state.nextBerrySpawnIn).toBe(2.4 * (0.7 + R[1] * 0.8));
  });

  // The band runs from 400 - 90 = 310 to 400 + 90 = 490, both ends excluded. At x 270 the obstacle
  // ends at 270 + 40 = 310 and just misses it.
  it.each([
    [270, 0, false], // its right end only reaches the band's left edge
    [270.1, 0, true],
    [489.9, 0, true],
    [490, 0, false], // starts at the band's right edge
    [420, 1, true], // upper-floor obstacles block too
  ])('an obstacle of width 40 at x %p on floor %p blocks the berry: %p', (x, floor, blocks) => {
    const state = playing();
    state.obstacles.push({ id: 9, x, width: 40, height: 44, floor: floor as 0 | 1 });
    // Keeps the counter ahead of the hand-made id 9, so a berry's id stays unique.
    state.nextId = 10;
    spawnGroundBerry(state, 2.4, layout, createStepResult());
    expect(state.berries).toHaveLength(blocks ? 0 : 1);
    if (blocks) {
      expect(state.nextBerrySpawnIn).toBe(0.3);
      expect(state.seed).toBe(0); // no draw for a refused place
      expect(state.nextId).toBe(10);
    }
  });
});
