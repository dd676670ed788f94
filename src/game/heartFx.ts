// The heart effects' timing and looks: the two progress sequences and the
// scale, opacity and offset each draws along its progress. Plain data and
// worklet-safe functions, so the animated style and the tests share them.

import { piecewiseLinear, type MappingPoints } from '../ui/piecewiseLinear';

export type HeartFxType = 'gain' | 'lose';

/** Anything but "gain" is drawn and timed as a lost heart. */
export function heartFxType(type: string): HeartFxType {
  return type === 'gain' ? 'gain' : 'lose';
}

export type HeartMappings = { scale: MappingPoints; opacity: MappingPoints; offset: MappingPoints };

export const HEART_MAPPINGS: Readonly<Record<HeartFxType, HeartMappings>> = {
  gain: {
    scale: [[0, 0.25], [0.45, 1.3], [1, 1]],
    opacity: [[0, 0], [0.3, 1], [0.7, 0.85], [1, 0]],
    offset: [[0, 0], [1, -70]],
  },
  lose: {
    scale: [[0, 0.5], [0.3, 1.1], [0.35, 1.05], [1, 0.65]],
    opacity: [[0, 0], [0.1, 1], [0.4, 0.7], [1, 0]],
    offset: [[0, 0], [0.3, 0], [1, 150]],
  },
};

/** A won heart springs in (it overshoots and settles), then floats away. */
export const GAIN_SEQUENCE = {
  spring: { to: 0.45, tension: 130, friction: 4.5 },
  float: { to: 1, ms: 800 },
} as const;

/** A lost heart pops, holds a moment, then drops: 1000 ms in all. */
export const LOSE_STEPS = [
  { to: 0.3, ms: 250 },
  { to: 0.35, ms: 200 },
  { to: 1, ms: 550 },
] as const;

export type HeartFxStyle = {
  opacity: number;
  transform: [{ scale: number }, { translateY: number }];
};

/**
 * The heart's box at progress p. Transform lists act on the view from the last
 * entry to the first, so the offset is applied inside the scaling and shows as
 * scale × offset; scaling is about the box's centre. Opacities past 0..1 are
 * drawn as 0 or 1.
 */
export function heartFxStyle(type: HeartFxType, p: number): HeartFxStyle {
  'worklet';
  const look = HEART_MAPPINGS[type];
  // The looks go on past their ends: the gain spring carries p beyond the point it aims at.
  const at = (points: MappingPoints) => piecewiseLinear(points, p, 'extend');
  return {
    opacity: Math.min(1, Math.max(0, at(look.opacity))),
    transform: [{ scale: at(look.scale) }, { translateY: at(look.offset) }],
  };
}
