/*
 * Drives ScoreTicker on fake timers through its two waits: the answer to the motion question, a
 * promise, and then the count-up, which runs on the clock. Rendering shows the value itself,
 * `answer` lets the count start, and `advance` plays it. The last two tests hold back an answer to
 * deliver it after its effect was cleaned up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdReducedMotionAnswer, setReducedMotion } from '../testing/reducedMotion';
import { ScoreTicker } from './ScoreTicker';

/** Moves the clock on and lets the ticks queued by its frames reach the text. */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Settles the pending motion answer without moving the clock, so the count can be seen at its very
 * start.
 */
const answer = () => act(async () => {});

describe('ScoreTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the value until motion is allowed, then counts up from 0 along an ease-in-out', async () => {
    const onDone = jest.fn();
    render(<ScoreTicker value={1234} duration={1200} onDone={onDone} style={{ fontSize: 40 }} />);
    const text = screen.getByText('1234');
    expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 40, fontVariant: ['tabular-nums'] });
    await answer();
    expect(screen.getByText('0')).toBeTruthy();
    // Half of 1200 ms is the midpoint of a symmetric ease, so the text reads 1234 × 0.5 = 617.
    await advance(600);
    expect(screen.getByText('617')).toBeTruthy();
    // 1160 ms in total, just short of the end; the next 100 ms cross 1200.
    await advance(560);
    expect(onDone).not.toHaveBeenCalled();
    await advance(100);
    expect(screen.getByText('1234')).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('shows 0 throughout for a score of 0', async () => {
    const onDone = jest.fn();
    render(<ScoreTicker value={0} onDone={onDone} />);
    // Fourteen steps make 1400 ms, past the default 1200, and the first check runs before the
    // motion answer.
    for (let ms = 0; ms <= 1300; ms += 100) {
      expect(screen.getByText('0')).toBeTruthy();
      await advance(100);
    }
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('with reduced motion shows the value at once and is done', async () => {
    setReducedMotion(true);
    const onDone = jest.fn();
    render(<ScoreTicker value={1234} onDone={onDone} />);
    await answer();
    expect(onDone).toHaveBeenCalledTimes(1);
    await advance(600);
    expect(screen.getByText('1234')).toBeTruthy();
  });

  it('ignores an answer that lands after it closed', async () => {
    const give = holdReducedMotionAnswer();
    const onDone = jest.fn();
    const { unmount } = render(<ScoreTicker value={1234} onDone={onDone} />);
    // Closing comes before the answer, so the effect's cleanup has already marked this run as
    // dead.
    unmount();
    await give(true);
    await advance(2000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('starts over for a new value, dropping the count and the answer of the old one', async () => {
    const giveFirst = holdReducedMotionAnswer();
    const onDone = jest.fn();
    const { rerender } = render(<ScoreTicker value={1234} onDone={onDone} />);
    rerender(<ScoreTicker value={500} onDone={onDone} />);
    await answer();
    expect(screen.getByText('0')).toBeTruthy();
    await giveFirst(true); // the first value's answer: it must neither show 1234 nor finish
    await advance(600);
    expect(screen.getByText('250')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    // Replaced in mid-count: cleanup clears the counted number, so 800 shows in full until its own
    // answer arrives.
    rerender(<ScoreTicker value={800} onDone={onDone} />);
    expect(screen.getByText('800')).toBeTruthy();
    await answer();
    await advance(1300);
    expect(screen.getByText('800')).toBeTruthy();
    // Three values were given, but only the last count reached its end.
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
