import { PLAYER_SIZE, playerLeftX, type GameState, type StepResult } from '../run';

// What one frame of play means for the screen, decided from the run state
// after the step: sounds, dust, hearts, the level rise and the end of the run.
// Plain data in, plain data out, so every decision is tested in Node.

/** What the screen remembers between frames to tell what changed. */
export type Remembered = {
  hearts: number;
  /** The level whose scenery and name are shown. */
  level: number;
  groundedLastFrame: boolean;
};

export type DustBurst = { x: number; y: number };

export type FrameEvents = {
  /** One berry sound however many berries the step took. */
  berrySound: boolean;
  /** The runner touched down on a surface since the last frame. */
  landingDust: DustBurst | null;
  /** A heart was lost: the hit's dust always comes, sound, effect and vibration only while the run goes on. */
  heartLost: { dust: DustBurst; withEffects: boolean } | null;
  heartGained: boolean;
  /** The run ended (lost or won); it is handled before a level rise of the same step. */
  end: { finalScore: number; completed: boolean; levelShown: number } | null;
  /** The level rose while the run goes on. */
  levelRise: { from: number; to: number } | null;
  /** What to remember for the next frame. */
  next: Remembered;
};

export const HIT_DUST_SPREAD = 1.6;

export function frameEvents(state: GameState, result: StepResult, remembered: Remembered, screenWidth: number): FrameEvents {
  const centreX = playerLeftX(screenWidth) + PLAYER_SIZE / 2;
  const landed = state.grounded && !remembered.groundedLastFrame;
  const completed = state.status === 'won';
  const ended = completed || state.status === 'over';

  const lost = state.lives < remembered.hearts;
  const gained = state.lives > remembered.hearts;

  // A step that raises the level and ends the run still ends it: the results
  // get every finished run, with the level the player was looking at.
  const end = ended
    ? { finalScore: Math.floor(state.score), completed, levelShown: remembered.level }
    : null;
  const levelRise = !ended && state.level > remembered.level ? { from: remembered.level, to: state.level } : null;

  return {
    berrySound: result.berriesCollected > 0,
    landingDust: landed ? { x: centreX, y: state.supportY } : null,
    heartLost: lost
      ? { dust: { x: centreX, y: state.supportY + PLAYER_SIZE * 0.3 }, withEffects: !ended }
      : null,
    heartGained: gained,
    end,
    levelRise,
    next: {
      hearts: state.lives,
      level: remembered.level,
      // A level rise puts the runner on the ground without a landing.
      groundedLastFrame: levelRise !== null ? true : state.grounded,
    },
  };
}
