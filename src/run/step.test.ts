/*
 * Pins down what a call of `stepGame` does to a run: time and speed, scrolling, pickups, hits,
 * hearts, levels, the end of a run and the runner's motion. Each test builds its own state with
 * `quiet`, steps it, and checks the state changed in place, the returned result or both. Many
 * expected values rest on the order inside a step, where speed is set before anything moves and
 * berries are handled before obstacles. On the fixed layout, 145 serves as the upper floor's
 * height.
 */
import { MAX_DT } from './constants';
import type { Berry, Obstacle } from './objects';
import { createInitialState, type GameState, type GameStatus } from './state';
import { stepGame } from './step';

const layout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };
// On this layout the runner's hit box spans x 80 to 112, its pickup box x 46 to 146.

/** A playing run with no spawns due, so each test sees only the objects it places. */
function quiet(fields: Partial<GameState> = {}): GameState {
  // A fixed seed source in place of the wall clock keeps any random draw the same from run to run.
  const state = createInitialState(layout, 0);
  // The test's own fields are spread last, so they can override even the status and the spawn
  // timers set here.
  return Object.assign(state, {
    status: 'playing',
    nextSpawnIn: 100,
    nextBerrySpawnIn: 100,
    ...fields,
  } satisfies Partial<GameState>);
}

/**
 * At x 90 an obstacle spans 90 to 130 and so overlaps the hit box; at 300 it is well clear.
 */
const obstacle = (id: number, x: number, floor: 0 | 1 = 0): Obstacle => ({ id, x, width: 40, height: 44, floor });
/**
 * `y` counts from the berry's own floor: with `floor` 1 the same 10 is within reach of a runner at
 * 145.
 */
const berry = (id: number, x: number, floor: 0 | 1 = 0): Berry => ({ id, x, y: 10, floor });
const DT = 1 / 60;

describe('stepGame phases and time', () => {
  it.each<GameStatus>(['ready', 'paused', 'over', 'won'])('leaves a %p run untouched and reports nothing', (status) => {
    // Both objects overlap the runner, so a step that ran by mistake would remove them and show up
    // in the comparison.
    const state = quiet({ status, obstacles: [obstacle(1, 90)], berries: [berry(2, 90)] });
    const before = structuredClone(state);
    const result = stepGame(state, DT, layout);
    expect(state).toEqual(before);
    expect(result).toEqual({
      added: [],
      removed: [],
      berriesAdded: [],
      berriesRemoved: [],
      berriesCollected: 0,
      platformsAdded: [],
      platformsRemoved: [],
    });
  });

  it.each([
    [0.5, MAX_DT],
    [Infinity, MAX_DT],
    [0.01, 0.01],
    [-0.2, 0],
    [NaN, 0], // a broken clock value counts as no time rather than poisoning the run
  ])('simulates a frame gap of %p s as %p s', (dt, simulated) => {
    const state = quiet({ time: 5, obstacles: [obstacle(1, 300)] });
    stepGame(state, dt, layout);
    expect(state.time).toBe(5 + simulated);
    // `state.speed` is read after the step on purpose: the step updates the speed first and
    // scrolls with the new value.
    expect(state.obstacles[0].x).toBe(300 - state.speed * simulated);
  });

  it('still runs the rest of a step that moves nothing', () => {
    // The negative gap becomes a step of 0, so the berry must already lie in the pickup box; its
    // points alone raise the level.
    const state = quiet({ score: 29500, berries: [berry(1, 90)] });
    const result = stepGame(state, -1, layout);
    expect(result.berriesCollected).toBe(1);
    expect(state.level).toBe(1);
  });

  // The cap grows by 35 px/s a level: 480 + 7 × 35 = 725 and 480 + 4 × 35 = 620. At 10 s the run
  // is still accelerating below it.
  it.each([
    [10, 0, 280],
    [60, 0, 480],
    [100, 0, 480],
    [100, 7, 725],
    [100, 4, 620],
  ])('runs at time %p s on level %p at %p px/s', (time, level, speed) => {
    // The given level counts for the speed only because the step recomputes the level from the
    // score, here 0, afterwards.
    const state = quiet({ time, level });
    stepGame(state, 0, layout);
    expect(state.speed).toBe(speed);
  });

  it('scores 1.6 times the distance while the last surface stood on is the upper floor', () => {
    const ground = quiet({ time: 60 });
    stepGame(ground, DT, layout);
    expect(ground.score).toBe(480 * DT);
    const leftTheDeck = quiet({ time: 60, supportY: 145, grounded: false, playerY: 200, playerVy: 100 });
    stepGame(leftTheDeck, DT, layout);
    // The factors stand in the order `stepGame` multiplies them, since `toBe` allows no rounding
    // difference.
    expect(leftTheDeck.score).toBe(480 * DT * 1 * 1.6);
  });
});

