import {
  GROUND_Y_FRACTION_LANDSCAPE,
  GROUND_Y_FRACTION_PORTRAIT,
  HUD_CONTENT_HEIGHT,
  MIN_JUMP_HEIGHT,
  PLAYER_SIZE,
} from './constants';

/** What the rules need to know about the screen; rebuilt at every layout change, never stored in the state. */
export type GameLayout = {
  screenWidth: number;
  /** Distance from the top of the window down to the ground line. */
  groundY: number;
  /** Apex of a full (boosted) jump above the surface jumped from. */
  jumpHeight: number;
  /** Lower edge of the top bar; without it the upper floor has no ceiling bound. */
  ceilingY?: number;
};

/** The layout for a window of the given size whose top bar sits below `topInset`. */
export function computeGameLayout(width: number, height: number, topInset: number): GameLayout {
  const landscape = width > height; // a square window plays as portrait
  const groundY = height * (landscape ? GROUND_Y_FRACTION_LANDSCAPE : GROUND_Y_FRACTION_PORTRAIT);
  return {
    screenWidth: width,
    groundY,
    jumpHeight: Math.max(MIN_JUMP_HEIGHT, (groundY - topInset - PLAYER_SIZE) * 0.38),
    ceilingY: topInset + HUD_CONTENT_HEIGHT,
  };
}
