import { renderHook } from '@testing-library/react-native';

import { fakeFrameClock } from '../testing/testScreen';
import { useFrameLoop } from './useFrameLoop';

describe('useFrameLoop', () => {
  let clock: ReturnType<typeof fakeFrameClock>;
  beforeEach(() => (clock = fakeFrameClock()));
  afterEach(() => clock.restore());

  it('keeps one chain of frames however often the callback is rebuilt, and always calls the newest', () => {
    const calls: string[] = [];
    const { rerender } = renderHook(({ name }: { name: string }) => useFrameLoop(true, (dt) => void calls.push(`${name}:${dt}`)), {
      initialProps: { name: 'a' },
    });
    clock.frame(100);
    rerender({ name: 'b' });
    rerender({ name: 'c' });
    expect(clock.pending()).toBe(1);
    clock.frame(50);
    expect(calls).toEqual(['a:0.1', 'c:0.05']);
  });

  it('stops when inactive or told to, and restarts on a fresh clock', () => {
    const elapsed: number[] = [];
    let keepGoing = true;
    const { rerender, unmount } = renderHook(
      ({ active }: { active: boolean }) =>
        useFrameLoop(active, (dt) => {
          elapsed.push(dt);
          return keepGoing;
        }),
      { initialProps: { active: true } },
    );
    clock.frame(20);
    rerender({ active: false });
    expect(clock.pending()).toBe(0);
    clock.frame(5000); // time spent inactive is never simulated
    rerender({ active: true });
    clock.frame(30);
    keepGoing = false;
    clock.frame(40);
    expect(clock.pending()).toBe(0);
    expect(elapsed).toEqual([0.02, 0.03, 0.04]);
    rerender({ active: true });
    unmount();
    expect(clock.pending()).toBe(0);
  });
});
