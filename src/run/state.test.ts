/*
 * Exercises the life cycle of the run record: creation, restart, pause and resume, the level rise
 * and a change of layout. The functions mutate the record they are given, so the tests start from
 * a heavily altered state and compare the whole record afterwards, which also exposes fields that
 * should have stayed untouched. The rotation tests move the upper floor and then run one real
 * step, to show that the moved runner still has its support.
 */
import { upperFloorY } from './geometry';
import { computeGameLayout } from './layout';
import { normalizeSeed } from './random';
import {
  createInitialState,
  pauseGame,
  placeUpperFloor,
  resetForLevelRise,
  resumeGame,
  startGame,
  type GameState,
  type GameStatus,
} from './state';
import { stepGame } from './step';

const layout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };

/** A run some way in: standing on a platform, mid-level, with objects on screen. */
function playedState(): GameState {
  // Every field gets a value different from its initial one, so a field that a reset forgets shows
  // up in the comparison. A new GameState field should be added here too; satisfies checks names
  // and types but does not demand completeness.
  const state = createInitialState(layout, 7);
  Object.assign(state, {
    status: 'playing',
    time: 42,
    score: 125000,
    speed: 536,
    playerY: 145,
    playerVy: 12,
    grounded: false,
    obstacles: [{ id: 3, x: 10, width: 40, height: 44, floor: 1 }],
    nextSpawnIn: 0.4,
    spawnInterval: 1.2,
    nextId: 40,
    seed: 99,
    lives: 2,
    invulnerableFor: 0.5,
    level: 4,
    berries: [{ id: 4, x: 20, y: 8, floor: 0 }],
    nextBerrySpawnIn: 1.1,
    berriesCollected: 9,
    nextExtraLifeScore: 140000,
    platforms: [{ id: 5, x: 0, width: 300, y: 145, kind: 'laje' }],
    supportY: 145,
    supportId: 5,
    coyoteFor: 0.05,
    canBoost: true,
    nextPlatformRunIn: 0.2,
  } satisfies Partial<GameState>);
  return state;
}

