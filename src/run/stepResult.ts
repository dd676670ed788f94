import type { Berry, Obstacle, Platform } from './objects';

/**
 * What one step changed, in the order it happened. The lists hold the same
 * objects as the run state, so the screen can mirror them into what it draws;
 * they are read-only because most steps share one frozen empty list.
 */
export type StepResult = {
  /** Obstacles created in the step, ground and upper floor. */
  added: readonly Obstacle[];
  /** Obstacles that left the screen or were hit. */
  removed: readonly Obstacle[];
  berriesAdded: readonly Berry[];
  /** Berries that left the screen or were collected. */
  berriesRemoved: readonly Berry[];
  berriesCollected: number;
  platformsAdded: readonly Platform[];
  /** Segments that left the screen. */
  platformsRemoved: readonly Platform[];
};

// Nearly every step adds and removes nothing; sharing one empty list keeps a
// step down to a single small allocation.
const NONE: readonly never[] = Object.freeze([]);

export function createStepResult(): StepResult {
  return {
    added: NONE,
    removed: NONE,
    berriesAdded: NONE,
    berriesRemoved: NONE,
    berriesCollected: 0,
    platformsAdded: NONE,
    platformsRemoved: NONE,
  };
}

/** The list with the item appended; the shared empty list is never written to. */
export function appendEvent<T>(list: readonly T[], item: T): readonly T[] {
  if (list === NONE) return [item];
  (list as T[]).push(item);
  return list;
}
