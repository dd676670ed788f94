/*
 * Checks how one heart effect is drawn and moved. The first test compares the props reaching the
 * icon for a won and a lost heart; the second measures the box in the play area, then changes the
 * shared progress and reads the animated style again. Fake timers stand in for the frame clock
 * throughout.
 */
import { Ionicons } from '../ui/icons';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { PALETTE } from '../theme/palette';
import { HeartFxRenderer } from './HeartFxRenderer';
import type { HeartFxEntry } from './heartFxStore';
import { drawnBoxes, PLAY_AREA } from '../testing/drawnBoxes';

async function renderHeart(heart: HeartFxEntry, progress = makeMutable(0.5)) {
  render(<HeartFxRenderer heart={heart} progress={progress} />);
  await act(async () => {}); // the icon font finishes loading
}

describe('HeartFxRenderer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['gain', 'heart', { textShadowColor: PALETTE.gold, textShadowRadius: 18, textShadowOffset: { width: 0, height: 0 } }],
    ['lose', 'heart-dislike', undefined],
  ] as const)('draws a %s heart as the %p icon in red, glowing gold only when won', async (type, name, glow) => {
    await renderHeart({ id: 1, type });
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name, size: 80, color: PALETTE.faunarioRed });
    // A lost heart passes no style at all, so its expected glow is undefined.
    expect(icon.props.style).toEqual(glow);
  });

  it('sits over everything, centred in the upper middle of the play area, and follows its progress', async () => {
    const progress = makeMutable(0);
    const heart = drawnBoxes(<HeartFxRenderer heart={{ id: 3, type: 'lose' }} progress={progress} />);
    await act(async () => {}); // the icon font finishes loading
    const [box] = screen.UNSAFE_getAllByType(View);
    // A left of 50 % less a margin of 40, half the icon's 80, puts the centre at half the width.
    expect(heart.box.left + heart.box.width / 2).toBe(PLAY_AREA.width / 2);
    expect(heart.box.top).toBeCloseTo(0.32 * PLAY_AREA.height, 9);
    expect([heart.box.width, heart.box.height]).toEqual([80, 80]);
    expect(heart.style).toMatchObject({ zIndex: 70, pointerEvents: 'none' });
    expect(box).toHaveAnimatedStyle({ opacity: 0, transform: [{ scale: 0.5 }, { translateY: 0 }] });
    act(() => {
      progress.value = 1;
      // The animated style follows the value on the next frame, so the clock must move on by about
      // one.
      jest.advanceTimersByTime(16);
    });
    expect(box).toHaveAnimatedStyle({ opacity: 0, transform: [{ scale: 0.65 }, { translateY: 150 }] });
  });
});
