/*
 * Checks platform runs in two ways: against a second implementation of the random draws, and
 * against numeric ranges over many seeds. buildRun creates a run directly, while drawsOf replays
 * the same seed on its own generator, so the expected tiles, obstacles and berries can be
 * recomputed and compared one by one. The last tests go through spawnPlatformRun instead, to cover
 * the level gate, the timer and the retry delay.
 */
import type { GameLayout } from './layout';
import { createPlatformRun, spawnPlatformRun } from './platformRun';
import { nextRandom } from './random';
import { createInitialState } from './state';
import { createStepResult } from './stepResult';

const layout: GameLayout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };
const AIR = 480 * 2 * Math.sqrt(220 / 1500); // ≈ 367.652 px at 480 px/s

/**
 * Calls createPlatformRun directly, which skips the level check and the timer, so the run exists
 * at level 0. The speed is set before the call because every width and hole scales with it; 480
 * must match the factor in AIR.
 */
function buildRun(seed: number) {
  const state = createInitialState(layout, seed);
  state.status = 'playing';
  state.speed = 480;
  const result = createStepResult();
  createPlatformRun(state, layout, result);
  return { state, result };
}

/** Replays the draws in their documented order, independently of the code under test. */
function drawsOf(seed: number) {
  // A bare seed holder is enough, since nextRandom reads and writes just that field. The ranges
  // below are written as literals so that a changed constant in the rules shows up as a failure.
  const source = { seed };
  const draw = () => nextRandom(source);
  const tiles = 3 + Math.floor(draw() * 3);
  const perTile = [];
  for (let i = 0; i < tiles; i++) {
    const width = i === 0 ? undefined : draw();
    const a = draw();
    const b = draw();
    const berryCount = 2 + Math.floor(draw() * 3);
    const berries = [];
    for (let j = 0; j < berryCount; j++) berries.push({ shift: draw(), height: draw() });
    perTile.push({ width, a, b, berries, hole: draw() });
  }
  // The interval is drawn after the last tile's hole, and seedAfter is read once that draw has
  // advanced the seed; the property order here matters.
  return { tiles, perTile, interval: draw(), seedAfter: source.seed };
}

