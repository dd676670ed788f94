// The scenery's shared step: scroll a working list left and drop what has left
// the screen. Plain TypeScript, so it runs in plain Node.

/**
 * Moves every item `distance` to the left and removes each item whose right
 * edge has passed more than `margin` beyond the left edge of the screen.
 * Returns whether anything was removed.
 */
export function moveAndDespawn<T extends { id: number; x: number }>(
  items: T[],
  distance: number,
  widthOf: (item: T) => number,
  margin: number,
): boolean {
  let removed = false;
  // Backwards, so a removal shifts only items already visited.
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    item.x -= distance;
    if (item.x + widthOf(item) < -margin) {
      // Shifted by hand rather than spliced: this runs every frame, and splice
      // allocates an array of the removed items.
      for (let j = i; j < items.length - 1; j++) items[j] = items[j + 1];
      items.pop();
      removed = true;
    }
  }
  return removed;
}
