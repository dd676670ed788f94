import { Ionicons } from '../ui/icons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { PALETTE } from '../theme/palette';
import { HeartFxRenderer } from './HeartFxRenderer';
import type { HeartFxEntry } from './heartFxStore';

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
    expect(icon.props.style).toEqual(glow);
  });

  it('sits over everything in the upper middle and follows its progress', async () => {
    const progress = makeMutable(0);
    await renderHeart({ id: 3, type: 'lose' }, progress);
    const [box] = screen.UNSAFE_getAllByType(View);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      position: 'absolute',
      left: '50%',
      marginLeft: -40,
      top: '32%',
      zIndex: 70,
      pointerEvents: 'none',
    });
    expect(box).toHaveAnimatedStyle({ opacity: 0, transform: [{ scale: 0.5 }, { translateY: 0 }] });
    act(() => {
      progress.value = 1;
      jest.advanceTimersByTime(16);
    });
    expect(box).toHaveAnimatedStyle({ opacity: 0, transform: [{ scale: 0.65 }, { translateY: 150 }] });
  });
});
