import { act, renderHook } from '@testing-library/react-native';
import { cancelAnimation } from 'react-native-reanimated';

import { useHeartFx } from './useHeartFx';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function setup() {
  const hook = renderHook(() => useHeartFx());
  const progress = (id: number) => hook.result.current.animsRef.current.get(id);
  return { ...hook, progress };
}

describe('useHeartFx', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs a won heart past its aim, lets it settle, and takes it away only after it floats off', () => {
    const { result, progress } = setup();
    act(() => result.current.spawn('gain'));
    expect(result.current.hearts).toEqual([{ id: 1, type: 'gain' }]);
    const p = progress(1)!;
    expect(p.value).toBe(0);

    let peak = 0;
    for (let t = 0; t < 400; t += 16) {
      advance(16);
      peak = Math.max(peak, p.value);
    }
    expect(peak).toBeGreaterThan(0.5);
    advance(1100); // settled at the spring's aim and floating by now, not yet gone
    expect(p.value).toBeGreaterThan(0.45);
    expect(p.value).toBeLessThan(1);
    expect(result.current.hearts).toHaveLength(1);

    advance(1000);
    expect(p.value).toBe(1);
    expect(result.current.hearts).toEqual([]);
    expect(progress(1)).toBeUndefined();
  });

  it.each(['lose', 'other'])('plays a %p heart for 1000 ms and takes it away at the end, not before', (type) => {
    const { result, progress } = setup();
    act(() => result.current.spawn(type));
    expect(result.current.hearts).toEqual([{ id: 1, type: 'lose' }]);
    const p = progress(1)!;
    advance(250);
    expect(p.value).toBeCloseTo(0.3, 1);
    advance(720);
    expect(result.current.hearts).toHaveLength(1);
    advance(80);
    expect(p.value).toBe(1);
    expect(result.current.hearts).toEqual([]);
    expect(progress(1)).toBeUndefined();
  });

  it('keeps an effect whose animation was stopped early', () => {
    const { result, progress } = setup();
    act(() => result.current.spawn('lose'));
    advance(300);
    act(() => cancelAnimation(progress(1)!));
    advance(2000);
    expect(result.current.hearts).toEqual([{ id: 1, type: 'lose' }]);
    expect(progress(1)).toBeDefined();
  });

  it('lists two hearts spawned in quick succession in order, the later one drawn last', () => {
    const { result } = setup();
    act(() => result.current.spawn('lose'));
    advance(16);
    act(() => result.current.spawn('gain'));
    expect(result.current.hearts).toEqual([
      { id: 1, type: 'lose' },
      { id: 2, type: 'gain' },
    ]);
    advance(1000);
    expect(result.current.hearts).toEqual([{ id: 2, type: 'gain' }]);
  });

  it('empties the list on reset but leaves the running animation going, which then takes away nothing newer', () => {
    const { result, progress } = setup();
    act(() => result.current.spawn('lose'));
    const old = progress(1)!;
    advance(500);
    act(() => result.current.reset());
    expect(result.current.hearts).toEqual([]);
    expect(result.current.animsRef.current.size).toBe(0);

    act(() => result.current.spawn('gain')); // numbered from 1 again
    expect(progress(1)).not.toBe(old);
    const before = old.value;
    advance(600); // the old effect runs to its end meanwhile
    expect(old.value).toBeGreaterThan(before);
    expect(old.value).toBe(1);
    expect(result.current.hearts).toEqual([{ id: 1, type: 'gain' }]);
    expect(progress(1)).toBeDefined();
  });

  it('stops its animations when the screen closes', () => {
    const { result, progress, unmount } = setup();
    act(() => result.current.spawn('gain'));
    const p = progress(1)!;
    advance(100);
    unmount();
    const at = p.value;
    advance(500);
    expect(p.value).toBe(at);
  });

  it('keeps its operations across renders', () => {
    const { result, rerender } = setup();
    const { spawn, reset } = result.current;
    act(() => result.current.spawn('gain'));
    rerender({});
    expect(result.current.spawn).toBe(spawn);
    expect(result.current.reset).toBe(reset);
  });
});
