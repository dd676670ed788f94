import {
  applyJump,
  computeGameLayout,
  createInitialState,
  feetSpan,
  isOnUpperFloor,
  resetForLevelRise,
  startGame,
  stepGame,
  type GameLayout,
  type GameState,
  type Platform,
} from './index';

// Scripted runs through the public surface, reaching what random play seldom does.

const DT = 1 / 60;
const TAP_SPEED = 426.0281680828159;

function stepUntil(state: GameState, layout: GameLayout, done: () => boolean, limit = 2000): number {
  for (let steps = 1; steps <= limit; steps++) {
    stepGame(state, DT, layout);
    if (done()) return steps;
  }
  throw new Error(`not reached within ${limit} steps`);
}

/** A tap, one step, and a second tap while rising: the full jump. */
function fullJump(state: GameState, layout: GameLayout): void {
  applyJump(state, layout);
  stepGame(state, DT, layout);
  applyJump(state, layout);
}

describe('a scripted climb on the fifth level', () => {
  const layout: GameLayout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };

  it('opens platform runs at level index 4, lands on the step and the deck, and walks off with coyote time', () => {
    const state = createInitialState(layout, 1);
    startGame(state, layout, 12345);
    // Late in level index 3, with the ground spawns held back so only the platform run is in play.
    Object.assign(state, { time: 60, score: 119990, level: 3, nextSpawnIn: Infinity, nextBerrySpawnIn: Infinity });

    stepUntil(state, layout, () => state.level === 4);
    expect(state.nextPlatformRunIn).toBe(3); // no countdown below the fifth level, nor in the step that reaches it
    resetForLevelRise(state); // as the game screen does
    const rose = state.time;

    stepUntil(state, layout, () => state.platforms.length > 0);
    expect(state.time - rose).toBeCloseTo(3, 1);
    const [mark, step, ...tiles] = state.platforms;
    expect([mark.kind, step.kind, ...new Set(tiles.map((t) => t.kind))]).toEqual(['marca', 'degrau', 'laje']);
    const deck: Platform = tiles[0];

    // Jump from the middle of the take-off mark: the step catches the fall.
    const feet = feetSpan(state, layout);
    stepUntil(state, layout, () => mark.x + mark.width / 2 <= (feet.left + feet.right) / 2);
    fullJump(state, layout);
    stepUntil(state, layout, () => state.grounded);
    expect(state).toMatchObject({ supportId: step.id, playerY: 70, supportY: 70 });
    expect(isOnUpperFloor(state, layout)).toBe(false);

    // A full jump straight from the step reaches the first deck tile.
    fullJump(state, layout);
    stepUntil(state, layout, () => state.grounded);
    expect(state).toMatchObject({ supportId: deck.id, playerY: 145, supportY: 145 });
    expect(isOnUpperFloor(state, layout)).toBe(true);

    // Walking the deck scores 1.6 times the distance plus 2000 for each upper berry taken.
    const scoreBefore = state.score;
    const collectedBefore = state.berriesCollected;
    let distancePoints = 0;
    stepUntil(state, layout, () => {
      distancePoints += state.speed * DT * 1 * 1.6;
      return !state.grounded;
    });
    const taken = state.berriesCollected - collectedBefore;
    expect(taken).toBeGreaterThan(0);
    expect(state.score - scoreBefore).toBeCloseTo(distancePoints + 2000 * taken, 6);

    // Walked off the end of the tile: a tap within coyote time is still a jump from the deck.
    expect(deck.x + deck.width).toBeLessThanOrEqual(feet.left);
    expect(state).toMatchObject({ coyoteFor: 0.09, supportY: 145, canBoost: false });
    applyJump(state, layout);
    expect(state).toMatchObject({ playerVy: TAP_SPEED, canBoost: true });
    stepUntil(state, layout, () => state.grounded);
    expect([0, 145]).toContain(state.playerY);
  });
});

describe('whole runs played by a simple bot', () => {
  const layout = computeGameLayout(390, 844, 47);

  /** Hops over whatever comes at it on its own floor and boosts when a platform is near. */
  function play(seed: number, observe: (state: GameState) => void = () => {}): GameState {
    const state = createInitialState(layout, 0);
    startGame(state, layout, seed);
    let remembered = 0;
    let wantsBoost = false;
    const feet = feetSpan(state, layout);
    for (let steps = 0; state.status === 'playing'; steps++) {
      if (steps > 100000) throw new Error('the run never ended');
      if (state.grounded) {
        const lead = state.speed * 0.09;
        const threat = state.obstacles.some((o) => {
          const gap = o.x + o.width * 0.3 - feet.right;
          return (o.floor === 1) === isOnUpperFloor(state, layout) && gap > 0 && gap < lead;
        });
        const climb = state.platforms.some(
          (p) => (p.kind === 'marca' && feet.right > p.x && feet.left < p.x + p.width && state.supportY === 0) ||
            (p.id === state.supportId && (p.kind === 'degrau' || p.x + p.width - feet.left < lead)),
        );
        if (threat || climb) {
          applyJump(state, layout);
          wantsBoost = climb;
        }
      } else if (wantsBoost && state.playerVy > 0) {
        applyJump(state, layout);
        wantsBoost = false;
      }
      stepGame(state, DT, layout);
      if (state.level > remembered) {
        remembered = state.level;
        resetForLevelRise(state);
      }
      observe(state);
    }
    return state;
  }

  it('replays the same run from the same seed', () => {
    expect(play(77)).toEqual(play(77));
  });

  it('keeps a whole run within its bounds, climbing to the upper floor, until it is won', () => {
    let level = 0;
    let maxLive = 0;
    let livesInRange = true;
    let idsRising = true;
    let levelsRising = true;
    let stoodUpstairs = false;
    const end = play(8, (state) => {
      levelsRising &&= state.level >= level;
      level = state.level;
      livesInRange &&= state.lives >= 0 && state.lives <= 5;
      const objects = [...state.obstacles, ...state.berries, ...state.platforms];
      maxLive = Math.max(maxLive, objects.length);
      for (const object of objects) idsRising &&= object.id < state.nextId;
      stoodUpstairs ||= state.grounded && isOnUpperFloor(state, layout);
    });
    expect({ levelsRising, livesInRange, idsRising, stoodUpstairs }).toEqual({
      levelsRising: true,
      livesInRange: true,
      idsRising: true,
      stoodUpstairs: true,
    });
    expect(maxLive).toBeLessThan(60);
    expect(end).toMatchObject({ status: 'won', level: 7 });
    expect(end.score).toBeGreaterThanOrEqual(240000);
  });
});
