/*
 * Pins the font size chosen for a text's natural width and the room available, first by fixed
 * cases, then by a sweep of widths.
 */
import { fittedFontSize } from './PokemonGridItem';

describe('fittedFontSize', () => {
  it.each([
    ['a name that fits keeps the full size', 60, 72, 14],
    ['a name exactly as wide as the card keeps it too', 72, 72, 14],
    ['a name a little too wide shrinks to the next half step below', 84, 72, 12],
    ['a much wider name stops at the smallest size', 300, 72, 9],
    ['a card with no room yet stops at the smallest size', 80, 0, 9],
  ])('%s', (_what, natural, available, expected) => {
    expect(fittedFontSize(natural, available, 14, 9)).toBe(expected);
  });

  it('never lets the shrunk text outgrow its box above the smallest size', () => {
    // Even the widest, 199.7, needs about 14 × 72 / 199.7 = 5.05, so the minimum of 1 never forces
    // an overflow.
    for (let tenths = 730; tenths < 2000; tenths += 7) {
      const natural = tenths / 10;
      expect((natural * fittedFontSize(natural, 72, 14, 1)) / 14).toBeLessThanOrEqual(72);
    }
  });
});
