import {
  GRAVITY,
  PLATFORM_JUMP_MARGIN,
  PLAYER_SIZE,
  STEP_HEIGHT,
  UPPER_FLOOR_MIN_JUMP_FRACTION,
} from './constants';
import type { GameLayout } from './layout';
import type { GameState } from './state';

/**
 * Height of the upper floor: just below the apex of a full jump from the step,
 * lowered to stay under the top bar, yet never so low that a jump from the
 * ground reaches it (that bound wins when the two conflict).
 */
export function upperFloorY(layout: GameLayout): number {
  const base = STEP_HEIGHT + layout.jumpHeight - PLATFORM_JUMP_MARGIN;
  if (layout.ceilingY === undefined) return base;
  const headroom = layout.groundY - layout.ceilingY - PLAYER_SIZE;
  return Math.max(layout.jumpHeight * UPPER_FLOOR_MIN_JUMP_FRACTION, Math.min(base, headroom));
}

/** Base height of a floor; anything but 1 counts as the ground. */
export function floorBaseY(floor: number, layout: GameLayout): number {
  return floor === 1 ? upperFloorY(layout) : 0;
}

/** True while the surface stood on (or last stood on, in the air) is above a ground jump's reach. */
export function isOnUpperFloor(state: GameState, layout: GameLayout): boolean {
  return state.supportY > layout.jumpHeight;
}

/** Seconds from leaving a surface to coming back to its height on a full jump. */
export function jumpAirTime(layout: GameLayout): number {
  return 2 * Math.sqrt((2 * layout.jumpHeight) / GRAVITY);
}

/**
 * Share of a full jump's air time after which the falling runner passes down
 * through `rise`. Clamped at 0.95 of the jump height, where the curve is too
 * flat to place anything by.
 */
export function descentCrossRatio(rise: number, jumpHeight: number): number {
  const r = Math.min(0.95, Math.max(0, rise / jumpHeight));
  return (1 + Math.sqrt(1 - r)) / 2;
}
