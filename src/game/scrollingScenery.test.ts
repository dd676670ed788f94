import { addToKind, clearKind, scrollKind, scrollingKind } from './scrollingScenery';

type Item = { id: number; x: number; size: number };
const sizeOf = (item: Item) => item.size;
const drawnAt = (kind: ReturnType<typeof scrollingKind<Item, { value: number }>>) =>
  kind.items.map((item) => kind.lefts.get(item.id)! - kind.scroll.value);

describe('a scrolling kind of scenery', () => {
  it('draws every item where its own x is, whenever it came, and forgets the places of those that left', () => {
    const kind = scrollingKind<Item, { value: number }>({ value: 0 });
    addToKind(kind, { id: 1, x: 100, size: 10 });
    expect(scrollKind(kind, 60, sizeOf, 20)).toBe(false);
    addToKind(kind, { id: 2, x: 400, size: 30 });
    for (let frame = 0; frame < 7; frame++) scrollKind(kind, 1 / 3, sizeOf, 20);
    expect(drawnAt(kind)).toEqual(kind.items.map((item) => expect.closeTo(item.x, 9)));
    expect(kind.scroll.value).toBeCloseTo(60 + 7 / 3, 9);

    // The first item's right edge passes −20: x 37.67 − 68 = −30.33, edge −20.33.
    expect(scrollKind(kind, 68, sizeOf, 20)).toBe(true);
    expect(kind.items.map((item) => item.id)).toEqual([2]);
    expect([...kind.lefts.keys()]).toEqual([2]);
    expect(drawnAt(kind)[0]).toBeCloseTo(kind.items[0].x, 9);
  });

  it('starts from nothing again when cleared', () => {
    const kind = scrollingKind<Item, { value: number }>({ value: 0 });
    addToKind(kind, { id: 1, x: 100, size: 10 });
    scrollKind(kind, 50, sizeOf, 20);
    clearKind(kind);
    expect([kind.items, kind.lefts.size, kind.scroll.value, kind.travelled]).toEqual([[], 0, 0, 0]);
    addToKind(kind, { id: 3, x: 200, size: 10 });
    expect(kind.lefts.get(3)).toBe(200);
  });
});
