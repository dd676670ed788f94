import { act, renderHook } from '@testing-library/react-native';

import { useRunObjects } from './useRunObjects';

type Item = { id: number; x: number };
const toEntry = (item: Item) => ({ id: item.id, width: 10 });

describe('useRunObjects', () => {
  it('publishes only when objects come or go, and keeps each object its entry and shared value', () => {
    const { result } = renderHook(() => useRunObjects<Item, { id: number; width: number }>());
    const a = { id: 1, x: 300 };
    const b = { id: 2, x: 400 };
    act(() => result.current.apply([a, b], [], [a, b], toEntry));
    const first = result.current.drawn;
    expect(first.map((d) => [d.entry.id, d.anim.value])).toEqual([[1, 300], [2, 400]]);

    a.x = 290;
    b.x = 390;
    act(() => {
      result.current.sync([a, b]);
      result.current.apply([], [], [a, b], toEntry);
    });
    expect(result.current.drawn).toBe(first); // moving alone publishes nothing
    expect(first.map((d) => d.anim.value)).toEqual([290, 390]);

    const c = { id: 3, x: 500 };
    act(() => result.current.apply([c], [a], [b, c], toEntry));
    expect(result.current.drawn.map((d) => d.entry.id)).toEqual([2, 3]);
    expect(result.current.drawn[0]).toBe(first[1]); // the survivor's renderer inputs are unchanged
  });

  it('moves nothing that has no shared value, and forgets everything on clear', () => {
    const { result } = renderHook(() => useRunObjects<Item, { id: number; width: number }>());
    const a = { id: 1, x: 300 };
    act(() => result.current.apply([a], [], [a], toEntry));
    act(() => result.current.clear());
    expect(result.current.drawn).toEqual([]);
    act(() => result.current.sync([{ id: 1, x: 5 }, { id: 9, x: 5 }]));
    act(() => result.current.apply([{ id: 1, x: 7 }], [], [{ id: 1, x: 7 }], toEntry));
    expect(result.current.drawn[0].anim.value).toBe(7);
  });
});
