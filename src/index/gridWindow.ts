/**
 * Which rows of the browser's home grid are drawn, from the scroll box's offset and
 * height alone: every row has one height. Plain arithmetic, so it runs in plain Node.
 */

/** A run of rows, `from` included, `to` not. */
export type Rows = { from: number; to: number };
/** The scroll box: its offset and its height, in pixels. */
export type GridView = { top: number; height: number };
export type GridShape = { padding: number; rowHeight: number; rowCount: number };

/** The rows the window shows at least partly; at least one. */
export function visibleRows({ top, height }: GridView, { padding, rowHeight }: Omit<GridShape, 'rowCount'>): Rows {
  const from = Math.max(0, Math.floor((top - padding) / rowHeight));
  return { from, to: Math.max(from + 1, Math.ceil((top + height - padding) / rowHeight)) };
}

/** The rows kept drawn: those shown and `marginScreens` windows' worth either side, within the list. */
export function wantedRows(view: GridView, shape: GridShape, marginScreens: number): Rows {
  const shown = visibleRows(view, shape);
  const margin = marginScreens * Math.ceil(view.height / shape.rowHeight);
  return { from: Math.max(0, shown.from - margin), to: Math.min(shape.rowCount, shown.to + margin) };
}

/** What a scroll draws at once: the drawn rows grown to the shown ones, or the shown alone when they are apart. */
export function reachRows(drawn: Rows, shown: Rows): Rows {
  if (shown.from >= drawn.from && shown.to <= drawn.to) return drawn;
  const touching = shown.from <= drawn.to && shown.to >= drawn.from;
  return touching ? { from: Math.min(drawn.from, shown.from), to: Math.max(drawn.to, shown.to) } : shown;
}

/**
 * One step from the drawn rows towards the wanted ones: the rows beyond them dropped,
 * then up to `step` more drawn below, or once those are in, above. The same rows when
 * nothing is left to do.
 */
export function stepRows(drawn: Rows, wanted: Rows, shown: Rows, step: number): Rows {
  let next = { from: Math.max(drawn.from, wanted.from), to: Math.min(drawn.to, wanted.to) };
  if (next.from >= next.to) next = shown;
  if (next.to < wanted.to) next = { ...next, to: Math.min(wanted.to, next.to + step) };
  else if (next.from > wanted.from) next = { ...next, from: Math.max(wanted.from, next.from - step) };
  return next.from === drawn.from && next.to === drawn.to ? drawn : next;
}
