import {
  DUST_PARTICLES_ON_HIT,
  DUST_PARTICLES_ON_LAND,
  type Berry,
  type GameLayout,
  type GameState,
  type Obstacle,
  type Platform,
  type StepResult,
} from '../run';
import { berryEntry, obstacleEntry, platformEntry, type BerryEntry, type ObstacleEntry, type PlatformEntry } from './drawnEntries';
import { createDustStore } from './dustStore';
import { HIT_DUST_SPREAD, type FrameEvents } from './frameEvents';
import { createHeartFxStore, type HeartFxMotion } from './heartFxStore';
import { createRunObjectStore } from './runObjectStore';
import type { Random } from './scenery';
import { BUSHES, CLOUDS, FLOWERS, TREES, createSceneryStore, type IdCounter, type SceneryView } from './sceneryStore';
import type { Cell } from './scrollGroup';
import { AT_ONCE, type Deferral } from './store';

// Everything the play area draws that changes while a run plays, as small
// stores that the game screen owns and its layers read: the scenery kinds,
// the run's objects, the dust and the heart effects. The frame advances the
// world after the run's step; each layer re-renders only when its own store
// publishes. Plain TypeScript over injected values, so the whole world runs,
// and is tested, in plain Node.

export type WorldDeps<V extends Cell> = {
  /** A value the views read to move: Reanimated's makeMutable in the app. */
  makeValue: (initial: number) => V;
  heartMotion: HeartFxMotion<V>;
  /** Uniform in [0, 1), for the scenery and the dust; never the run's seeded one. */
  random?: Random;
  /** When the layers hear of a new list; at once unless given (the app's is afterFrame). */
  defer?: Deferral;
};

/** What one frame hands the world, after the run's step. */
export type WorldFrame = {
  dt: number;
  state: GameState;
  result: StepResult;
  events: FrameEvents;
  layout: GameLayout;
  view: SceneryView;
};

export type GameWorld<V extends Cell> = ReturnType<typeof createGameWorld<V>>;

export function createGameWorld<V extends Cell>({ makeValue, heartMotion, random = Math.random, defer = AT_ONCE }: WorldDeps<V>) {
  const sceneryIds: IdCounter = { next: 1 };
  const world = {
    trees: createSceneryStore(TREES, sceneryIds, makeValue(0), random, defer),
    bushes: createSceneryStore(BUSHES, sceneryIds, makeValue(0), random, defer),
    flowers: createSceneryStore(FLOWERS, sceneryIds, makeValue(0), random, defer),
    clouds: createSceneryStore(CLOUDS, { next: 1 }, makeValue(0), random, defer),
    obstacles: createRunObjectStore<V, Obstacle, ObstacleEntry>(obstacleEntry, makeValue(0), defer),
    berries: createRunObjectStore<V, Berry, BerryEntry>(berryEntry, makeValue(0), defer),
    platforms: createRunObjectStore<V, Platform, PlatformEntry>(platformEntry, makeValue(0), defer),
    dust: createDustStore(makeValue, random, defer),
    hearts: createHeartFxStore(makeValue, heartMotion, defer),
  };
  const { trees, bushes, flowers, clouds, obstacles, berries, platforms, dust, hearts } = world;

  /** Every drawn object to where the run has it, new ones placed, gone ones dropped. */
  const mirrorRun = (state: GameState, result: StepResult, layout: GameLayout) => {
    obstacles.advance(state.obstacles, result.added, result.removed, layout);
    berries.advance(state.berries, result.berriesAdded, result.berriesRemoved, layout);
    platforms.advance(state.platforms, result.platformsAdded, result.platformsRemoved, layout);
  };

  /** No run objects drawn: a new run, or a level rise that emptied the run. */
  const clearRunObjects = () => {
    obstacles.reset();
    berries.reset();
    platforms.reset();
  };

  return {
    ...world,
    mirrorRun,
    clearRunObjects,

    /** One frame of play: the run's objects, the dust, the clouds and scenery, and the heart effects. */
    advance({ dt, state, result, events, layout, view }: WorldFrame) {
      mirrorRun(state, result, layout);
      // A landing's dust flies from this frame on; a hit's starts at the next.
      if (events.landingDust) dust.spawnBurst(events.landingDust.x, events.landingDust.y, DUST_PARTICLES_ON_LAND);
      dust.advance(dt);
      clouds.advance(dt, state.speed, view);
      trees.advance(dt, state.speed, view);
      bushes.advance(dt, state.speed, view);
      flowers.advance(dt, state.speed, view);
      if (events.heartLost) {
        const { dust: burst, withEffects } = events.heartLost;
        dust.spawnBurst(burst.x, burst.y, DUST_PARTICLES_ON_HIT, HIT_DUST_SPREAD);
        if (withEffects) hearts.spawn('lose');
      }
      if (events.heartGained) hearts.spawn('gain');
    },

    /** The layout changed: the upper floor's objects are drawn at its new height. */
    relayout(state: GameState, layout: GameLayout) {
      obstacles.relayout(state.obstacles, layout);
      berries.relayout(state.berries, layout);
      platforms.relayout(state.platforms, layout);
    },

    /** Empty, as at the start press. */
    reset() {
      clearRunObjects();
      clouds.reset();
      trees.reset();
      bushes.reset();
      flowers.reset();
      dust.reset();
      hearts.reset();
    },

    /** The screen closes: heart animations still running are stopped. */
    stop: () => hearts.stop(),
  };
}
