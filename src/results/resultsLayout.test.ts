/*
 * Checks which of the four card layouts a window gets: its shape decides between upright and
 * sideways, then the height left between the insets decides between full and tight.
 */
import { resultsLayout } from './resultsLayout';

const NO_INSETS = { top: 0, bottom: 0 };
const NOTCHED = { top: 47, bottom: 34 };

describe('resultsLayout', () => {
  // The notched phone leaves 844 − 47 − 34 = 763, under the 780 that the full upright card needs.
  // Sideways the limit is 360, so 375 passes and 320 does not.
  it.each([
    [{ width: 390, height: 844 }, NO_INSETS, 'portrait', 140],
    [{ width: 768, height: 1024 }, NO_INSETS, 'portrait', 140],
    // the same phone, less the room its notch and home bar take
    [{ width: 390, height: 844 }, NOTCHED, 'shortPortrait', 96],
    [{ width: 360, height: 640 }, NO_INSETS, 'shortPortrait', 96],
    [{ width: 844, height: 390 }, NO_INSETS, 'landscape', 90],
    [{ width: 667, height: 375 }, NO_INSETS, 'landscape', 90],
    [{ width: 568, height: 320 }, NO_INSETS, 'shortLandscape', 64],
    [{ width: 500, height: 500 }, NO_INSETS, 'shortPortrait', 96], // a square window counts as upright
  ])('a %p window with insets %p gets the %s card and a %p champion', (window, insets, kind, champion) => {
    expect(resultsLayout(window, insets)).toMatchObject({ kind, champion });
  });

  it('lays the card out in two columns only sideways, at the widths the results allow there', () => {
    expect(resultsLayout({ width: 844, height: 390 }, NO_INSETS)).toMatchObject({ columns: true, cardMaxWidth: 520, sideMargin: 40 });
    // The tight card takes these widths over from the full upright one.
    expect(resultsLayout({ width: 360, height: 640 }, NO_INSETS)).toMatchObject({ columns: false, cardMaxWidth: 360, sideMargin: 24 });
  });
});
