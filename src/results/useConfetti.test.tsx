/*
 * Drives the confetti hook by hand: a fake clock supplies its frames, a stubbed platform answer
 * decides on reduced motion, and a constant random source makes positions computable. The hook
 * asks its question in an effect on mount and on each new size, so a test must let the answer
 * arrive before it counts a burst. Frames move shared values in the handle map, while the
 * published list changes only when pieces come or go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFrameClock } from '../testing/testScreen';
import { holdReducedMotionAnswer, reducedMotionQuestions } from '../testing/reducedMotion';
import { useConfetti } from './useConfetti';

// Every draw 0.5: a piece starts 33 above the top edge, falls straight at 85
// units/s with no drift or spin, and the trickle adds 2 pieces at a time.
const half = () => 0.5;
/**
 * An empty async act lets the resolved motion question run its callback and flushes the state
 * update that publishes the burst.
 */
const answer = () => act(async () => {});

function renderConfetti(width = 390, height = 844) {
  return renderHook((size: { width: number; height: number }) => useConfetti(size.width, size.height, half), {
    initialProps: { width, height },
  });
}

type Result = ReturnType<typeof renderConfetti>['result'];
/**
 * Follows the order of the published list, and throws if a published piece has no handles in the
 * map.
 */
const ys = (result: Result) => result.current.particles.map(({ id }) => result.current.animsRef.current.get(id)!.y.value);

describe('useConfetti', () => {
  let clock: ReturnType<typeof fakeFrameClock>;
  beforeEach(() => {
    clock = fakeFrameClock();
  });
  afterEach(() => clock.restore());

  it('bursts 30 pieces once motion is allowed, each with its handles, and republishes only when pieces come', async () => {
    const { result } = renderConfetti();
    expect(result.current.particles).toEqual([]);
    await answer();
    expect(result.current.particles).toHaveLength(30);
    expect(result.current.particles[0]).toEqual({ id: 1, size: 13, color: '#7AC74C' });
    expect(result.current.animsRef.current.size).toBe(30);

    const published = result.current.particles;
    clock.frame(16);
    clock.frame(16);
    // Identity is the test here: publishing builds a new array even from equal entries.
    expect(result.current.particles).toBe(published); // moving alone re-renders nothing
    expect(ys(result)[0]).toBeGreaterThan(-33);
    clock.frame(16);
    clock.frame(16);
    clock.frame(16);
    clock.frame(16);
    // Six frames of 16 ms have passed by now, enough for the trickle to add its 2 pieces to the
    // 30.
    expect(result.current.particles).toHaveLength(32);
  });

  it('moves the pieces by one thirtieth of a second after a two-second stall', async () => {
    const { result } = renderConfetti();
    await answer();
    clock.frame(2000);
    const dt = 1 / 30;
    // Speed grows before the piece moves: 85 + 280 / 30 is about 94.33, so y is about -29.86. The
    // full two seconds would put it at 1257 by the same formula.
    const y = -33 + (85 + 280 * dt) * dt;
    for (const each of ys(result)) expect(each).toBeCloseTo(y, 6);
  });

  it('with reduced motion bursts nothing and freezes the pieces the trickle made before the answer', async () => {
    // Held before rendering, because the hook asks as soon as it mounts.
    const give = holdReducedMotionAnswer();
    const { result } = renderConfetti();
    for (let i = 0; i < 6; i++) clock.frame(20);
    expect(result.current.particles).toHaveLength(2);
    const before = ys(result);
    await give(true);
    // Another 600 ms, in which an unfrozen trickle would have added pieces and moved the first
    // two.
    for (let i = 0; i < 30; i++) clock.frame(20);
    expect(result.current.particles).toHaveLength(2);
    expect(ys(result)).toEqual(before);
  });

  it('asks again and bursts again within the cap when the window changes size, dropping the old answer', async () => {
    const giveFirst = holdReducedMotionAnswer();
    const { result, rerender } = renderConfetti(390, 844);
    rerender({ width: 844, height: 390 });
    await answer();
    expect(result.current.particles).toHaveLength(30);
    // This late answer allows motion, so it would bring a second 30 if the resize had not marked
    // its effect as dead.
    await giveFirst(false);
    expect(result.current.particles).toHaveLength(30);

    rerender({ width: 390, height: 844 });
    await answer();
    expect(result.current.particles).toHaveLength(60);
    rerender({ width: 844, height: 390 });
    await answer();
    expect(result.current.particles).toHaveLength(60);
    // One question for the mount and one for each of the three resizes.
    expect(reducedMotionQuestions()).toBe(4);
  });

  it('stops its frames when its owner closes, and reset empties it', async () => {
    const { result, unmount } = renderConfetti();
    await answer();
    act(() => result.current.reset());
    expect(result.current.particles).toEqual([]);
    expect(result.current.animsRef.current.size).toBe(0);
    // Reset leaves the frame loop running; only closing the owner ends it.
    unmount();
    expect(clock.pending()).toBe(0);
  });
});
