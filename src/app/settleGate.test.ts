/*
 * Runs the gate on jest's fake clock and records every value its callback receives, so each
 * expectation compares the whole history of holds and releases. Stepping to one millisecond before
 * the expected moment, then one more, pins the release exactly. Comparing whole arrays also
 * catches a repeated notification.
 */
import { createSettleGate, SETTLE_MAX_MS, SETTLE_MIN_MS } from './settleGate';

// The gate's default timers look up setTimeout at each call, so the fake clock drives them too.
jest.useFakeTimers();

function gate(transitions: boolean) {
  const changes: boolean[] = [];
  const settle = createSettleGate((held) => changes.push(held), { transitions });
  return { settle, changes };
}

describe('createSettleGate', () => {
  afterEach(() => jest.clearAllTimers());

  it('in the browser holds touches from a move of the stack for the length of a double tap', () => {
    const { settle, changes } = gate(false);
    settle.navigated();
    expect(changes).toEqual([true]);
    jest.advanceTimersByTime(SETTLE_MIN_MS - 1);
    expect(changes).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true, false]);
  });

  // The later of the two conditions decides: an end at 200 waits for the minimum at 450, while at
  // 700 the minimum has long passed.
  it.each([
    [200, SETTLE_MIN_MS], // a quick transition still waits out the double tap
    [700, 700],
  ])('on the phones, after a transition of %p ms, holds touches for %p ms', (transitionMs, releasedAt) => {
    const { settle, changes } = gate(true);
    settle.navigated();
    setTimeout(() => settle.transitionEnded(), transitionMs);
    jest.advanceTimersByTime(releasedAt - 1);
    expect(changes).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true, false]);
  });

  it('lets touches through at the latest after its cap, should a transition never report its end', () => {
    const { settle, changes } = gate(true);
    settle.navigated();
    jest.advanceTimersByTime(SETTLE_MAX_MS - 1);
    expect(changes).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true, false]);
  });

  it('starts over when the stack moves again while held, and the earlier transition end counts for nothing', () => {
    const { settle, changes } = gate(true);
    settle.navigated();
    jest.advanceTimersByTime(300);
    settle.transitionEnded();
    // This clears the end reported at 300 and restarts both timers, without a second true.
    settle.navigated(); // the browser's Back, say, during the hold
    jest.advanceTimersByTime(SETTLE_MIN_MS);
    expect(changes).toEqual([true]);
    settle.transitionEnded();
    expect(changes).toEqual([true, false]);
  });

  it('ignores a transition end while nothing is held, and fires nothing once disposed', () => {
    const { settle, changes } = gate(true);
    settle.transitionEnded();
    settle.navigated();
    jest.advanceTimersByTime(SETTLE_MIN_MS - 100);
    settle.dispose();
    jest.advanceTimersByTime(SETTLE_MAX_MS);
    // Disposing cancels the timers but reports no release, so no false follows.
    expect(changes).toEqual([true]);
  });
});
