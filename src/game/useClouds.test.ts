import { act, renderHook } from '@testing-library/react-native';

import { useClouds } from './useClouds';

const W = 400;

function clouds() {
  const hook = renderHook(() => useClouds(W, 87, 300, () => 0.5));
  const step = (dt: number, speed: number) => act(() => hook.result.current.update(dt, speed));
  return { ...hook, step };
}

describe('useClouds', () => {
  it('brings the first cloud after 1 s, 20 past the right edge, and the next 3.5 · (0.6 + r · 0.8) s later', () => {
    const { result, step } = clouds();
    step(0.75, 0);
    expect(result.current.clouds).toEqual([]);
    step(0.25, 0);
    expect(result.current.clouds).toEqual([{ id: 1, x: W + 20, y: 87 + 150, width: 80, height: 80 * 0.525, opacity: 0.4 }]);
    step(3.25, 0);
    expect(result.current.clouds).toHaveLength(1);
    step(0.25, 0);
    expect(result.current.clouds.map((cloud) => cloud.id)).toEqual([1, 2]);
  });

  it('drifts at a quarter of the run’s speed, keeping the same list while nothing comes or goes', () => {
    const { result, step } = clouds();
    step(1, 0);
    const published = result.current.clouds;
    step(0.1, 300);
    const { group } = result.current;
    expect(group.lefts.get(1)! - group.scroll.value).toBeCloseTo(W + 20 - 7.5, 9);
    expect(result.current.clouds).toBe(published);
  });

  it('drops a cloud only once its right edge is more than 20 past the left edge, and stops drawing it with the next cloud', () => {
    const { result, step } = clouds();
    step(1, 0);
    step(0.5, 4160); // 520 to the left: x −100, right edge exactly at −20
    expect(result.current.group.items).toHaveLength(1);
    step(0.5, 8);
    expect(result.current.group.items).toEqual([]);
    expect(result.current.group.lefts.size).toBe(0);
    // Out of sight, it costs no render of its own: the next cloud's list leaves it out.
    expect(result.current.clouds.map((cloud) => cloud.id)).toEqual([1]);
    step(2.5, 0);
    expect(result.current.clouds.map((cloud) => cloud.id)).toEqual([2]);
  });

  it('empties on reset and counts ids and the first spawn from the start again', () => {
    const { result, step } = clouds();
    step(1, 0);
    act(() => result.current.reset());
    expect(result.current.clouds).toEqual([]);
    expect([result.current.group.lefts.size, result.current.group.scroll.value]).toEqual([0, 0]);
    step(0.75, 0);
    expect(result.current.clouds).toEqual([]);
    step(0.25, 0);
    expect(result.current.clouds.map((cloud) => cloud.id)).toEqual([1]);
  });
});
