import { moveAndDespawn } from './moveAndDespawn';

// Every item of one kind of scenery moves at the same speed, so the kind is
// drawn as one group that scrolls as a whole: each item stands still inside
// the group, at the x it had when it came plus the distance the group had
// travelled by then, and a frame moves a single value instead of one per item.
// (On the web every moved view costs a style write and a recalculation.)
// The items' own x still follow the run step by step, for the despawn rule.

export type ScrollingKind<T extends { id: number; x: number }, Scroll extends { value: number } = { value: number }> = {
  /** The working list, in spawn order. */
  items: T[];
  /** How far the group has moved left; it is drawn at translateX −scroll. */
  scroll: Scroll;
  /** id → left edge inside the group, fixed from the item's spawn on. */
  lefts: Map<number, number>;
  /** The distance kept here as well, so a frame never reads the shared value back. */
  travelled: number;
};

export function scrollingKind<T extends { id: number; x: number }, Scroll extends { value: number }>(
  scroll: Scroll,
): ScrollingKind<T, Scroll> {
  return { items: [], scroll, lefts: new Map(), travelled: 0 };
}

/** Scrolls the kind `distance` to the left and drops what has left the screen; returns whether anything went. */
export function scrollKind<T extends { id: number; x: number }>(
  kind: ScrollingKind<T>,
  distance: number,
  widthOf: (item: T) => number,
  margin: number,
): boolean {
  kind.travelled += distance;
  kind.scroll.value = kind.travelled;
  const removed = moveAndDespawn(kind.items, distance, widthOf, margin);
  if (removed && kind.lefts.size > kind.items.length) {
    const kept = new Set(kind.items.map((item) => item.id));
    for (const id of kind.lefts.keys()) if (!kept.has(id)) kind.lefts.delete(id);
  }
  return removed;
}

export function addToKind<T extends { id: number; x: number }>(kind: ScrollingKind<T>, item: T): void {
  kind.items.push(item);
  kind.lefts.set(item.id, item.x + kind.travelled);
}

export function clearKind<T extends { id: number; x: number }>(kind: ScrollingKind<T>): void {
  kind.items.length = 0;
  kind.lefts.clear();
  kind.travelled = 0;
  kind.scroll.value = 0;
}
