// Every object of one drawn kind (a kind of scenery, or of run objects) moves
// left at the same speed, so the kind is drawn as one group that scrolls as a
// whole, at translateX −scroll: each object stands still inside the group, at
// its x when it came plus the distance the group had travelled by then, and a
// frame moves a single value instead of one per object. (On the web every moved
// view costs a style write and a recalculation.)

/** A number that views read to move: a shared value in the app, a plain cell in tests. */
export type Cell = { value: number };

/**
 * One drawn thing as its layer gets it: the entry its renderer draws and its
 * place: its left edge inside its kind's group, or for dust and heart effects
 * the values that move it by themselves.
 */
export type Placed<Entry, Place = number> = { readonly entry: Entry; readonly place: Place };

export type ScrollGroup<V extends Cell> = {
  /** The group's distance travelled, drawn at translateX −scroll. */
  readonly scroll: V;
  /** The same distance, kept here so a frame never reads the shared value back. */
  travelled: () => number;
  /** Moves the group to have travelled `distance` in all. */
  moveTo: (distance: number) => void;
  /** Where in the group an object now at screen x stands. */
  placeOf: (x: number) => number;
  /** Back to where it started, as at the start of a run. */
  clear: () => void;
};

export function createScrollGroup<V extends Cell>(scroll: V): ScrollGroup<V> {
  let travelled = 0;
  // The one place that writes the group's shared value, and only with a change.
  const moveTo = (distance: number) => {
    if (distance === travelled) return;
    travelled = distance;
    scroll.value = distance;
  };
  return {
    scroll,
    travelled: () => travelled,
    moveTo,
    placeOf: (x) => x + travelled,
    clear: () => moveTo(0),
  };
}
