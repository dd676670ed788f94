/*
 * Renders BerryIcon and reads back the flattened styles of the body and leaf views, which it finds
 * by their test IDs, to check the icon's colour, outline and leaf rounding.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BERRY_COLORS } from './berryColors';
import { BerryIcon } from './BerryIcon';

const body = () => StyleSheet.flatten(screen.getByTestId('berry-body').props.style);
const leaf = () => StyleSheet.flatten(screen.getByTestId('berry-leaf').props.style);

describe('BerryIcon', () => {
  it.each([
    [undefined, BERRY_COLORS[0]],
    [5, BERRY_COLORS[1]], // the berry count wraps around the four colours
    [3, BERRY_COLORS[3]],
  ])('with colour index %p fills its body with %s', (colorIndex, color) => {
    render(<BerryIcon colorIndex={colorIndex} />);
    expect(body().backgroundColor).toBe(color);
  });

  // The outline is 0.08 of the size: 24 gives 1.92, while 10 would give 0.8 and is raised to 1.
  it.each([
    [undefined, 24, 1.92],
    [10, 10, 1], // the outline never thins below one unit
  ])('at size %p is %p wide with an outline of %p', (size, width, outline) => {
    render(<BerryIcon size={size} />);
    expect(body()).toMatchObject({ width, height: width, borderWidth: outline });
  });

  // The radius is 0.3 of the size up to a limit of 10, so 100 gives 10 rather than 30.
  it.each([
    [100, 10],
    [22, 6.6], // the leaf's whole 6.6 height, as round as the game's berries
    [24, 7.2],
  ])('at size %p rounds two leaf corners with radius %p', (size, radius) => {
    render(<BerryIcon size={size} />);
    expect(leaf().borderTopLeftRadius).toBeCloseTo(radius);
    expect(leaf().borderBottomRightRadius).toBeCloseTo(radius);
    expect(leaf().borderTopRightRadius).toBeUndefined();
  });
});
