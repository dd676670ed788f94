import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { whenIdle } from '../platform/idle';
import { addPageStyleSheet } from '../ui/pageStyleSheet';
import { COLUMNS, GRID_MAX_WIDTH, GRID_PADDING, GRID_ROW_HEIGHT } from './gridLayout';
import type { GridListProps } from './GridList';
import { reachRows, stepRows, visibleRows, wantedRows, type Rows } from './gridWindow';

export type { GridListProps } from './GridList';

// Rows added per idle step beyond those on screen, and screens kept drawn above and
// below the visible one: a step of twelve plain cards stays a short task at 4× CPU.
const ROWS_PER_STEP = 4;
const MARGIN_SCREENS = 2;
const ROWS = { padding: GRID_PADDING, rowHeight: GRID_ROW_HEIGHT };

/**
 * The home grid in the browser: one scrolling box and a CSS grid of three
 * columns holding only the rows near the window, and the first ones. Every row
 * has one height, so the window follows from the scroll offset alone, with
 * nothing measured but the box's own height.
 * A virtualized list's row views, cell wrappers, layout observers and batching
 * made a chip tap unmount and mount far more than the cards themselves; here a
 * new choice of species swaps only the cards, keyed by species, in one box that
 * stays, and the rows around the window follow in idle moments.
 */
export function GridList({ species, renderCard, firstRows, paddingBottom, renewal, onScrollY }: GridListProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(species.length / COLUMNS);
  // The box's scroll offset and height; the height is known once the box has been laid out.
  const view = useRef({ top: 0, height: 0 });
  const [drawn, setDrawn] = useState<Rows>({ from: 0, to: firstRows });
  // Starting over draws only the first rows again, as a new list would, in the same render.
  const [drawnFor, setDrawnFor] = useState(renewal);
  if (drawnFor !== renewal) {
    setDrawnFor(renewal);
    setDrawn({ from: 0, to: firstRows });
  }
  const [measured, setMeasured] = useState(0);

  const handleScroll = useCallback(() => {
    const box = boxRef.current;
    if (!box) return;
    view.current = { top: box.scrollTop, height: box.clientHeight };
    onScrollY(box.scrollTop);
    // As the phones' list does with its keyboard dismissed on drag.
    Keyboard.dismiss();
    // Rows the window reached that are not drawn are drawn at once; the margins follow.
    const shown = visibleRows(view.current, ROWS);
    setDrawn((rows) => reachRows(rows, shown));
  }, [onScrollY]);

  // Told of the box's size after layout, so nothing reads it in the middle of a commit. Its
  // width goes on the box for the cards' names to scale to; written there before the frame
  // is painted, so a rotation never shows them at the old width.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      box.style.setProperty('--faunario-grid-box-width', `${entry.contentRect.width}px`);
      view.current = { top: box.scrollTop, height: entry.contentRect.height };
      setMeasured((n) => n + 1);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Towards the rows the window wants, a step at a time in idle moments: those beyond it
  // dropped, and a few more drawn below it, then above.
  useEffect(() => {
    if (view.current.height === 0) return;
    const grid = { ...ROWS, rowCount };
    const wanted = wantedRows(view.current, grid, MARGIN_SCREENS);
    if (Math.min(drawn.from, rowCount) === wanted.from && Math.min(drawn.to, rowCount) === wanted.to) return;
    return whenIdle(() =>
      setDrawn((rows) =>
        stepRows(rows, wantedRows(view.current, grid, MARGIN_SCREENS), visibleRows(view.current, grid), ROWS_PER_STEP),
      ),
    );
  }, [drawn, rowCount, measured]);

  const from = Math.min(drawn.from, rowCount);
  const to = Math.min(drawn.to, rowCount);
  // The first rows stay drawn wherever the window is, as the phones' list keeps them: the
  // way back to the top is ready, and the keyboard still goes from the chips to the first card.
  const head = Math.min(firstRows, from);
  const cards = [];
  for (let i = 0; i < Math.min(head * COLUMNS, species.length); i++) cards.push(renderCard(species[i]));
  // The rows between stood in for by one empty item as tall as they are.
  if (from > head) cards.push(<div key="gap" aria-hidden className="faunario-grid-gap" style={{ gridRowEnd: `span ${from - head}` }} />);
  for (let i = from * COLUMNS; i < Math.min(to * COLUMNS, species.length); i++) cards.push(renderCard(species[i]));
  const height = GRID_PADDING + rowCount * GRID_ROW_HEIGHT + paddingBottom;
  // A grid of its own at every start over: the cards that go leave the page as one
  // subtree instead of one by one, and the new ones are put together off the page and
  // come in as one, where each card taken out of or put into the grid on show had the
  // browser note and rework the grid again.
  return (
    <div ref={boxRef} className="faunario-grid-box" onScroll={handleScroll}>
      <div key={renewal} className="faunario-grid" style={{ height }}>
        {cards}
      </div>
    </div>
  );
}

// The scroll box as the phones' list draws it (react-native-web's scroll view: its own
// compositor layer, scrolling down only), and the rows of three of its content.
addPageStyleSheet(`
.faunario-grid-box {
  position: relative; box-sizing: border-box; display: flex; flex-direction: column; flex: 1 1 0%; min-height: 0;
  overflow-x: hidden; overflow-y: auto; transform: translateZ(0); -webkit-overflow-scrolling: touch;
}
.faunario-grid {
  box-sizing: border-box; flex-shrink: 0; width: 100%; max-width: ${GRID_MAX_WIDTH}px; align-self: center;
  padding: ${GRID_PADDING}px ${GRID_PADDING}px 0;
  display: grid; grid-template-columns: repeat(${COLUMNS}, minmax(0, 1fr)); grid-auto-rows: ${GRID_ROW_HEIGHT}px; align-content: start;
}
.faunario-grid-gap { grid-column: 1 / -1; }
`);
