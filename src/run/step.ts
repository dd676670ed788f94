import {
  ACCELERATION,
  BASE_SPEED,
  BERRY_POINTS,
  BERRY_POINTS_UPPER,
  BERRY_SIZE,
  COYOTE_TIME,
  EXTRA_LIFE_SCORE_STEP,
  GRAVITY,
  INVULNERABILITY_DURATION,
  LEVEL_SCORE_STEP,
  LEVEL_SPEED_BONUS,
  MAX_DT,
  MAX_LEVEL_INDEX,
  MAX_LIVES,
  MAX_SPEED,
  SCORE_RATE_MULTIPLIER,
  UPPER_FLOOR_SCORE_MULTIPLIER,
  WIN_SCORE,
} from './constants';
import { isOnUpperFloor } from './geometry';
import { spawnGroundBerry, spawnGroundObstacle } from './groundSpawning';
import type { GameLayout } from './layout';
import { spawnPlatformRun } from './platformRun';
import { checkBerryPickup, checkCollision } from './rects';
import type { GameState } from './state';
import { appendEvent, createStepResult, type StepResult } from './stepResult';
import { landingPlatform, platformUnderFeet } from './support';

/**
 * Advances a playing run by one frame's time and reports what came and went.
 * The order of the sub-steps is part of the rules (it decides which random
 * draws happen when), so keep it as it is. Lists are walked from their end so
 * removing by position does not disturb the walk.
 */
export function stepGame(state: GameState, dt: number, layout: GameLayout): StepResult {
  const result = createStepResult();
  if (state.status !== 'playing') return result;

  // A stalled, jumping or backwards clock never moves the world more than one
  // short step; NaN counts as no time at all instead of poisoning the state.
  const step = dt > 0 ? Math.min(dt, MAX_DT) : 0;

  state.time += step;
  state.speed = Math.min(MAX_SPEED + state.level * LEVEL_SPEED_BONUS, BASE_SPEED + state.time * ACCELERATION);

  // The factor follows the surface last stood on, so it holds through jumps
  // from the upper floor and the fall after walking off it.
  const floorFactor = isOnUpperFloor(state, layout) ? UPPER_FLOOR_SCORE_MULTIPLIER : 1;
  state.score += state.speed * step * SCORE_RATE_MULTIPLIER * floorFactor;

  spawnPlatformRun(state, step, layout, result);

  const distance = state.speed * step;
  const platforms = state.platforms;
  for (let i = platforms.length - 1; i >= 0; i--) {
    const segment = platforms[i];
    segment.x -= distance;
    if (segment.x + segment.width < 0) {
      platforms.splice(i, 1);
      result.platformsRemoved = appendEvent(result.platformsRemoved, segment);
    }
  }

  if (state.coyoteFor > 0) state.coyoteFor = Math.max(0, state.coyoteFor - step);

  moveRunner(state, step, layout);

  if (state.invulnerableFor > 0) state.invulnerableFor = Math.max(0, state.invulnerableFor - step);

  spawnGroundObstacle(state, step, layout, result);
  spawnGroundBerry(state, step, layout, result);

  const berries = state.berries;
  for (let i = berries.length - 1; i >= 0; i--) {
    const berry = berries[i];
    berry.x -= distance;
    if (berry.x + BERRY_SIZE < 0) {
      berries.splice(i, 1);
      result.berriesRemoved = appendEvent(result.berriesRemoved, berry);
    } else if (checkBerryPickup(state, berry, layout)) {
      berries.splice(i, 1);
      result.berriesRemoved = appendEvent(result.berriesRemoved, berry);
      result.berriesCollected += 1;
      state.berriesCollected += 1;
      state.score += berry.floor === 1 ? BERRY_POINTS_UPPER : BERRY_POINTS;
    }
  }

  // Berry points of this step count towards the level.
  state.level = Math.min(MAX_LEVEL_INDEX, Math.floor(state.score / LEVEL_SCORE_STEP));

  const obstacles = state.obstacles;
  for (let i = obstacles.length - 1; i >= 0; i--) {
    const obstacle = obstacles[i];
    obstacle.x -= distance;
    if (obstacle.x + obstacle.width < 0) {
      obstacles.splice(i, 1);
      result.removed = appendEvent(result.removed, obstacle);
      continue;
    }
    if (checkCollision(state, obstacle, layout)) {
      // An obstacle hit while invulnerable vanishes all the same.
      obstacles.splice(i, 1);
      result.removed = appendEvent(result.removed, obstacle);
      if (state.invulnerableFor <= 0) {
        state.lives -= 1;
        state.invulnerableFor = INVULNERABILITY_DURATION;
        if (state.lives <= 0) state.status = 'over';
      }
      // One hit per step: the obstacles before it wait, unmoved, for the next step.
      break;
    }
  }

  if (state.status === 'playing') {
    // A threshold passed while holding the most hearts is spent without one.
    while (state.score >= state.nextExtraLifeScore) {
      if (state.lives < MAX_LIVES) state.lives += 1;
      state.nextExtraLifeScore += EXTRA_LIFE_SCORE_STEP;
    }
    // The last heart is decided before the win: a step that does both ends the run lost.
    if (state.score >= WIN_SCORE) state.status = 'won';
  }

  return result;
}

/** Standing, walking off an edge, gravity and landing, for one step. */
function moveRunner(state: GameState, dt: number, layout: GameLayout): void {
  const previous = state.playerY;
  if (state.grounded) {
    if (state.supportId === undefined) return; // on the ground: nothing to fall from
    const support = platformUnderFeet(state, layout, state.playerY);
    if (support !== undefined) {
      state.supportId = support.id;
      state.playerY = support.y;
      state.supportY = support.y;
      return;
    }
    // Walked off the edge: fall from rest, with a moment's grace to still jump.
    state.grounded = false;
    state.supportId = undefined;
    state.playerVy = 0;
    state.coyoteFor = COYOTE_TIME;
    state.canBoost = false;
  }

  state.playerVy -= GRAVITY * dt;
  state.playerY += state.playerVy * dt;

  const landing = state.playerVy <= 0 ? landingPlatform(state, layout, previous, state.playerY) : undefined;
  if (landing !== undefined) land(state, landing.y, landing.id);
  else if (state.playerY <= 0) land(state, 0, undefined);
}

/** Puts the runner at rest on a surface: a platform, or the ground with no id. */
function land(state: GameState, y: number, supportId: number | undefined): void {
  state.playerY = y;
  state.playerVy = 0;
  state.grounded = true;
  state.coyoteFor = 0;
  state.supportY = y;
  state.supportId = supportId;
  state.canBoost = false;
}
