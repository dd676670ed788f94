/*
 * Checks the row arithmetic of the browser grid with plain numbers and no DOM. The cases follow
 * the order of use: the rows on screen, the wider run to keep drawn, what a scroll draws at once,
 * and the small steps that fill in the rest. Ranges include their start and exclude their end.
 */
import { reachRows, stepRows, visibleRows, wantedRows } from './gridWindow';

const SHAPE = { padding: 10, rowHeight: 146, rowCount: 51 };

describe('the rows the browser grid draws', () => {
  it.each([
    ['at the top', { top: 0, height: 600 }, { from: 0, to: 5 }],
    ['a row partly scrolled off above', { top: 200, height: 600 }, { from: 1, to: 6 }],
    ['exactly at a row edge', { top: 10 + 146 * 3, height: 146 * 2 }, { from: 3, to: 5 }],
    ['before the box is measured', { top: 0, height: 0 }, { from: 0, to: 1 }],
  ])('shows the rows on screen: %s', (_case, view, rows) => {
    expect(visibleRows(view, SHAPE)).toEqual(rows);
  });

  it('keeps two screens either side, within the list', () => {
    // A 600 pixel window spans five rows of 146 when rounded up, so two screens are ten rows of
    // margin: 0 to 5 becomes 0 to 15.
    expect(wantedRows({ top: 0, height: 600 }, SHAPE, 2)).toEqual({ from: 0, to: 15 });
    expect(wantedRows({ top: 10 + 146 * 20, height: 600 }, SHAPE, 2)).toEqual({ from: 10, to: 35 });
    // The window shows rows 48 to 53 by arithmetic alone, and the margin would reach 63, so the
    // end is cut to the 51 rows that exist.
    expect(wantedRows({ top: 10 + 146 * 48, height: 600 }, SHAPE, 2)).toEqual({ from: 38, to: 51 });
  });

  it('draws the rows a scroll reaches at once, joined to those drawn, or alone when far from them', () => {
    const drawn = { from: 0, to: 15 };
    // toBe asks for the same object, which tells a caller that nothing changed.
    expect(reachRows(drawn, { from: 3, to: 8 })).toBe(drawn);
    expect(reachRows(drawn, { from: 12, to: 17 })).toEqual({ from: 0, to: 17 });
    expect(reachRows(drawn, { from: 40, to: 45 })).toEqual({ from: 40, to: 45 });
  });

  it('steps towards the wanted rows: drops those beyond, grows below first, then above, then stays', () => {
    const wanted = { from: 10, to: 35 };
    const shown = { from: 20, to: 25 };
    let drawn = { from: 0, to: 25 };
    const steps = [];
    for (let i = 0; i < 6; i++) {
      const next = stepRows(drawn, wanted, shown, 4);
      // The same object back means the work is done; the bound of six ends the loop should that
      // never happen.
      if (next === drawn) break;
      steps.push(next);
      drawn = next;
    }
    expect(steps).toEqual([
      { from: 10, to: 29 },
      { from: 10, to: 33 },
      { from: 10, to: 35 },
    ]);
    // Drawn rows wholly outside the wanted ones (a list that shrank) start again from those shown.
    expect(stepRows({ from: 40, to: 50 }, { from: 0, to: 8 }, { from: 0, to: 3 }, 4)).toEqual({ from: 0, to: 7 });
    expect(stepRows({ from: 20, to: 30 }, { from: 10, to: 30 }, shown, 4)).toEqual({ from: 16, to: 30 });
  });
});
