// The results card's sizes for a window. A phone held sideways, or a short
// phone upright, can't take the card at its full size: the stars, the rank and
// "Play again" would start below the window, and a child would not guess that
// the card scrolls. Sideways the card lays its parts in two columns; upright
// on a short window it tightens. Only a window smaller than every phone still
// in use has to scroll.

export type ResultsLayoutKind = 'portrait' | 'shortPortrait' | 'landscape' | 'shortLandscape';

export type ResultsLayout = {
  kind: ResultsLayoutKind;
  /** Title, champion and score beside the tally and the buttons. */
  columns: boolean;
  champion: number;
  cardMaxWidth: number;
  sideMargin: number;
  /** Above and below the card, on top of the safe-area insets. */
  edgeMargin: number;
  cardPaddingX: number;
  cardPaddingY: number;
  title: number;
  subtitle: number;
  /** Above and below the champion; above, room for its bob and its halo. */
  championMargin: [number, number];
  score: number;
  /** Between the rows of the tally (berries, stars, rank, record). */
  rowGap: number;
  buttonsMargin: number;
  buttonPadding: number;
};

const PORTRAIT: ResultsLayout = {
  kind: 'portrait',
  columns: false,
  champion: 140,
  cardMaxWidth: 360,
  sideMargin: 24,
  edgeMargin: 20,
  cardPaddingX: 20,
  cardPaddingY: 24,
  title: 28,
  subtitle: 15,
  championMargin: [24, 16],
  score: 52,
  rowGap: 14,
  buttonsMargin: 22,
  buttonPadding: 15,
};

const SHORT_PORTRAIT: ResultsLayout = {
  ...PORTRAIT,
  kind: 'shortPortrait',
  champion: 96,
  edgeMargin: 12,
  cardPaddingY: 16,
  title: 24,
  subtitle: 14,
  championMargin: [22, 12],
  score: 42,
  rowGap: 8,
  buttonsMargin: 12,
  buttonPadding: 12,
};

const LANDSCAPE: ResultsLayout = {
  kind: 'landscape',
  columns: true,
  champion: 90,
  cardMaxWidth: 520,
  sideMargin: 40,
  edgeMargin: 16,
  cardPaddingX: 16,
  cardPaddingY: 16,
  title: 24,
  subtitle: 14,
  championMargin: [22, 14],
  score: 40,
  rowGap: 10,
  buttonsMargin: 12,
  buttonPadding: 12,
};

const SHORT_LANDSCAPE: ResultsLayout = {
  ...LANDSCAPE,
  kind: 'shortLandscape',
  champion: 64,
  edgeMargin: 8,
  cardPaddingY: 10,
  title: 20,
  subtitle: 13,
  championMargin: [18, 8],
  score: 32,
  rowGap: 6,
  buttonsMargin: 8,
  buttonPadding: 10,
};

/**
 * The tallest the full-size upright card gets (a record with berries, German
 * texts), plus its margins: a shorter window gets the tight card.
 */
export const PORTRAIT_MIN_HEIGHT = 780;
/** Likewise for the two-column card, held sideways. */
export const LANDSCAPE_MIN_HEIGHT = 360;

/** Wider than tall is sideways; the height left between the insets picks the size. */
export function resultsLayout(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
): ResultsLayout {
  const room = window.height - insets.top - insets.bottom;
  if (window.width > window.height) return room < LANDSCAPE_MIN_HEIGHT ? SHORT_LANDSCAPE : LANDSCAPE;
  return room < PORTRAIT_MIN_HEIGHT ? SHORT_PORTRAIT : PORTRAIT;
}
