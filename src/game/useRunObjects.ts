import { useCallback, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** One drawn run object: the entry its renderer draws and the shared value that moves it. */
export type Drawn<Entry> = { entry: Entry; anim: SharedValue<number> };

type Tracked<Entry> = Drawn<Entry> & { id: number };

/**
 * Mirrors one kind of run object (obstacles, berries or platform segments)
 * into what the play area draws. Each object gets a shared value for its x
 * when the step adds it and loses it when the step removes it; the drawn list
 * is published only in frames that add or remove, and keeps the same entry
 * and shared value for an object for its whole life, so the renderers of the
 * objects already on screen are never rebuilt.
 */
export function useRunObjects<Item extends { id: number; x: number }, Entry>() {
  const tracked = useRef(new Map<number, Tracked<Entry>>());
  const [drawn, setDrawn] = useState<readonly Drawn<Entry>[]>([]);

  /** Every frame: each live object that has a shared value is moved to its x. */
  const sync = useCallback((live: readonly Item[]) => {
    const map = tracked.current;
    for (const item of live) {
      const entry = map.get(item.id);
      if (entry !== undefined) entry.anim.value = item.x;
    }
  }, []);

  /** After a step: creates and drops shared values, and republishes the list in the run's order when anything came or went. */
  const apply = useCallback(
    (added: readonly Item[], removed: readonly Item[], live: readonly Item[], toEntry: (item: Item) => Entry) => {
      if (added.length === 0 && removed.length === 0) return;
      const map = tracked.current;
      for (const item of added) {
        if (!map.has(item.id)) map.set(item.id, { id: item.id, entry: toEntry(item), anim: makeMutable(item.x) });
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

  /** Rebuilds every live object's entry, keeping its shared value (the layout changed). */
  const rebuild = useCallback((live: readonly Item[], toEntry: (item: Item) => Entry) => {
    const map = tracked.current;
    if (map.size === 0) return;
    const next: Drawn<Entry>[] = [];
    for (const item of live) {
      const old = map.get(item.id);
      if (old === undefined) continue;
      const fresh = { id: item.id, entry: toEntry(item), anim: old.anim };
      map.set(item.id, fresh);
      next.push(fresh);
    }
    setDrawn(next);
  }, []);

  const clear = useCallback(() => {
    tracked.current.clear();
    setDrawn([]);
  }, []);

  return { drawn, sync, apply, rebuild, clear };
}
