/*
 * Checks when the filter row scrolls to its chosen chip. Nothing is really laid out under test, so
 * two helpers fire the layout events by hand, one for the chips and one for the row, and a spy on
 * ScrollView's scrollTo shows the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderScreen } from '../testing/testScreen';
import { TypeFilterChips } from './TypeFilterChips';

const ROW_WIDTH = 390;
const CHIP_WIDTH = 80;

/** Lays each chip out side by side, 86 apart, as the row draws them. */
function placeChips() {
  // The radios come in tree order, so "All" is index 0 at x 16 and index 18 sits at 16 + 86 × 18 =
  // 1564.
  screen.getAllByRole('radio').forEach((chip, i) => {
    fireEvent(chip, 'layout', { nativeEvent: { layout: { x: 16 + 86 * i, y: 0, width: CHIP_WIDTH, height: 44 } } });
  });
}

function layRowOut() {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 44 } } });
}

describe('TypeFilterChips', () => {
  // The scroll needs both the row's width and the chip's place, so whichever arrives last has to
  // set it off.
  it.each([
    ['the chips are placed before the row has its width', [placeChips, layRowOut]],
    ['the row has its width before the chips are placed', [layRowOut, placeChips]],
  ])('a type chosen elsewhere scrolls its chip into sight when %s', (_order, steps) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderScreen(<TypeFilterChips selected="fairy" loading={false} onSelect={jest.fn()} />);
    for (const step of steps) act(step);
    // Fairy is the 19th chip: 16 + 86 × 18, less the row's inset.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 86 * 18, animated: false });
    scrollTo.mockRestore();
  });

  // With the row unscrolled and 390 wide, index 3 ends at 354 and is in sight, while index 4 would
  // end at 440.
  it('leaves the row where it is for a chosen chip already in sight', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderScreen(<TypeFilterChips selected="fire" loading={false} onSelect={jest.fn()} />);
    act(() => {
      layRowOut();
      placeChips();
    });
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
