import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PokemonSummary } from './pokeApi';
import { COLUMNS, GRID_MAX_WIDTH, GRID_PADDING, GRID_ROW_HEIGHT } from './gridLayout';
import { GridFiller } from './PokemonGridItem';

export type GridListProps = {
  /** The species shown, in order, three to a row. */
  species: readonly PokemonSummary[];
  renderCard: (entry: PokemonSummary) => ReactElement;
  /** Rows drawn at once when the list opens; the rest follow a few at a time. */
  firstRows: number;
  paddingBottom: number;
  /** A new value starts the list over at its top, drawing only its first rows again. */
  renewal: number;
  /** The list's scroll offset, at every scroll. */
  onScrollY: (y: number) => void;
};

// Null stands for an empty place that fills up the last row.
type GridEntry = PokemonSummary | null;
// Rows drawn per step beyond the first screen, and screens kept drawn around the
// visible one: short steps on a slow phone, and a few screens of cards, far below
// the 151 that the list's defaults would draw. At two rows a step, a fling to
// the end left the last rows blank for two seconds; four fill them at once.
const ROWS_PER_BATCH = 4;
const WINDOW_SCREENS = 5;

/** The home grid on the phones: a list of rows of three, drawn as the window nears them. */
export function GridList({ species, renderCard, firstRows, paddingBottom, renewal, onScrollY }: GridListProps) {
  const cells = useMemo<GridEntry[]>(() => {
    const empty = (COLUMNS - (species.length % COLUMNS)) % COLUMNS;
    return [...species, ...Array<null>(empty).fill(null)];
  }, [species]);
  const renderItem = useCallback<ListRenderItem<GridEntry>>(
    ({ item }) => (item === null ? <GridFiller /> : renderCard(item)),
    [renderCard],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(event.nativeEvent.contentOffset.y),
    [onScrollY],
  );
  // Stable across redraws that change nothing in the grid, so the list, which compares its props, skips them.
  const gridStyle = useMemo(() => [styles.grid, { paddingBottom }], [paddingBottom]);
  return (
    <FlatList
      key={renewal}
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderItem}
      numColumns={COLUMNS}
      // The rows have one fixed height: placed without measuring, and first drawn one screen's worth.
      getItemLayout={rowLayout}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={gridStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScroll={handleScroll}
    />
  );
}

function cellKey(entry: GridEntry, index: number): string {
  return entry === null ? `filler-${index}` : String(entry.id);
}

/** Where row `index` of the grid lies; the list counts rows, not cells, when it has columns. */
function rowLayout(_cells: ArrayLike<GridEntry> | null | undefined, index: number) {
  return { length: GRID_ROW_HEIGHT, offset: GRID_PADDING + GRID_ROW_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  grid: { width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center', padding: GRID_PADDING },
});
