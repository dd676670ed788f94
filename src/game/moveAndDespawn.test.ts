/*
 * Runs the shared scroll step on small lists of items 10 wide with a margin of 30, so an item goes
 * once its x falls below -40. The step changes both the items and the array it is given, so the
 * tests build a fresh list each time and read the result from that same list.
 */
import { moveAndDespawn } from './moveAndDespawn';

type Item = { id: number; x: number; width: number };
const widthOf = (item: Item) => item.width;

function scene(...xs: number[]): Item[] {
  return xs.map((x, index) => ({ id: index + 1, x, width: 10 }));
}

describe('moveAndDespawn', () => {
  it('reports nothing removed for an empty list', () => {
    expect(moveAndDespawn([], 50, widthOf, 30)).toBe(false);
  });

  it('moves every item left by the distance', () => {
    const items = scene(100, 250);
    expect(moveAndDespawn(items, 36, widthOf, 30)).toBe(false);
    expect(items.map((item) => item.x)).toEqual([64, 214]);
  });

  it.each([
    ['keeps an item whose right edge lands exactly on the margin', 0, true],
    ['removes an item one point further left', 1, false],
  ])('%s', (_name, further, kept) => {
    const items = scene(-20);
    // -20 - 20 - further + width 10 = -30 - further, against a margin of 30
    expect(moveAndDespawn(items, 20 + further, widthOf, 30)).toBe(!kept);
    expect(items.length).toBe(kept ? 1 : 0);
  });

  it('removes only the first item when only it has left, keeping the others in order', () => {
    // The right edges end at -35, 0, 40 and 80, and only the first is below -30.
    const items = scene(-35, 0, 40, 80);
    expect(moveAndDespawn(items, 10, widthOf, 30)).toBe(true);
    expect(items.map((item) => [item.id, item.x])).toEqual([
      [2, -10],
      [3, 30],
      [4, 70],
    ]);
  });

  it('removes several leavers in one walk', () => {
    // The right edges end at -35, 10, -33 and 65. Items 3 and 1 go while item 2 between them stays
    // and must move just once.
    const items = scene(-40, 5, -38, 60);
    expect(moveAndDespawn(items, 5, widthOf, 30)).toBe(true);
    expect(items.map((item) => [item.id, item.x])).toEqual([
      [2, 0],
      [4, 55],
    ]);
  });
});
