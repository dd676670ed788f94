import { heartFxStyle, heartFxType, type HeartFxStyle } from './heartFx';

/**
 * Where the box's centre ends up: transform lists act on the view from their
 * last entry to their first, about the box's centre, as on the web and on devices.
 */
function visibleCentreOffset({ transform }: HeartFxStyle): number {
  let y = 0;
  for (const step of [...transform].reverse()) {
    if ('translateY' in step) y += step.translateY;
    else y *= step.scale;
  }
  return y;
}

describe('heartFxType', () => {
  it.each([
    ['gain', 'gain'],
    ['lose', 'lose'],
    ['other', 'lose'],
    ['', 'lose'],
  ])('draws %p as %p', (requested, type) => {
    expect(heartFxType(requested)).toBe(type);
  });
});

describe('heartFxStyle', () => {
  it.each([
    // type, progress, scale, opacity, offset
    ['gain', 0, 0.25, 0, 0],
    ['gain', 0.3, 0.25 + (1.05 * 0.3) / 0.45, 1, -21],
    ['gain', 0.45, 1.3, 0.94375, -31.5],
    ['gain', 0.6, 1.3 - (0.3 * 0.15) / 0.55, 0.8875, -42], // the spring's overshoot shrinks it on the way back
    ['gain', 1, 1, 0, -70],
    ['lose', 0.1, 0.7, 1, 0],
    ['lose', 0.3, 1.1, 0.8, 0],
    ['lose', 0.35, 1.05, 0.75, 150 / 14],
    ['lose', 1, 0.65, 0, 150],
  ] as const)('%s at progress %p: scale %p, opacity %p, offset %p', (type, p, scale, opacity, offset) => {
    const style = heartFxStyle(type, p);
    expect(style.transform[0].scale).toBeCloseTo(scale);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform[1].translateY).toBeCloseTo(offset);
  });

  it('carries the mappings on past their ends but draws opacity only between 0 and 1', () => {
    const early = heartFxStyle('gain', -0.15);
    expect(early.transform[0].scale).toBeCloseTo(0.25 - 0.35);
    expect(early.opacity).toBe(0);
    const late = heartFxStyle('lose', 1.1);
    expect(late.transform[1].translateY).toBeCloseTo(150 + 150 / 7);
    expect(late.opacity).toBe(0);
  });

  it.each([
    ['gain', 1, -70], // a won heart rises 70 at full size
    ['lose', 1, 0.65 * 150], // a lost heart's fall is shrunk with it
  ] as const)('moves a %s heart by the offset inside its scaling (progress %p: %p)', (type, p, visible) => {
    expect(visibleCentreOffset(heartFxStyle(type, p))).toBeCloseTo(visible);
  });
});
