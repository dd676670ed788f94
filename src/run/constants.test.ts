/*
 * Pins results that combine several tuning constants, so changing one of them alone shows up here.
 */
import {
  LEVEL_SCORE_STEP,
  LEVEL_SPEED_BONUS,
  MAX_DT,
  MAX_LEVEL_INDEX,
  MAX_SPEED,
  playerLeftX,
  WIN_SCORE,
} from './constants';

describe('tuning constants', () => {
  it.each([
    [1000, 200],
    [400, 56],
  ])('puts the runner box of a %p px screen at x %p', (width, left) => {
    // For 400 px: 400 * 0.24 - 80 / 2 = 56.
    expect(playerLeftX(width)).toBe(left);
  });

  it('caps the time step at exactly one thirtieth of a second', () => {
    expect(MAX_DT).toBe(0.03333333333333333);
  });

  it('tops the speed out at 725 px/s on the last level and wins one level above its start', () => {
    // 480 + 7 * 35 = 725.
    expect(MAX_SPEED + MAX_LEVEL_INDEX * LEVEL_SPEED_BONUS).toBe(725);
    expect(WIN_SCORE - MAX_LEVEL_INDEX * LEVEL_SCORE_STEP).toBe(LEVEL_SCORE_STEP);
  });
});
