import { piecewiseLinear, type BeyondEnds } from './piecewiseLinear';

describe('piecewiseLinear', () => {
  const points = [
    [1, 10],
    [2, 30],
    [4, 10],
  ] as const;

  it.each<[number, BeyondEnds, number]>([
    [1, 'hold', 10],
    [1.5, 'hold', 20],
    [2, 'extend', 30],
    [3, 'extend', 20],
    [4, 'hold', 10],
    [0, 'hold', 10], // held before the first point
    [9, 'hold', 10], // and after the last
    [0, 'extend', -10], // the first segment goes on before the first point
    [6, 'extend', -10], // and the last after the last
  ])('at %p, %s beyond the ends, is %p', (input, beyondEnds, expected) => {
    expect(piecewiseLinear(points, input, beyondEnds)).toBeCloseTo(expected, 10);
  });

  it.each<BeyondEnds>(['hold', 'extend'])('holds a single point everywhere (%s)', (beyondEnds) => {
    expect(piecewiseLinear([[0.3, 2]], 5, beyondEnds)).toBe(2);
  });

  it('steps at a segment of zero width instead of dividing by it', () => {
    const step = [
      [0, 0],
      [1, 0],
      [1, 5],
      [2, 5],
    ] as const;
    expect(piecewiseLinear(step, 1, 'extend')).toBe(0);
    expect(piecewiseLinear(step, 1.5, 'extend')).toBe(5);
  });
});