describe('platform runs', () => {
  it('lays out the mark, the step and the first deck tile of the worked example', () => {
    const { state } = buildRun(0);
    const [mark, step, first] = state.platforms;
    expect(mark).toMatchObject({ id: 1, kind: 'marca', y: 0, x: 440 });
    // With an air distance of 367.652 the mark is 0.3 of it, 110.296. The step adds the same
    // margin on both sides, 3 * 110.296 = 330.887, and the first tile adds 0.28 of the air
    // distance per side: 330.887 + 2 * 102.943 = 536.772.
    expect(mark.width).toBeCloseTo(110.296, 3);
    expect(step).toMatchObject({ id: 2, kind: 'degrau', y: 70 });
    expect(step.x).toBeCloseTo(624.382, 3);
    expect(step.width).toBeCloseTo(330.887, 3);
    expect(first).toMatchObject({ id: 3, kind: 'laje', y: 145 });
    expect(first.x).toBeCloseTo(808.957, 3);
    expect(first.width).toBeCloseTo(536.772, 3);
  });

  it.each([0, 2, 3, 48, 70])('draws tiles, obstacles, berries, holes and the interval in the fixed order (seed %p)', (seed) => {
    const { state, result } = buildRun(seed);
    const draws = drawsOf(seed);
    const tiles = state.platforms.filter((p) => p.kind === 'laje');
    expect(tiles).toHaveLength(draws.tiles);
    // Each draw adds the same constant to the seed, so equal end seeds mean equally many draws.
    // The order is proved by the values compared below.
    expect(state.seed).toBe(draws.seedAfter);
    expect(state.nextPlatformRunIn).toBe(9 * (0.75 + draws.interval * 0.5));

    let expectedBerries = 0;
    draws.perTile.forEach((d, i) => {
      const tile = tiles[i];
      if (i > 0) {
        expect(tile.width).toBe(AIR * (0.6 + d.width! * (1.1 - 0.6)));
        const previous = tiles[i - 1];
        const hole = tile.x - previous.x - previous.width;
        // The hole before a tile belongs to the previous tile's draws, hence the i - 1. It is
        // recovered by subtracting positions, so it is compared with a tolerance, unlike the
        // width.
        expect(hole).toBeCloseTo(AIR * (0.22 + draws.perTile[i - 1].hole * (0.42 - 0.22)), 6);
      }
      const onTile = state.obstacles.filter((o) => o.x >= tile.x && o.x < tile.x + tile.width);
      // At this speed 0.22 of the air distance is 80.88, just above the 80 px player size, so the
      // fraction decides the clearance.
      const edge = Math.max(AIR * 0.22, 80);
      const room = tile.width - 2 * edge - 40;
      const carries = i > 0 && tile.width >= AIR * 0.85 && d.a < 0.3 && room > 0;
      expect(onTile).toHaveLength(carries ? 1 : 0);
      if (carries) {
        expect(onTile[0]).toMatchObject({ width: 40, height: 44, floor: 1 });
        expect(onTile[0].x).toBeCloseTo(tile.x + edge + d.b * room, 6);
      }
      const usable = tile.width - 48;
      for (const [j, berry] of d.berries.entries()) {
        const k = d.berries.length;
        // Berries sit at the centres of equal slots, shifted by at most a quarter slot. With 2
        // berries and 200 px usable the centres are at 50 and 150, each moving up to 25 px either
        // way.
        const bx = tile.x + 24 + ((j + 0.5) / k) * usable + (berry.shift - 0.5) * (usable / k) * 0.5;
        // The 130 is the obstacle's 40 px width plus the 90 px clearance, because both x values
        // are left edges.
        const dropped = carries && bx > onTile[0].x - 90 && bx < onTile[0].x + 130;
        const found = state.berries.find((b) => Math.abs(b.x - bx) < 1e-6);
        if (dropped) {
          expect(found).toBeUndefined();
        } else {
          expectedBerries++;
          expect(found).toMatchObject({ floor: 1, y: 8 + berry.height * (110 * 0.45 - 8) });
        }
      }
    });
    // The per-berry lookups would miss a surplus berry; the total catches it.
    expect(state.berries).toHaveLength(expectedBerries);

    // Ids run on without gaps in creation order; dropped berries take none.
    const all = [...result.platformsAdded, ...result.added, ...result.berriesAdded].map((o) => o.id).sort((a, b) => a - b);
    expect(all).toEqual(all.map((_, i) => i + 1));
    expect(state.nextId).toBe(all.length + 1);
  });

  it('covers the cases the fixture seeds are meant to show', () => {
    const runs = [0, 2, 3, 48, 70].map((seed) => buildRun(seed).state);
    expect(runs.some((s) => s.obstacles.length === 2)).toBe(true);
    const drawnBerries = [0, 2, 3, 48, 70].map((seed) =>
      drawsOf(seed).perTile.reduce((sum, tile) => sum + tile.berries.length, 0),
    );
    expect(runs.some((s, i) => s.berries.length < drawnBerries[i])).toBe(true); // some berry was dropped
  });

  it('keeps later tiles, holes and obstacle clearances within their ranges', () => {
    for (let seed = 100; seed < 160; seed++) {
      const { state } = buildRun(seed);
      const tiles = state.platforms.filter((p) => p.kind === 'laje');
      for (let i = 1; i < tiles.length; i++) {
        // The bounds are 0.6 and 1.1 of the air distance for widths, 0.22 and 0.42 for holes,
        // rounded slightly outward. The first tile is skipped because its width comes from the
        // step.
        expect(tiles[i].width).toBeGreaterThanOrEqual(220.59);
        expect(tiles[i].width).toBeLessThanOrEqual(404.42);
        const hole = tiles[i].x - tiles[i - 1].x - tiles[i - 1].width;
        expect(hole).toBeGreaterThanOrEqual(80.88);
        expect(hole).toBeLessThanOrEqual(154.41);
      }
      for (const obstacle of state.obstacles) {
        const tile = tiles.find((t) => obstacle.x > t.x && obstacle.x < t.x + t.width)!;
        expect(tile).not.toBe(tiles[0]);
        expect(tile.width).toBeGreaterThanOrEqual(312.5);
        expect(obstacle.x - tile.x).toBeGreaterThanOrEqual(80.88);
        expect(tile.x + tile.width - obstacle.x - 40).toBeGreaterThanOrEqual(80.88);
      }
    }
  });

  // Levels count from 0, so level 3 is the fourth: the timer stays at 3 although 5 seconds pass.
  // At level 4 it drops from 3 to 0.5, still above zero, so nothing is created.
  it('counts down only from the fifth level on', () => {
    const state = createInitialState(layout, 0);
    state.level = 3;
    spawnPlatformRun(state, 5, layout, createStepResult());
    expect(state.nextPlatformRunIn).toBe(3);
    state.level = 4;
    spawnPlatformRun(state, 2.5, layout, createStepResult());
    expect(state.nextPlatformRunIn).toBe(0.5);
    expect(state.platforms).toHaveLength(0);
  });

  it('retries every half second while a segment of the previous run is still live', () => {
    const state = createInitialState(layout, 0);
    state.level = 4;
    state.platforms.push({ id: 50, x: -10, width: 20, y: 70, kind: 'degrau' });
    const result = createStepResult();
    spawnPlatformRun(state, 3, layout, result);
    expect(state.nextPlatformRunIn).toBe(0.5);
    expect(result.platformsAdded).toHaveLength(0);
    // An unchanged seed shows that a postponed run draws nothing, so waiting does not shift later
    // random choices.
    expect(state.seed).toBe(0);
    state.platforms = [];
    spawnPlatformRun(state, 0.5, layout, result);
    // The smallest run has a mark, a step and 3 tiles.
    expect(result.platformsAdded.length).toBeGreaterThanOrEqual(5);
  });
});