describe('run state', () => {
  it('starts ready with every field at its initial value', () => {
    // The seed source is reduced modulo 2^32, so 2^32 + 5 is stored as 5.
    expect(createInitialState(layout, 2 ** 32 + 5)).toEqual({
      status: 'ready',
      time: 0,
      score: 0,
      speed: 200,
      playerY: 0,
      playerVy: 0,
      grounded: true,
      obstacles: [],
      nextSpawnIn: 1,
      spawnInterval: 2,
      nextId: 1,
      seed: 5,
      lives: 3,
      invulnerableFor: 0,
      level: 0,
      berries: [],
      nextBerrySpawnIn: 2.4,
      berriesCollected: 0,
      nextExtraLifeScore: 20000,
      platforms: [],
      supportY: 0,
      supportId: undefined,
      coyoteFor: 0,
      canBoost: false,
      nextPlatformRunIn: 3,
    });
  });

  it('seeds from the wall clock when no seed source is given', () => {
    // The clock may tick between the two readings, so each millisecond in that window is an
    // acceptable seed source. The candidates go through normalizeSeed because the state holds just
    // the low 32 bits.
    const before = Date.now();
    const state = createInitialState(layout);
    const after = Date.now();
    const candidates = [];
    for (let ms = before; ms <= after; ms++) candidates.push(normalizeSeed(ms));
    expect(candidates).toContain(state.seed);
  });

  it('restarts the same record in place with new lists and a new seed', () => {
    const state = playedState();
    const oldObstacles = state.obstacles;
    startGame(state, layout, 11);
    // Comparing with a freshly created state ties restart to creation: apart from the status,
    // nothing of the old run may remain.
    expect(state).toEqual({ ...createInitialState(layout, 11), status: 'playing' });
    expect(state.supportId).toBeUndefined();
    expect(state.obstacles).not.toBe(oldObstacles);
    expect(oldObstacles).toHaveLength(1); // the screen may still hold the old list
  });

  // Each row holds the starting status, the status after a pause and the status after a following
  // resume. Only a playing run changes; the other three pass through both calls unaltered.
  it.each<[GameStatus, GameStatus, GameStatus]>([
    ['playing', 'paused', 'playing'],
    ['ready', 'ready', 'ready'],
    ['over', 'over', 'over'],
    ['won', 'won', 'won'],
  ])('pauses and resumes only where allowed: from %p', (from, afterPause, afterResume) => {
    const state = createInitialState(layout, 1);
    state.status = from;
    pauseGame(state);
    expect(state.status).toBe(afterPause);
    resumeGame(state);
    expect(state.status).toBe(afterResume);
  });

  it('ignores a resume of a run that is not paused', () => {
    const state = createInitialState(layout, 1);
    state.status = 'playing';
    resumeGame(state);
    expect(state.status).toBe('playing');
  });

  it('empties the world at a level rise and keeps the run going', () => {
    const state = playedState();
    // The reset works in place, so the earlier values have to be copied first. A shallow copy will
    // do, as the three lists are replaced in the expectation below.
    const before = { ...state };
    resetForLevelRise(state);
    // Whatever is not listed must survive the rise: score, lives, seed, the obstacle and berry
    // timers, and nextId, so ids continue from 40 instead of repeating. canBoost also keeps its
    // value; the next jump from the ground sets it anyway.
    expect(state).toEqual({
      ...before,
      obstacles: [],
      berries: [],
      platforms: [],
      playerY: 0,
      playerVy: 0,
      grounded: true,
      supportY: 0,
      supportId: undefined,
      coyoteFor: 0,
      nextPlatformRunIn: 3,
    });
  });

  describe('at a rotation', () => {
    const portrait = computeGameLayout(390, 844, 47);
    const landscape = computeGameLayout(844, 390, 0);

    /** A platform run on screen in portrait, with the runner where `stand` puts it. */
    function onPlatformRun(stand: Partial<GameState>): GameState {
      // The deck height comes from the portrait layout, so the tiles start at a height that is
      // wrong for landscape until placeUpperFloor moves them. Tile 3 is the one a standing runner
      // refers to by supportId.
      const state = createInitialState(portrait, 7);
      const deck = upperFloorY(portrait);
      Object.assign(state, {
        status: 'playing',
        level: 4,
        platforms: [
          { id: 1, x: -200, width: 100, y: 0, kind: 'marca' },
          { id: 2, x: -60, width: 120, y: 70, kind: 'degrau' },
          { id: 3, x: 60, width: 300, y: deck, kind: 'laje' },
          { id: 4, x: 420, width: 300, y: deck, kind: 'laje' },
        ],
        ...stand,
      } satisfies Partial<GameState>);
      return state;
    }

    it('puts every deck tile at the new upper floor, and the runner standing on one with it', () => {
      const deck = upperFloorY(portrait);
      const state = onPlatformRun({ playerY: deck, supportY: deck, supportId: 3, grounded: true });
      placeUpperFloor(state, landscape);
      const upper = upperFloorY(landscape);
      expect(upper).toBeLessThan(deck - 50); // the landscape floor is much lower
      // The mark and the step have fixed heights, 0 and 70, and do not depend on the layout; only
      // the two deck tiles move.
      expect(state.platforms.map((p) => p.y)).toEqual([0, 70, upper, upper]);
      // Both values must move together: playerY is where the runner is, and supportY is the
      // surface the next jump is measured from.
      expect([state.playerY, state.supportY]).toEqual([upper, upper]);
      stepGame(state, 1 / 60, landscape);
      expect([state.grounded, state.supportId, state.playerY]).toEqual([true, 3, upper]); // it keeps standing there
    });

    // None of these runners is supported by a deck tile, so the tiles move without them. The
    // airborne one took off from the ground: its supportY stays 0 and its height of 90 is kept.
    it.each([
      ['on the ground', { playerY: 0, supportY: 0, supportId: undefined, grounded: true }],
      ['on the step', { playerY: 70, supportY: 70, supportId: 2, grounded: true }],
      ['in the air', { playerY: 90, supportY: 0, supportId: undefined, grounded: false, playerVy: 100 }],
    ])('leaves a runner %s where it is', (_where, stand) => {
      const state = onPlatformRun(stand);
      placeUpperFloor(state, landscape);
      expect([state.playerY, state.supportY]).toEqual([stand.playerY, stand.supportY]);
    });
  });
});
