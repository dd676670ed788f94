import { PLATFORM_LAND_TOLERANCE, PLATFORM_SNAP_EPSILON } from './constants';
import type { GameLayout } from './layout';
import type { Platform } from './objects';
import { feetSpan, type Rect } from './rects';
import type { GameState } from './state';

const feetScratch: Rect = { left: 0, right: 0, top: 0, bottom: 0 };

/** The take-off mark is only paint on the ground: it never carries or catches the runner. */
export function isSupport(segment: Platform): boolean {
  return segment.kind !== 'marca';
}

/**
 * The first segment that carries a runner standing at `height`: any part of
 * the runner's central span over it, its top within the snap distance.
 */
export function platformUnderFeet(state: GameState, layout: GameLayout, height: number): Platform | undefined {
  const feet = feetSpan(state, layout, feetScratch);
  const platforms = state.platforms;
  for (let i = 0; i < platforms.length; i++) {
    const segment = platforms[i];
    if (
      isSupport(segment) &&
      Math.abs(segment.y - height) <= PLATFORM_SNAP_EPSILON &&
      feet.right > segment.x &&
      feet.left < segment.x + segment.width
    ) {
      return segment;
    }
  }
  return undefined;
}

/**
 * The segment a falling runner lands on in this step: one it was at most the
 * tolerance below before the step and is at or below after it. The highest
 * wins, the first in list order among equals.
 */
export function landingPlatform(
  state: GameState,
  layout: GameLayout,
  previous: number,
  next: number,
): Platform | undefined {
  const feet = feetSpan(state, layout, feetScratch);
  const platforms = state.platforms;
  let best: Platform | undefined;
  for (let i = 0; i < platforms.length; i++) {
    const segment = platforms[i];
    if (
      isSupport(segment) &&
      previous >= segment.y - PLATFORM_LAND_TOLERANCE &&
      next <= segment.y &&
      feet.right > segment.x &&
      feet.left < segment.x + segment.width &&
      (best === undefined || segment.y > best.y)
    ) {
      best = segment;
    }
  }
  return best;
}
