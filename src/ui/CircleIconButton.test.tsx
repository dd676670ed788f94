import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CircleIconButton } from './CircleIconButton';

const button = (size: number, hitSlop?: number, onPress = jest.fn()) => (
  <CircleIconButton icon="arrow-back" color="#FFFFFF" backgroundColor="#000000" size={size} hitSlop={hitSlop} onPress={onPress} accessibilityLabel="Back" />
);

describe('CircleIconButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves the touch area to the hit slop on the phones', () => {
    const onPress = jest.fn();
    render(button(40, 8, onPress));
    const target = screen.getByRole('button', { name: 'Back' });
    expect(target.props.hitSlop).toBe(8);
    expect(StyleSheet.flatten(target.props.style)).toMatchObject({ width: 40, height: 40 });
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [40, 8, 8], // the hit slop, as on the phones
    [28, 0, 8], // a small disc still reaches 44 across
    [48, 4, 4],
  ])('in the browser a %p-unit disc with slop %p reaches %p beyond its edge and takes no more room', (size, hitSlop, reach) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(button(size, hitSlop));
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style);
    expect(style).toMatchObject({ padding: reach, margin: -reach });
  });
});
