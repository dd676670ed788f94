import { GRID_ROW_HEIGHT } from './PokemonGridItem';

/** The home grid's shape, which the phones' list and the browser's share. */
export const COLUMNS = 3;
// Three columns stay three columns on a wide window; past this the cards would only grow emptier.
export const GRID_MAX_WIDTH = 640;
export const GRID_PADDING = 10;
export { GRID_ROW_HEIGHT };
