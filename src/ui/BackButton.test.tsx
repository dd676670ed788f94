import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { BackButton } from './BackButton';

describe('BackButton', () => {
  it('is a 40-unit round button named by its label and hint that reaches 8 beyond its edge and calls back on a press', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} accessibilityLabel="Back" accessibilityHint="Returns to the index" />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.props.accessibilityHint).toBe('Returns to the index');
    expect(button.props.hitSlop).toBe(8);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['overColour', NEUTRALS.white, withAlpha(NEUTRALS.white, 0.15)],
    ['overCream', PALETTE.charcoal, withAlpha(PALETTE.charcoal, 0.08)],
  ] as const)('%s draws its arrow in %s on a %s disc', (tone, arrow, disc) => {
    render(<BackButton onPress={jest.fn()} accessibilityLabel="Back" tone={tone} iconSize={28} />);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style).backgroundColor).toBe(disc);
    const glyph = screen.UNSAFE_getByProps({ name: 'arrow-back' });
    expect(glyph.props).toMatchObject({ color: arrow, size: 28 });
  });
});
