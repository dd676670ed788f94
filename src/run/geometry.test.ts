/*
 * Checks the pure height and timing formulas against fixed layouts, mostly at the points where a
 * clamp or a strict comparison takes over.
 */
import { descentCrossRatio, floorBaseY, isOnUpperFloor, jumpAirTime, upperFloorY } from './geometry';
import { createInitialState } from './state';

const open = { screenWidth: 400, groundY: 600, jumpHeight: 110 };

describe('floors', () => {
  // The unrestricted height is 70 + 110 - 35 = 145. Headroom is groundY - 86 - 80: 434 changes
  // nothing, 136.4 lowers the floor, and 114 loses to the reach bound 110 * 1.1 = 121.
  it.each([
    ['no ceiling', open, 145],
    ['a ceiling leaving more headroom than needed', { ...open, ceilingY: 86 }, 145],
    ['a ceiling that lowers the floor', { ...open, groundY: 302.4, ceilingY: 86 }, 136.39999999999998],
    ['a ceiling below reach of a ground jump, where the reach bound wins', { ...open, groundY: 280, ceilingY: 86 }, 121.00000000000001],
  ])('puts the upper floor, with %s, at %p', (_name, layout, height) => {
    expect(upperFloorY(layout)).toBe(height);
  });

  it.each([
    [0, 0],
    [1, 145],
    [2, 0],
    [-1, 0],
  ])('gives floor %p the base height %p', (floor, base) => {
    expect(floorBaseY(floor, open)).toBe(base);
  });

  it('counts the runner on the upper floor only above a ground jump’s reach', () => {
    const state = createInitialState(open, 1);
    state.supportY = 110;
    expect(isOnUpperFloor(state, open)).toBe(false);
    state.supportY = 110.01;
    expect(isOnUpperFloor(state, open)).toBe(true);
  });
});

describe('jump timing', () => {
  it('takes about 0.766 s for a full 110 px jump', () => {
    expect(jumpAirTime(open)).toBeCloseTo(0.76594, 5);
  });

  // A rise of 70 gives (1 + sqrt(1 - 70 / 110)) / 2, about 0.8015. From 104.5, which is 0.95 of
  // 110, the ratio stays at 0.6118.
  it.each([
    [0, 1],
    [-20, 1],
    [70, 0.80151],
    [104.5, 0.6118],
    [500, 0.6118],
  ])('passes the rise %p on the way down after %p of the air time', (rise, ratio) => {
    expect(descentCrossRatio(rise, 110)).toBeCloseTo(ratio, 4);
  });
});
