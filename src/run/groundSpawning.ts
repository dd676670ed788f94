import {
  BERRY_MAX_HEIGHT_FRACTION,
  BERRY_MIN_HEIGHT,
  BERRY_OBSTACLE_CLEARANCE,
  BERRY_RETRY_DELAY,
  BERRY_SPAWN_INTERVAL,
  BERRY_SPAWN_JITTER_MIN,
  BERRY_SPAWN_JITTER_RANGE,
  LARGE_OBSTACLE_HEIGHT,
  LARGE_OBSTACLE_WIDTH,
  MIN_SPAWN_INTERVAL,
  OBSTACLE_HEIGHT_VARIANCE,
  SMALL_OBSTACLE_HEIGHT,
  SMALL_OBSTACLE_PROBABILITY,
  SMALL_OBSTACLE_WIDTH,
  SPAWN_JITTER_MIN,
  SPAWN_JITTER_RANGE,
  SPAWN_TIGHTEN,
} from './constants';
import type { GameLayout } from './layout';
import type { Berry, Obstacle } from './objects';
import { nextRandom } from './random';
import type { GameState } from './state';
import { appendEvent, type StepResult } from './stepResult';

// The order of the draws below is part of the rules: changing it changes every
// run that follows from a seed.

/** Runs the obstacle timer and creates at most one ground obstacle at the right edge. */
export function spawnGroundObstacle(state: GameState, dt: number, layout: GameLayout, result: StepResult): void {
  state.nextSpawnIn -= dt;
  if (state.nextSpawnIn > 0) return;
  const small = nextRandom(state) < SMALL_OBSTACLE_PROBABILITY;
  const height = (small ? SMALL_OBSTACLE_HEIGHT : LARGE_OBSTACLE_HEIGHT) + nextRandom(state) * OBSTACLE_HEIGHT_VARIANCE;
  const obstacle: Obstacle = {
    id: state.nextId++,
    x: layout.screenWidth,
    width: small ? SMALL_OBSTACLE_WIDTH : LARGE_OBSTACLE_WIDTH,
    height,
    floor: 0,
  };
  state.obstacles.push(obstacle);
  result.added = appendEvent(result.added, obstacle);
  state.spawnInterval = Math.max(MIN_SPAWN_INTERVAL, state.spawnInterval * SPAWN_TIGHTEN);
  // Set afresh rather than added to, so an overshoot is dropped and one step never spawns twice.
  state.nextSpawnIn = state.spawnInterval * (SPAWN_JITTER_MIN + nextRandom(state) * SPAWN_JITTER_RANGE);
}

/**
 * Runs the berry timer and places at most one ground berry at the right edge,
 * unless an obstacle (of either floor, not yet scrolled this step) is near the
 * entry band; then it retries shortly without drawing.
 */
export function spawnGroundBerry(state: GameState, dt: number, layout: GameLayout, result: StepResult): void {
  state.nextBerrySpawnIn -= dt;
  if (state.nextBerrySpawnIn > 0) return;
  const bandLeft = layout.screenWidth - BERRY_OBSTACLE_CLEARANCE;
  const bandRight = layout.screenWidth + BERRY_OBSTACLE_CLEARANCE;
  const obstacles = state.obstacles;
  for (let i = 0; i < obstacles.length; i++) {
    const obstacle = obstacles[i];
    if (obstacle.x + obstacle.width > bandLeft && obstacle.x < bandRight) {
      state.nextBerrySpawnIn = BERRY_RETRY_DELAY;
      return;
    }
  }
  const highest = Math.max(BERRY_MIN_HEIGHT, layout.jumpHeight * BERRY_MAX_HEIGHT_FRACTION);
  const berry: Berry = {
    id: state.nextId++,
    x: layout.screenWidth,
    y: BERRY_MIN_HEIGHT + nextRandom(state) * (highest - BERRY_MIN_HEIGHT),
    floor: 0,
  };
  state.berries.push(berry);
  result.berriesAdded = appendEvent(result.berriesAdded, berry);
  state.nextBerrySpawnIn = BERRY_SPAWN_INTERVAL * (BERRY_SPAWN_JITTER_MIN + nextRandom(state) * BERRY_SPAWN_JITTER_RANGE);
}