describe('stepGame objects', () => {
  it('scrolls every list and drops what has fully passed the left edge', () => {
    // An object goes only when its right edge is below 0: obstacle 1 ends at -40 + 40 = 0 and
    // stays, obstacle 2 ends at -0.1 and goes.
    const state = quiet({
      time: 60,
      obstacles: [obstacle(1, -40 + 8), obstacle(2, -40 + 7.9)], // 8 px scrolled per step at 480 px/s
      berries: [berry(3, -24 + 8), berry(4, -24 + 7.9)],
      platforms: [
        { id: 5, x: -100 + 8, width: 100, y: 70, kind: 'degrau' },
        { id: 6, x: -100 + 7.9, width: 100, y: 70, kind: 'degrau' },
      ],
    });
    const result = stepGame(state, DT, layout);
    expect(state.obstacles.map((o) => o.id)).toEqual([1]);
    expect(state.berries.map((b) => b.id)).toEqual([3]);
    expect(state.platforms.map((p) => p.id)).toEqual([5]);
    expect(result.removed.map((o) => o.id)).toEqual([2]);
    expect(result.berriesRemoved.map((b) => b.id)).toEqual([4]);
    expect(result.platformsRemoved.map((p) => p.id)).toEqual([6]);
  });

  it('collects every berry the runner touches in one step, upper-floor berries at double value', () => {
    // With no `supportId` the grounded runner is left where it is, so it stays at 145 without a
    // platform under it.
    const state = quiet({ playerY: 145, supportY: 145, berriesCollected: 2 });
    state.berries = [berry(1, 60, 1), berry(2, 90, 1), berry(3, 300, 1), berry(4, 70, 0)];
    const result = stepGame(state, 0, layout);
    expect(result.berriesCollected).toBe(2);
    expect(result.berriesRemoved.map((b) => b.id)).toEqual([2, 1]); // walked from the end
    expect(state.berries.map((b) => b.id)).toEqual([3, 4]); // the ground berry is far below
    expect(state.berriesCollected).toBe(4);
    // A step of 0 earns no distance points, so this is 2 × 2000 from the berries alone.
    expect(state.score).toBe(4000);
  });

  it('ends the obstacle scan at the first hit, leaving the earlier obstacles unmoved', () => {
    // Walked from the end: 4 scrolls to 342, 3 scrolls to 87 and hits, and the break leaves 2 and
    // 1 where they were.
    const state = quiet({ time: 60, obstacles: [obstacle(1, 300), obstacle(2, 90), obstacle(3, 95), obstacle(4, 350)] });
    const result = stepGame(state, DT, layout);
    expect(result.removed.map((o) => o.id)).toEqual([3]);
    expect(state.obstacles).toEqual([obstacle(1, 300), obstacle(2, 90), obstacle(4, 342)]);
    expect(state.lives).toBe(2);
    // The full second remains because the countdown runs before the obstacles are checked.
    expect(state.invulnerableFor).toBe(1);
  });

  it('removes an obstacle hit while invulnerable without a heart or a renewed grace', () => {
    const state = quiet({ invulnerableFor: 0.5, obstacles: [obstacle(1, 90)] });
    const result = stepGame(state, DT, layout);
    expect(result.removed).toHaveLength(1);
    expect(state.lives).toBe(3);
    expect(state.invulnerableFor).toBe(0.5 - DT);
  });
});

