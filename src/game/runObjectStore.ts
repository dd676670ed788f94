import type { GameLayout } from '../run';
import { createScrollGroup, type Cell, type Placed } from './scrollGroup';
import { AT_ONCE, createPublisher, type Deferral, type Store } from './store';

// Far below anything seen on screen, far above the rounding of summed steps.
const SEAT_TOLERANCE = 0.01;

export type RunObjectStore<V extends Cell, Item, Entry> = Store<readonly Placed<Entry>[]> & {
  /** The kind's group, moved as a whole. */
  scroll: V;
  /**
   * After a step: moves the group so the live objects show at their x, then
   * places the step's new objects, forgets its removed ones, and publishes the
   * list in the run's order when anything came, went or was re-seated. In that
   * order: a new object is placed against the distance of this very frame.
   */
  advance: (live: readonly Item[], added: readonly Item[], removed: readonly Item[], layout: GameLayout) => void;
  /** Rebuilds every live object's entry for a new layout, keeping its place. */
  relayout: (live: readonly Item[], layout: GameLayout) => void;
  /** Nothing drawn, the group back at its start: a new run, or a level rise. */
  reset: () => void;
};

/**
 * Mirrors one kind of run object (obstacles, berries or platform segments)
 * into what the play area draws. The run moves every object of a kind by the
 * same distance in almost every step, so the kind is drawn as one scrolling
 * group. The drawn list is published only in frames that add or remove, and
 * keeps the same entry for an object for its whole life, so the renderers of
 * the objects already on screen are not rebuilt.
 *
 * A step that hits an obstacle leaves the obstacles before it in the list
 * where they were; the objects that did not keep up with the group are then
 * re-seated in it from their own x, and published in the same frame.
 */
export function createRunObjectStore<V extends Cell, Item extends { id: number; x: number }, Entry>(
  toEntry: (item: Item, layout: GameLayout) => Entry,
  scroll: V,
  defer: Deferral = AT_ONCE,
): RunObjectStore<V, Item, Entry> {
  const { subscribe, getSnapshot, publish, publishNow } = createPublisher<readonly Placed<Entry>[]>([], defer);
  const group = createScrollGroup(scroll);
  const tracked = new Map<number, Placed<Entry>>();

  /**
   * The first drawn object tells how far the group has gone (with none drawn,
   * the group stays where it is); any other that moved by another distance
   * gets a new place in the group. Returns whether one did.
   */
  const follow = (live: readonly Item[]): boolean => {
    let distance: number | undefined;
    let reseated = false;
    for (const item of live) {
      const drawn = tracked.get(item.id);
      if (drawn === undefined) continue;
      const own = drawn.place - item.x;
      if (distance === undefined) distance = own;
      else if (Math.abs(own - distance) > SEAT_TOLERANCE) {
        tracked.set(item.id, { entry: drawn.entry, place: item.x + distance });
        reseated = true;
      }
    }
    if (distance !== undefined) group.moveTo(distance);
    return reseated;
  };

  const liveEntries = (live: readonly Item[]) => {
    const next: Placed<Entry>[] = [];
    for (const item of live) {
      const drawn = tracked.get(item.id);
      if (drawn !== undefined) next.push(drawn);
    }
    return next;
  };

  const advance = (live: readonly Item[], added: readonly Item[], removed: readonly Item[], layout: GameLayout) => {
    const reseated = follow(live);
    if (added.length === 0 && removed.length === 0 && !reseated) return;
    for (const item of added) {
      if (!tracked.has(item.id)) tracked.set(item.id, { entry: toEntry(item, layout), place: group.placeOf(item.x) });
    }
    for (const item of removed) tracked.delete(item.id);
    // A re-seated object is on screen: it must not show one frame at its old place.
    if (reseated) publishNow(liveEntries(live));
    else publish(liveEntries(live));
  };

  const relayout = (live: readonly Item[], layout: GameLayout) => {
    if (tracked.size === 0) return;
    for (const item of live) {
      const old = tracked.get(item.id);
      if (old !== undefined) tracked.set(item.id, { entry: toEntry(item, layout), place: old.place });
    }
    // Before the paint that shows the new layout.
    publishNow(liveEntries(live));
  };

  const reset = () => {
    tracked.clear();
    group.clear();
    publish([]);
  };

  return { subscribe, getSnapshot, scroll, advance, relayout, reset };
}
