import { useCallback, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { renderNow } from '../ui/renderNow';

/** One drawn run object: the entry its renderer draws and its x in the kind's moving group. */
export type Drawn<Entry> = { entry: Entry; left: number };

type Tracked<Entry> = Drawn<Entry> & { id: number };

// Far below anything seen on screen, far above the rounding of summed steps.
const SEAT_TOLERANCE = 0.01;

/**
 * Mirrors one kind of run object (obstacles, berries or platform segments)
 * into what the play area draws. The run moves every object of a kind by the
 * same distance in almost every step, so the kind is drawn as one group that
 * scrolls as a whole (`scroll`, drawn at translateX −scroll): an object
 * stands still in it at `left`, its x when it came plus the distance the
 * group had travelled by then. The drawn list is published only in frames
 * that add or remove, and keeps the same entry for an object for its whole
 * life, so the renderers of the objects already on screen are not rebuilt.
 *
 * A step that hits an obstacle leaves the obstacles before it in the list
 * where they were; the objects that did not keep up with the group are then
 * re-seated in it from their own x, and published in the same frame.
 */
export function useRunObjects<Item extends { id: number; x: number }, Entry>() {
  const tracked = useRef(new Map<number, Tracked<Entry>>());
  const [drawn, setDrawn] = useState<readonly Drawn<Entry>[]>([]);
  // Moved with `set` rather than `.value =`: the React Compiler rules take a
  // hook's result as frozen.
  const scroll = useSharedValue(0);
  // Kept here too, so a frame never reads the shared value back.
  const travelled = useRef(0);

  // Set by `sync` when it re-seated an object; `apply` publishes it.
  const reseated = useRef(false);

  /**
   * Every frame: moves the group so that the live objects show at their x.
   * The first drawn object tells how far the group has gone (with none
   * drawn, the group may stay where it is); any other that moved by another
   * distance gets a new place in the group.
   */
  const sync = useCallback(
    (live: readonly Item[]) => {
      const map = tracked.current;
      let distance: number | undefined;
      for (const item of live) {
        const drawnItem = map.get(item.id);
        if (drawnItem === undefined) continue;
        const own = drawnItem.left - item.x;
        if (distance === undefined) distance = own;
        else if (Math.abs(own - distance) > SEAT_TOLERANCE) {
          map.set(item.id, { ...drawnItem, left: item.x + distance });
          reseated.current = true;
        }
      }
      if (distance !== undefined && distance !== travelled.current) {
        travelled.current = distance;
        scroll.set(distance);
      }
    },
    [scroll],
  );

  /** After a step: places the new objects, forgets the removed ones, and republishes the list in the run's order when anything came, went or was re-seated. */
  const apply = useCallback(
    (added: readonly Item[], removed: readonly Item[], live: readonly Item[], toEntry: (item: Item) => Entry) => {
      const moved = reseated.current;
      if (added.length === 0 && removed.length === 0 && !moved) return;
      reseated.current = false;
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
      // A re-seated object is on screen: it must not show one frame at its old place.
      if (moved) renderNow(() => setDrawn(next));
      else setDrawn(next);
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
    reseated.current = false;
    travelled.current = 0;
    scroll.set(0);
    setDrawn([]);
  }, [scroll]);

  return { drawn, scroll, sync, apply, rebuild, clear };
}
