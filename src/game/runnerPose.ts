import {
  BASE_SPEED,
  INVULNERABILITY_BLINK_FREQUENCY,
  WALK_BOB_AMPLITUDE,
  WALK_BOB_FREQUENCY,
  WALK_TILT_PHASE_OFFSET,
  type GameState,
} from '../run';

/** The four values that move the runner's picture. */
export type RunnerPose = {
  /** −playerY: screen y grows downward. */
  offset: number;
  /** 0 to −WALK_BOB_AMPLITUDE: the walk's little hop. */
  bob: number;
  /** −1 to 1, mapped to ±WALK_TILT_DEGREES. */
  tilt: number;
  opacity: number;
};

/** Standing on the ground, upright and fully drawn: at the start and after a level rise. */
export const STANDING: RunnerPose = { offset: 0, bob: 0, tilt: 0, opacity: 1 };

/**
 * How the runner is drawn after a step: at its height, bobbing and tilting
 * in time with the run's speed while it walks on a surface, and blinking
 * while it cannot be hit.
 */
export function runnerPose(state: GameState): RunnerPose {
  const walking = state.status === 'playing' && state.grounded;
  const angle = state.time * WALK_BOB_FREQUENCY * (state.speed / BASE_SPEED);
  return {
    offset: -state.playerY,
    bob: walking ? -Math.abs(Math.sin(angle)) * WALK_BOB_AMPLITUDE : 0,
    tilt: walking ? Math.sin(angle + WALK_TILT_PHASE_OFFSET) : 0,
    opacity:
      state.invulnerableFor > 0 ? 0.35 + 0.65 * Math.abs(Math.sin(state.time * INVULNERABILITY_BLINK_FREQUENCY)) : 1,
  };
}
