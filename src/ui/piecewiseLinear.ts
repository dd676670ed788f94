// Animated values mapped through listed points. A worklet, so animated styles
// call it on the UI thread; in Node it is an ordinary function.

/** (input, output) points in rising input. */
export type MappingPoints = readonly (readonly [input: number, output: number])[];

/**
 * What a mapping does past its first and last points: hold their outputs, or
 * go on along the end segments (a spring that overshoots its target carries
 * the input past the last point, and the look should follow it).
 */
export type BeyondEnds = 'hold' | 'extend';

/** Linear between the listed points; a segment of zero width is a step to its later output. */
export function piecewiseLinear(points: MappingPoints, input: number, beyondEnds: BeyondEnds): number {
  'worklet';
  const last = points.length - 1;
  if (last === 0) return points[0][1];
  if (beyondEnds === 'hold' && input <= points[0][0]) return points[0][1];
  if (beyondEnds === 'hold' && input >= points[last][0]) return points[last][1];
  let i = 0;
  while (i < last - 1 && input > points[i + 1][0]) i++;
  const [x0, y0] = points[i];
  const [x1, y1] = points[i + 1];
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (input - x0)) / (x1 - x0);
}
