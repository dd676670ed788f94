import { act, renderHook } from '@testing-library/react-native';

import { useRunObjects, type Drawn } from './useRunObjects';

type Item = { id: number; x: number };
type Entry = { id: number; width: number };
const toEntry = (item: Item) => ({ id: item.id, width: 10 });

function objects() {
  const hook = renderHook(() => useRunObjects<Item, Entry>());
  /** Where each drawn object shows: its place in the group, less how far the group has moved. */
  const shownAt = (drawn: readonly Drawn<Entry>[] = hook.result.current.drawn) =>
    drawn.map((d) => [d.entry.id, d.left - hook.result.current.scroll.value]);
  /** One frame as the game runs it: the step has moved the objects, then sync, then apply. */
  const frame = (added: Item[], removed: Item[], live: Item[]) =>
    act(() => {
      hook.result.current.sync(live);
      hook.result.current.apply(added, removed, live, toEntry);
    });
  return { ...hook, shownAt, frame };
}

describe('useRunObjects', () => {
  it('publishes only when objects come or go, shows each at its x, and keeps each object its entry', () => {
    const { result, shownAt, frame } = objects();
    const a = { id: 1, x: 300 };
    const b = { id: 2, x: 400 };
    frame([a, b], [], [a, b]);
    const first = result.current.drawn;
    expect(shownAt()).toEqual([[1, 300], [2, 400]]);

    a.x = 290;
    b.x = 390;
    frame([], [], [a, b]);
    expect(result.current.drawn).toBe(first); // moving alone publishes nothing
    expect(shownAt()).toEqual([[1, 290], [2, 390]]);

    // One that comes while others are on screen shows at its own x too.
    a.x = 280;
    b.x = 380;
    const c = { id: 3, x: 500 };
    frame([c], [a], [b, c]);
    expect(result.current.drawn.map((d) => d.entry.id)).toEqual([2, 3]);
    expect(result.current.drawn[0]).toBe(first[1]); // the survivor's renderer inputs are unchanged
    expect(shownAt()).toEqual([[2, 380], [3, 500]]);
    b.x = 370;
    c.x = 490;
    frame([], [], [b, c]);
    expect(shownAt()).toEqual([[2, 370], [3, 490]]);
  });

  it('places the first object after an empty stretch, or after clear, at its x', () => {
    const { result, shownAt, frame } = objects();
    const a = { id: 1, x: 300 };
    frame([a], [], [a]);
    a.x = 100;
    frame([], [a], []); // the group stays where it last was
    const b = { id: 2, x: 600 };
    frame([b], [], [b]);
    expect(shownAt()).toEqual([[2, 600]]);

    act(() => result.current.clear());
    expect([result.current.drawn, result.current.scroll.value]).toEqual([[], 0]);
    act(() => result.current.sync([{ id: 2, x: 5 }, { id: 9, x: 5 }])); // nothing drawn: nothing moves
    frame([{ id: 1, x: 7 }], [], [{ id: 1, x: 7 }]);
    expect(shownAt()).toEqual([[1, 7]]);
  });
});
