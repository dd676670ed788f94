/*
 * Checks the badge's accessible label, its colours at both contrast settings, and the timing of
 * its entrance. Helpers render the badge and read its current scale and opacity.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderScreen } from '../testing/testScreen';
import { PALETTE } from '../theme/palette';
import { RankBadge } from './RankBadge';
import { RANK_TIERS } from './ranks';


/**
 * The tests below spell out this tier's name and colour, so reordering the tiers or recolouring
 * this one breaks them.
 */
const CHAMPION = RANK_TIERS[3];

// The icon font loads asynchronously; letting it land inside act keeps its update out of the checks.
async function renderBadge(delay?: number) {
  renderScreen(<RankBadge rank={CHAMPION} delay={delay} />);
  await act(async () => {});
}

function entrance() {
  // The labelled element is the animated view itself, so its style holds the entrance directly.
  const style = getAnimatedStyle(screen.getByLabelText('Rank: League Champion'));
  const [{ scale }] = style.transform as [{ scale: number }];
  return { scale, opacity: style.opacity as number };
}

describe('RankBadge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one element for screen readers, labelled with its tier', async () => {
    await renderBadge();
    const badge = screen.getByLabelText('Rank: League Champion');
    expect(badge.props.accessible).toBe(true);
    expect(screen.getByText('League Champion').props.numberOfLines).toBe(1);
  });

  it.each([
    ['by default', false, { backgroundColor: '#F9558722', borderColor: '#F95587' }, '#F95587'],
    // A tier colour on a tint of itself is too faint to read, so the pill is filled solid.
    ['with more contrast', true, { backgroundColor: '#F95587', borderColor: '#F95587' }, PALETTE.charcoal],
  ])('draws its pill and label in the tier colour %s', async (_mode, increased, pill, label) => {
    // Mocked before the render, so the badge already finds this answer when it asks for the
    // contrast setting.
    const setting = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(increased);
    await renderBadge();
    expect(screen.getByLabelText('Rank: League Champion')).toHaveStyle(pill);
    expect(screen.getByText('League Champion')).toHaveStyle({ color: label });
    setting.mockRestore();
  });

  it('waits for its delay, then fades in over 300 ms while its scale springs past 1 and settles', async () => {
    await renderBadge(900);
    // 10 ms before the delay ends nothing may have moved yet.
    act(() => jest.advanceTimersByTime(890));
    expect(entrance()).toEqual({ scale: 0, opacity: 0 });

    // The overshoot is brief, so the scale is sampled every 10 ms and the highest value kept; a
    // single reading could miss it.
    let peak = 0;
    for (let ms = 0; ms < 300; ms += 10) {
      act(() => jest.advanceTimersByTime(10));
      peak = Math.max(peak, entrance().scale);
    }
    expect(entrance().opacity).toBeGreaterThan(0);
    // Now 890 + 300 + 20 = 1210 ms, just past the fade's end at 900 + 300.
    act(() => jest.advanceTimersByTime(20));
    expect(entrance().opacity).toBe(1);
    expect(peak).toBeGreaterThan(1);

    // Long enough for the spring to come to rest; the check allows a deviation below 0.005.
    act(() => jest.advanceTimersByTime(2000));
    expect(entrance().scale).toBeCloseTo(1, 2);
  });

});
