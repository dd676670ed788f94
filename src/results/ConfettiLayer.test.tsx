/*
 * Checks that the confetti layer draws a view for each listed piece whose animation values are in
 * the map, and that the view's size, colour, fade and movement follow those values. The values are
 * built by hand, so no confetti controller or running clock is involved.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { ConfettiLayer } from './ConfettiLayer';
import type { ConfettiAnims } from './useConfetti';

/**
 * Makes shared values directly, since useSharedValue would need a component around it.
 */
function anims(x: number, y: number, rotation: number, opacity: number): ConfettiAnims {
  return { x: makeMutable(x), y: makeMutable(y), rotation: makeMutable(rotation), opacity: makeMutable(opacity) };
}

describe('ConfettiLayer', () => {
  it('draws a rectangle per piece with handles, over the whole screen, letting every touch through', () => {
    const animsRef = { current: new Map([[1, anims(120, 40, 30, 1.2)], [3, anims(0, -20, 0, 0.5)]]) };
    const particles = [
      { id: 1, size: 10, color: '#FFCB05' },
      { id: 2, size: 12, color: '#DC0A2D' }, // already gone from the map: draws nothing
      { id: 3, size: 8, color: '#6390F0' },
    ];
    render(<ConfettiLayer particles={particles} animsRef={animsRef} />);
    const layer = screen.getByTestId('confetti-layer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none',
    });

    const pieces = screen.getAllByTestId('confetti-piece');
    expect(pieces).toHaveLength(2);
    // The height is 0.55 of the width: a size of 10 gives 5.5.
    expect(StyleSheet.flatten(pieces[0].props.style)).toMatchObject({
      width: 10, height: 5.5, backgroundColor: '#FFCB05',
    });
    expect(getAnimatedStyle(pieces[0])).toMatchObject({
      opacity: 1, // a young piece's fade above 1 shows as fully opaque
      transform: [{ translateX: 120 }, { translateY: 40 }, { rotate: '30deg' }],
    });
    // The second view drawn is id 3, as id 2 left no view behind. Its 0.5 already lies between 0
    // and 1, so the clamp leaves it alone.
    expect(getAnimatedStyle(pieces[1]).opacity).toBe(0.5);
  });
});
