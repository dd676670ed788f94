/*
 * Feeds window sizes and a top inset to computeGameLayout and checks ground, ceiling and jump
 * height against literal numbers.
 */
import { computeGameLayout } from './layout';

describe('computeGameLayout', () => {
  it.each([
    ['portrait', 390, 844, 47, { screenWidth: 390, groundY: 658.32, ceilingY: 109 }],
    ['landscape', 844, 390, 0, { screenWidth: 844, groundY: 327.59999999999997, ceilingY: 62 }],
    ['a square window as portrait', 500, 500, 20, { screenWidth: 500, groundY: 390, ceilingY: 82 }],
  ])('places the ground and ceiling of a %s window', (_name, width, height, inset, expected) => {
    expect(computeGameLayout(width, height, inset)).toMatchObject(expected);
  });

  it('scales the jump with the play height above its 110 px floor', () => {
    expect(computeGameLayout(390, 844, 47).jumpHeight).toBeCloseTo((658.32 - 47 - 80) * 0.38, 10);
    // The landscape ground is at 327.6, so the formula gives (327.6 - 0 - 80) * 0.38 ≈ 94, and the
    // 110 floor wins.
    expect(computeGameLayout(844, 390, 0).jumpHeight).toBe(110);
  });
});
