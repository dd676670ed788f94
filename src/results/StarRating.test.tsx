/*
 * Checks StarRating on fake timers from two sides: when `onStarAppear` fires, and what scale and
 * opacity the springs give the earned stars. Star i starts at delay + 220 × i ms and reports 120
 * ms later, through a timer separate from its spring, so the callback and the drawing are tested
 * apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StarRating } from './StarRating';

/**
 * Reads the current animated scale and opacity of an earned star; the index counts earned stars
 * only, not slots.
 */
function grow(index: number) {
  const style = getAnimatedStyle(screen.getAllByTestId('star-earned')[index]);
  const [{ scale }] = style.transform as [{ scale: number }];
  return { scale, opacity: style.opacity as number };
}

// The icon font loads asynchronously; letting it land inside act keeps its update out of the checks.
async function renderStars(element: ReactElement) {
  const result = render(element);
  await act(async () => {});
  return result;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('StarRating', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with two stars after 600 ms calls back for star 0 at 720 ms and star 1 at 940 ms, never for star 2', async () => {
    const onStarAppear = jest.fn();
    await renderStars(<StarRating count={2} delay={600} onStarAppear={onStarAppear} />);
    expect(screen.getAllByTestId('star-earned')).toHaveLength(2);
    expect(screen.getAllByTestId('star-unearned')).toHaveLength(1);

    // Star 0 is due at 600 + 120 = 720 ms, so this stops one millisecond short.
    advance(719);
    expect(onStarAppear).not.toHaveBeenCalled();
    advance(1);
    expect(onStarAppear.mock.calls).toEqual([[0]]);
    // Now at 939 ms; star 1 is due at 600 + 220 + 120 = 940.
    advance(219);
    expect(onStarAppear.mock.calls).toEqual([[0]]);
    advance(1);
    expect(onStarAppear.mock.calls).toEqual([[0], [1]]);
    advance(3000);
    expect(onStarAppear.mock.calls).toEqual([[0], [1]]);
  });

  it('stops the stars still to come when it closes mid-entrance', async () => {
    const onStarAppear = jest.fn();
    const { unmount } = await renderStars(<StarRating count={3} delay={600} onStarAppear={onStarAppear} />);
    // 800 ms lies between star 0's call at 720 and star 1's at 940, so two timers are still
    // pending when it closes.
    advance(800);
    unmount();
    advance(3000);
    expect(onStarAppear.mock.calls).toEqual([[0]]);
  });

  it('with no stars earned shows three outlines and never calls back', async () => {
    const onStarAppear = jest.fn();
    await renderStars(<StarRating count={0} onStarAppear={onStarAppear} />);
    advance(3000);
    expect(screen.queryAllByTestId('star-earned')).toHaveLength(0);
    expect(screen.getAllByTestId('star-unearned')).toHaveLength(3);
    expect(onStarAppear).not.toHaveBeenCalled();
  });

  it('springs each star from nothing at 0.3 opacity past full size, fully opaque at the peak, and settles at 1', async () => {
    await renderStars(<StarRating count={1} delay={100} />);
    advance(90);
    // The 100 ms delay is not over yet, so the spring is at 0 and the opacity is 0.3 + 0.7 × 0.
    expect(grow(0)).toEqual({ scale: 0, opacity: 0.3 });
    let peak = 0;
    // Samples every 10 ms because the overshoot is brief; one late look would only find the
    // settled star.
    for (let ms = 0; ms < 400; ms += 10) {
      advance(10);
      peak = Math.max(peak, grow(0).scale);
      // Past full size the formula exceeds 1, and the component clamps it to exactly 1.
      if (grow(0).scale > 1) expect(grow(0).opacity).toBe(1);
    }
    expect(peak).toBeGreaterThan(1);
    advance(3000);
    expect(grow(0).scale).toBeCloseTo(1, 2);
  });

  it('starts over from nothing when the count changes, but not when only the callback does', async () => {
    const first = jest.fn();
    const { rerender } = await renderStars(<StarRating count={1} onStarAppear={first} />);
    advance(500);
    expect(first.mock.calls).toEqual([[0]]);

    const second = jest.fn();
    // The callback is no dependency of the effect, so swapping it must neither replay the spring
    // nor call again for star 0.
    rerender(<StarRating count={1} onStarAppear={second} />);
    advance(1000);
    expect(second).not.toHaveBeenCalled();
    expect(grow(0).scale).toBeCloseTo(1, 2);

    rerender(<StarRating count={2} onStarAppear={second} />);
    expect(grow(0).scale).toBe(0);
    // With no delay star 1 reports at 220 + 120 = 340 ms, so both calls are in, and they go to the
    // newer callback.
    advance(340);
    expect(second.mock.calls).toEqual([[0], [1]]);
    expect(first.mock.calls).toEqual([[0]]);
  });
});
