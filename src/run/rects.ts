import {
  BERRY_PICKUP_MARGIN,
  BERRY_SIZE,
  HITBOX_SHRINK,
  PLAYER_SIZE,
  PLAYER_VISUAL_OFFSET,
  playerLeftX,
} from './constants';
import { floorBaseY } from './geometry';
import type { GameLayout } from './layout';
import type { Berry, Obstacle } from './objects';
import type { GameState } from './state';

/** Screen pixels, y growing downwards (top < bottom). */
export type Rect = { left: number; right: number; top: number; bottom: number };

function newRect(): Rect {
  return { left: 0, right: 0, top: 0, bottom: 0 };
}

function setRect(out: Rect, left: number, right: number, top: number, bottom: number): Rect {
  out.left = left;
  out.right = right;
  out.top = top;
  out.bottom = bottom;
  return out;
}

// The runner's hit box keeps the central 32 px square of its 80 px box: 24 px
// (the shrink share) comes off every side.
const HIT_NEAR = PLAYER_SIZE * HITBOX_SHRINK;
const HIT_FAR = PLAYER_SIZE - HIT_NEAR;

// Each builder fills `out` when given one: the per-step tests below reuse
// scratch rectangles instead of allocating two for every object they look at.

/** The runner's hit box. */
export function playerRect(state: GameState, layout: GameLayout, out: Rect = newRect()): Rect {
  const left = playerLeftX(layout.screenWidth);
  return setRect(
    out,
    left + HIT_NEAR,
    left + HIT_FAR,
    layout.groundY - state.playerY - HIT_FAR,
    layout.groundY - state.playerY - HIT_NEAR,
  );
}

/** The span whose left and right decide platform contact; the same square as the hit box. */
export function feetSpan(state: GameState, layout: GameLayout, out: Rect = newRect()): Rect {
  return playerRect(state, layout, out);
}

/** The drawn sprite (sitting lower than the physics box) grown by the pickup margin. */
export function playerPickupRect(state: GameState, layout: GameLayout, out: Rect = newRect()): Rect {
  const left = playerLeftX(layout.screenWidth);
  const boxBottom = layout.groundY - state.playerY;
  const boxTop = boxBottom - PLAYER_SIZE;
  return setRect(
    out,
    left - BERRY_PICKUP_MARGIN,
    left + PLAYER_SIZE + BERRY_PICKUP_MARGIN,
    boxTop + PLAYER_VISUAL_OFFSET - BERRY_PICKUP_MARGIN,
    boxBottom + PLAYER_VISUAL_OFFSET + BERRY_PICKUP_MARGIN,
  );
}

export function berryRect(berry: Berry, layout: GameLayout, out: Rect = newRect()): Rect {
  const bottom = layout.groundY - floorBaseY(berry.floor, layout) - berry.y;
  return setRect(out, berry.x, berry.x + BERRY_SIZE, bottom - BERRY_SIZE, bottom);
}

/** The obstacle's core: its box with the shrink share taken off every side. */
export function obstacleRect(obstacle: Obstacle, layout: GameLayout, out: Rect = newRect()): Rect {
  const bottom = layout.groundY - floorBaseY(obstacle.floor, layout);
  const shrinkX = obstacle.width * HITBOX_SHRINK;
  const shrinkY = obstacle.height * HITBOX_SHRINK;
  return setRect(
    out,
    obstacle.x + shrinkX,
    obstacle.x + obstacle.width - shrinkX,
    bottom - obstacle.height + shrinkY,
    bottom - shrinkY,
  );
}

/** Strict on every side: boxes that only touch do not meet. */
function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

// Safe to share: the rules run on one thread and nothing here calls back out.
const runnerScratch = newRect();
const objectScratch = newRect();

export function checkCollision(state: GameState, obstacle: Obstacle, layout: GameLayout): boolean {
  return overlaps(playerRect(state, layout, runnerScratch), obstacleRect(obstacle, layout, objectScratch));
}

export function checkBerryPickup(state: GameState, berry: Berry, layout: GameLayout): boolean {
  return overlaps(playerPickupRect(state, layout, runnerScratch), berryRect(berry, layout, objectScratch));
}