describe('stepGame hearts, levels and the end of a run', () => {
  it('ends the run on the last heart and grants no heart in that step', () => {
    // The score is 0.1 short of the next heart, but a run that is over skips the threshold loop,
    // so `nextExtraLifeScore` keeps its initial value.
    const state = quiet({ lives: 1, score: 19999.9, obstacles: [obstacle(1, 90)] });
    stepGame(state, DT, layout);
    expect(state).toMatchObject({ status: 'over', lives: 0, nextExtraLifeScore: 20000 });
  });

  // A ground berry gives 1000 points: 19999 becomes 20999 and passes 20000 only, while 39500
  // becomes 40500 and passes 20000 and 40000.
  it.each([
    [3, 19999, 4, 40000],
    [5, 19999, 5, 40000], // the threshold is spent without a heart
    [3, 39500, 5, 60000], // two thresholds passed at once
  ])('with %p hearts and a berry taken at %p points: %p hearts, next at %p', (lives, score, after, next) => {
    const state = quiet({ lives, score, berries: [berry(1, 90)] });
    stepGame(state, 0, layout);
    expect(state.lives).toBe(after);
    expect(state.nextExtraLifeScore).toBe(next);
  });

  it('raises the level with the berry points of the same step, never past the last', () => {
    const state = quiet({ score: 29500, berries: [berry(1, 90)] });
    stepGame(state, 0, layout);
    expect(state.level).toBe(1);
    // This step also wins the run, yet the level is still updated, as it is set before the status
    // is decided.
    state.score = 1e6;
    stepGame(state, 0, layout);
    expect(state.level).toBe(7);
  });

  it('wins when a berry lifts the score past 240000', () => {
    const state = quiet({ score: 239999, level: 7, nextExtraLifeScore: 240000, berries: [berry(1, 90)] });
    stepGame(state, 0, layout);
    expect(state).toMatchObject({ status: 'won', level: 7 });
  });

  it('loses a step that takes the last heart and crosses the win score', () => {
    // The berry is collected before the obstacle hits, so the score does pass the mark; the win
    // check then finds the run no longer playing.
    const state = quiet({ score: 239999, lives: 1, berries: [berry(1, 90)], obstacles: [obstacle(2, 90)] });
    stepGame(state, 0, layout);
    expect(state.score).toBeGreaterThan(240000);
    expect(state.status).toBe('over');
  });
});

describe('stepGame runner motion', () => {
  it('falls under gravity, moved by the new speed, and lands on the ground', () => {
    const state = quiet({ grounded: false, playerY: 20, playerVy: 0, canBoost: true, supportY: 70 });
    stepGame(state, 0.02, layout);
    expect(state.playerVy).toBe(-30);
    expect(state.playerY).toBe(20 - 30 * 0.02);
    // The ground is reached on the eighth step in all, after 0.6 × 36 = 21.6 px of fall; the
    // remaining steps must leave the runner at rest.
    for (let i = 0; i < 20; i++) stepGame(state, 0.02, layout);
    expect(state).toMatchObject({ playerY: 0, playerVy: 0, grounded: true, supportY: 0, canBoost: false });
  });

  it('lands on a platform only while falling', () => {
    const deck = { id: 9, x: 0, width: 300, y: 145, kind: 'laje' as const };
    // Each state gets its own copy of the deck, because a step scrolls segments in place. Rising,
    // the runner goes from 144 to 145.85 and passes the top.
    const rising = quiet({ grounded: false, playerY: 144, playerVy: 200, platforms: [{ ...deck }] });
    stepGame(rising, 0.01, layout);
    expect(rising.grounded).toBe(false);
    const falling = quiet({ grounded: false, playerY: 146, playerVy: -200, platforms: [{ ...deck }] });
    // The speed becomes -215 and the height 143.85, below the top, so landing sets it back to
    // exactly 145.
    stepGame(falling, 0.01, layout);
    expect(falling).toMatchObject({ grounded: true, playerY: 145, supportY: 145, supportId: 9, playerVy: 0 });
  });

  it('walks off an edge into a fall with coyote time, and a late tap no longer jumps', () => {
    // The deck's right end passes the runner's span (left edge x 80) after a few steps.
    const state = quiet({ time: 60, playerY: 145, supportY: 145, supportId: 1, grounded: true });
    state.platforms = [{ id: 1, x: -200, width: 300, y: 145, kind: 'laje' }];
    let steps = 0;
    while (state.grounded) {
      stepGame(state, DT, layout);
      steps++;
    }
    expect(steps).toBe(3); // x + width: 100, 92, 84, then 76 ≤ 80
    // The grace is still whole because its countdown runs before the runner is moved.
    expect(state).toMatchObject({ supportId: undefined, coyoteFor: 0.09, canBoost: false, supportY: 145 });
    expect(state.playerVy).toBe(-1500 * DT); // fell from rest in the same step
    // Six steps last 0.1 s, longer than the 0.09 s grace. The runner is still in the air, so the
    // zero comes from the countdown and not from a landing.
    for (let i = 0; i < 6; i++) stepGame(state, DT, layout);
    expect(state.coyoteFor).toBe(0);
  });

  it('reports each step’s additions in fresh lists', () => {
    const state = quiet({ nextSpawnIn: DT });
    const first = stepGame(state, DT, layout);
    const second = stepGame(state, DT, layout);
    expect(first.added).toHaveLength(1);
    expect(second.added).toHaveLength(0);
    // The first list must stay intact for a caller that still holds it when the next step runs.
    expect(first.added).not.toBe(second.added);
  });
});
