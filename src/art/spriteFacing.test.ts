/*
 * Checks which species start mirrored, the scale each choice gives, and the exact list of species
 * left as drawn.
 */
import { MIRRORED, NOT_MIRRORED, SPRITES_ALREADY_FACING_RIGHT, mirrorToScaleX, shouldMirrorByDefault } from './spriteFacing';

describe('sprite facing', () => {
  it.each([
    [11, false, 1],
    [330, false, 1], // outside the first 151, still listed
    [1, true, -1],
    [25, true, -1],
    [151, true, -1],
  ])('species %p starts mirrored: %p (scale %p)', (id, mirrored, scale) => {
    expect(shouldMirrorByDefault(id)).toBe(mirrored);
    expect(mirrorToScaleX(shouldMirrorByDefault(id))).toBe(scale);
  });

  it('lists the eleven species whose artwork already faces right', () => {
    // The numeric comparison matters: a plain sort compares as text and would put 118 before 53.
    expect([...SPRITES_ALREADY_FACING_RIGHT].sort((a, b) => a - b)).toEqual([
      11, 53, 83, 84, 85, 96, 118, 119, 146, 155, 330,
    ]);
    expect(MIRRORED).toBe(-1);
    expect(NOT_MIRRORED).toBe(1);
  });
});
