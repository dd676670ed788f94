import { useCallback, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

/** One drawn run object: the entry its renderer draws and its x in the kind's moving group. */
export type Drawn<Entry> = { entry: Entry; left: number };

type Tracked<Entry> = Drawn<Entry> & { id: number };

/**
 * Mirrors one kind of run object (obstacles, berries or platform segments)
 * into what the play area draws. The run moves every object of a kind by the
 * same distance each step, so the kind is drawn as one group that scrolls as
 * a whole (`scroll`, drawn at translateX −scroll): an object stands still in
 * it at `left`, its x when it came plus the distance the group had travelled
 * by then. The drawn list is published only in frames that add or remove,
 * and keeps the same entry for an object for its whole life, so the
 * renderers of the objects already on screen are never rebuilt.
 */
export function useRunObjects<Item extends { id: number; x: number }, Entry>() {
  const tracked = useRef(new Map<number, Tracked<Entry>>());
  const [drawn, setDrawn] = useState<readonly Drawn<Entry>[]>([]);
  // Moved with `set` rather than `.value =`: the React Compiler rules take a
  // hook's result as frozen.
  const scroll = useSharedValue(0);
  // Kept here too, so a frame never reads the shared value back.
  const travelled = useRef(0);

  /**
   * Every frame: moves the group so that the live objects show at their x.
   * Any one drawn object tells how far the group has gone; with none drawn,
   * the group may stay where it is.
   */
  const sync = useCallback(
    (live: readonly Item[]) => {
      const map = tracked.current;
      for (const item of live) {
        const entry = map.get(item.id);
        if (entry === undefined) continue;
        const distance = entry.left - item.x;
        if (distance !== travelled.current) {
          travelled.current = distance;
          scroll.set(distance);
        }
        return;
      }
    },
    [scroll],
  );

  /** After a step: places the new objects, forgets the removed ones, and republishes the list in the run's order when anything came or went. */
  const apply = useCallback(
    (added: readonly Item[], removed: readonly Item[], live: readonly Item[], toEntry: (item: Item) => Entry) => {
      if (added.length === 0 && removed.length === 0) return;
      const map = tracked.current;
      for (const item of added) {
        if (!map.has(item.id)) map.set(item.id, { id: item.id, entry: toEntry(item), left: item.x + travelled.current });
      }
      for (const item of removed) map.delete(item.id);
      const next: Drawn<Entry>[] = [];
      for (const item of live) {
        const entry = map.get(item.id);
        if (entry !== undefined) next.push(entry);
      }
      setDrawn(next);
    },
    [],
  );

  /** Rebuilds every live object's entry, keeping its place (the layout changed). */
  const rebuild = useCallback((live: readonly Item[], toEntry: (item: Item) => Entry) => {
    const map = tracked.current;
    if (map.size === 0) return;
    const next: Drawn<Entry>[] = [];
    for (const item of live) {
      const old = map.get(item.id);
      if (old === undefined) continue;
      const fresh = { id: item.id, entry: toEntry(item), left: old.left };
      map.set(item.id, fresh);
      next.push(fresh);
    }
    setDrawn(next);
  }, []);

  const clear = useCallback(() => {
    tracked.current.clear();
    travelled.current = 0;
    scroll.set(0);
    setDrawn([]);
  }, [scroll]);

  return { drawn, scroll, sync, apply, rebuild, clear };
}
