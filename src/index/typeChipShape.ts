/** What a type chip is, on the phones and in the browser alike. */

// The pill is drawn smaller than the press target, which stays 44 tall for small fingers.
export const TARGET_HEIGHT = 44;
export const PILL_HEIGHT = 34;

/** Where a chip sits in the row. */
export type Span = { x: number; width: number };

export type TypeChipProps = {
  /** The chip's type, undefined for "All". */
  type: string | undefined;
  label: string;
  fill: string;
  text: string;
  chosen: boolean;
  onSelect: (type: string | undefined) => void;
  /** Told where the chip sits, keyed by its type ('' for "All"), once it is laid out and whenever that changes. */
  onPlace: (key: string, span: Span) => void;
};
