/*
 * Checks by calculation that obstacles and the HUD's hearts stand out from the colours behind them
 * in the level themes. The gradient and blending helpers are tested first on values that can be
 * worked out by hand. The contrast tests then compare rim colours with a theme's backdrops, and
 * with a grid of colours that belong to no theme.
 */
import { contrastRatio, PALETTE } from '../theme/palette';
import { LEVEL_THEMES } from './levelThemes';
import {
  EDGE_CONTRAST,
  gradientAt,
  hudBarBackdrops,
  HUD_HEART_RIM,
  obstacleEdgeContrast,
  obstacleRim,
  over,
  rimContrast,
} from './sceneContrast';

describe('scene colour arithmetic', () => {
  it.each([
    [0, '#000000'],
    [0.25, '#404040'],
    [0.5, '#808080'],
    [0.75, '#C0C0C0'],
    [1, '#FFFFFF'],
    [1.5, '#FFFFFF'], // beyond the gradient its end colour holds
  ])('reads an even three-stop gradient at %p as %s', (fraction, colour) => {
    // A fraction of 0.25 is halfway between the first two stops: half of 128 is 64, or 40 in hex.
    // At 0.75 the middle of 128 and 255 is 191.5, rounded up to C0.
    expect(gradientAt(['#000000', '#808080', '#FFFFFF'], fraction)).toBe(colour);
  });

  it('blends a translucent colour over an opaque one channel by channel', () => {
    // Black at 0.35 leaves 65 % of each channel below: 217 × 0.65 = 141.05, which is 8D.
    expect(over('#000000', 0.35, '#D9480F')).toBe('#8D2F0A');
    expect(over('#FFFFFF', 0, '#123456')).toBe('#123456');
  });
});

describe('obstacle rims', () => {
  // Four cases for each theme: two floors, each with and without more contrast. The theme itself
  // comes last, for the test body; the test's name uses the first three values.
  const cases = LEVEL_THEMES.flatMap((theme) =>
    ([0, 1] as const).flatMap((floor) => [false, true].map((increased) => [theme.id, floor, increased, theme] as const)),
  );

  it.each(cases)('set %s obstacles on floor %p off from everything behind them by 3 : 1 (more contrast: %p)', (_, floor, increased, theme) => {
    expect(obstacleEdgeContrast(obstacleRim(theme, increased), theme, floor)).toBeGreaterThanOrEqual(EDGE_CONTRAST);
  });

  it('stand out through one ring or the other from any colour at all, not just the ones listed', () => {
    for (const theme of LEVEL_THEMES) {
      const rim = obstacleRim(theme, false);
      // Contrast ratios multiply along the scale from dark to light. With 9 between the rings, a
      // colour between them is at least 3 from one of the two, since 3 × 3 = 9.
      expect(contrastRatio(rim.outer, rim.inner)).toBeGreaterThanOrEqual(9);
      // Every colour of a 17-step grid per channel.
      for (let r = 0; r <= 255; r += 15)
        for (let g = 0; g <= 255; g += 15)
          for (let b = 0; b <= 255; b += 15) {
            // Channel values 0 and 15 are a single hex digit, so they are padded to keep the
            // colour six digits long.
            const colour = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
            expect(rimContrast(rim, colour)).toBeGreaterThanOrEqual(EDGE_CONTRAST);
          }
    }
  });

  it.each([
    ['day', PALETTE.charcoal],
    ['snow', PALETTE.charcoal],
    ['dusk', PALETTE.cream],
    ['volcano', PALETTE.cream],
  ])('draw the outline of %s obstacles, their outer ring, in %s, the ring that stands out from that sky', (id, outer) => {
    const theme = LEVEL_THEMES.find((candidate) => candidate.id === id)!;
    expect(obstacleRim(theme, false).outer).toBe(outer);
  });

  it('widen the outline when the system asks for more contrast, and stay the same object per level', () => {
    const [day] = LEVEL_THEMES;
    expect(obstacleRim(day, true).outerWidth).toBeGreaterThan(obstacleRim(day, false).outerWidth);
    // Checks identity, not just equal values: a second call for the same theme must return the
    // very same object.
    expect(obstacleRim(day, false)).toBe(obstacleRim(LEVEL_THEMES[0], false));
  });
});

describe('the HUD’s hearts', () => {
  it.each(LEVEL_THEMES.map((theme) => [theme.id, theme] as const))('stand out from the bar over the %s sky by their white rim', (_, theme) => {
    const bar = hudBarBackdrops(theme);
    // The lowest ratio counts, so the rim has to pass against every colour the bar can have behind
    // it.
    expect(Math.min(...bar.map((colour) => contrastRatio(HUD_HEART_RIM, colour)))).toBeGreaterThanOrEqual(EDGE_CONTRAST);
    // The red core reads on its rim.
    expect(contrastRatio(PALETTE.faunarioRed, HUD_HEART_RIM)).toBeGreaterThanOrEqual(EDGE_CONTRAST);
  });

  it('need that rim: the bare brand red is about as dark as the desert’s bar', () => {
    const desert = LEVEL_THEMES.find((theme) => theme.id === 'desert')!;
    // Taking the minimum, this says that at least one of the desert bar's colours is under 1.5
    // from the red.
    expect(Math.min(...hudBarBackdrops(desert).map((colour) => contrastRatio(PALETTE.faunarioRed, colour)))).toBeLessThan(1.5);
  });
});
