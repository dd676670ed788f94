import {
  BASE_SPAWN_INTERVAL,
  BASE_SPEED,
  BERRY_SPAWN_INTERVAL,
  EXTRA_LIFE_SCORE_STEP,
  INITIAL_SPAWN_DELAY,
  PLATFORM_RUN_INITIAL_DELAY,
  STARTING_LIVES,
} from './constants';
import { upperFloorY } from './geometry';
import type { GameLayout } from './layout';
import type { Berry, Obstacle, Platform } from './objects';
import { normalizeSeed } from './random';

/** Only "playing" advances time; "over" and "won" end the run until a full reset. */
export type GameStatus = 'ready' | 'playing' | 'paused' | 'over' | 'won';

/**
 * The one mutable record of a run. The game screen owns it for its whole life
 * and resets it in place; the rules keep no state of their own.
 */
export type GameState = {
  status: GameStatus;
  /** Sum of all simulated steps; never reset within a run, not even at a level change. */
  time: number;
  /** Fractional; screens show and save its floor. */
  score: number;
  speed: number;
  /** Height of the bottom of the runner's box above the ground line. */
  playerY: number;
  /** Upwards positive. */
  playerVy: number;
  grounded: boolean;
  obstacles: Obstacle[];
  nextSpawnIn: number;
  spawnInterval: number;
  /** One counter for obstacles, berries and platform segments. */
  nextId: number;
  /** Unsigned 32-bit state of the seeded generator. */
  seed: number;
  lives: number;
  invulnerableFor: number;
  level: number;
  berries: Berry[];
  nextBerrySpawnIn: number;
  berriesCollected: number;
  nextExtraLifeScore: number;
  platforms: Platform[];
  /** Height of the surface stood on; while airborne, of the surface last stood on. */
  supportY: number;
  /** The platform stood on; undefined on the ground and in the air. */
  supportId: number | undefined;
  coyoteFor: number;
  canBoost: boolean;
  /** Counts down only from the first two-floor level on. */
  nextPlatformRunIn: number;
};

/**
 * A new run state, waiting to start. The seed source is usually the wall clock;
 * the layout is taken for symmetry with the other calls and not read.
 */
export function createInitialState(_layout: GameLayout, seedSource: number = Date.now()): GameState {
  return {
    status: 'ready',
    time: 0,
    score: 0,
    speed: BASE_SPEED,
    playerY: 0,
    playerVy: 0,
    grounded: true,
    obstacles: [],
    nextSpawnIn: INITIAL_SPAWN_DELAY,
    spawnInterval: BASE_SPAWN_INTERVAL,
    nextId: 1,
    seed: normalizeSeed(seedSource),
    lives: STARTING_LIVES,
    invulnerableFor: 0,
    level: 0,
    berries: [],
    nextBerrySpawnIn: BERRY_SPAWN_INTERVAL,
    berriesCollected: 0,
    nextExtraLifeScore: EXTRA_LIFE_SCORE_STEP,
    platforms: [],
    supportY: 0,
    // Kept as an own key even when absent, so a reset by copying fields clears it.
    supportId: undefined,
    coyoteFor: 0,
    canBoost: false,
    nextPlatformRunIn: PLATFORM_RUN_INITIAL_DELAY,
  };
}

/** Resets the given record in place, with a fresh seed and new empty lists, and starts it. */
export function startGame(state: GameState, layout: GameLayout, seedSource: number = Date.now()): void {
  Object.assign(state, createInitialState(layout, seedSource));
  state.status = 'playing';
}

export function pauseGame(state: GameState): void {
  if (state.status === 'playing') state.status = 'paused';
}

export function resumeGame(state: GameState): void {
  if (state.status === 'paused') state.status = 'playing';
}

/**
 * What the game screen does to the run at a level rise: the world is emptied
 * and the runner put back on the ground, while time, speed, score, hearts,
 * invulnerability, the spawn timers and the seed carry on. The platform timer
 * restarts so each two-floor level opens with the same grace period.
 */
export function resetForLevelRise(state: GameState): void {
  state.platforms = [];
  state.obstacles = [];
  state.berries = [];
  state.playerY = 0;
  state.playerVy = 0;
  state.grounded = true;
  state.supportY = 0;
  state.supportId = undefined;
  state.coyoteFor = 0;
  state.nextPlatformRunIn = PLATFORM_RUN_INITIAL_DELAY;
}

/**
 * What the game screen does to the run at a layout change (a rotation): the
 * upper floor's height follows the window, so every deck tile goes to the new
 * floor's height, and a runner standing on one goes with it. The upper
 * floor's obstacles and berries stand on the floor's base height, which the
 * layout gives afresh; the step and the take-off marks keep their heights.
 */
export function placeUpperFloor(state: GameState, layout: GameLayout): void {
  const upper = upperFloorY(layout);
  let standingOnDeck = false;
  for (const segment of state.platforms) {
    if (segment.kind !== 'laje') continue;
    segment.y = upper;
    if (segment.id === state.supportId) standingOnDeck = true;
  }
  if (standingOnDeck) {
    state.playerY = upper;
    state.supportY = upper;
  }
}
