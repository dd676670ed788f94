import { memo, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArtworkImage } from '../ui/ArtworkImage';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../theme/useContrast';
import { NEUTRALS, PALETTE } from '../theme/palette';
import { cardLabel } from './cardLabel';
import { speciesNumberLabel } from './speciesNumberLabel';
import { SpokenOnly } from './SpokenOnly';

export type PokemonGridItemProps = {
  id: number;
  slug: string;
  displayName: string;
  imageUrl: string;
  /** "best run 12340" for a species played before, said after the name; undefined for one never played. */
  bestLabel?: string;
  /** Called with the cell's slug: one function for every cell, so a cell draws again only when its own data changes. */
  onSelect: (slug: string) => void;
};

export const NAME_SIZE = 14;
export const MIN_NAME_SIZE = 9;
// Canvas and page lay the same text out a hair apart; the margin keeps the last letter in.
export const MEASURE_MARGIN = 1.03;

/** One card of the home grid: number, artwork and name, and a trophy once the species has been played. */
export const PokemonGridItem = memo(function PokemonGridItem({ id, slug, displayName, imageUrl, bestLabel, onSelect }: PokemonGridItemProps) {
  const nameRef = useRef<Text>(null);
  const [nameSize, fitName] = useFittedFontSize(nameRef, displayName, NAME_SIZE, MIN_NAME_SIZE, NAME_BOX);
  const contrast = useContrast();
  const shown = cardLabel(speciesNumberLabel(id), displayName);
  return (
    <Pressable
      onPress={() => onSelect(slug)}
      accessibilityRole="button"
      // What the card shows, in its order, so voice control can say what it sees.
      accessibilityLabel={shown !== undefined && bestLabel !== undefined ? `${shown}, ${bestLabel}` : shown}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* In the corner the number leaves free, clear of the name however long it is. */}
      {bestLabel !== undefined && (
        <View style={styles.trophy} testID="best-mark">
          <DecorativeIcon name="trophy" size={14} color={NEUTRALS.honeyText} />
        </View>
      )}
      <Text style={[styles.number, { color: contrast.lightGray }]}>{speciesNumberLabel(id)}</Text>
      {/* A picture that fails to load leaves the box empty and the card its size. In the
          browser it is an <img> loaded lazily, so the rows below the fold wait their turn; its
          empty label (the alt text) marks it as decoration, since the card's texts already name it. */}
      <ArtworkImage uri={imageUrl} style={styles.artwork} />
      {/* One line, smaller when a long name meets a narrow card, never broken inside a word. */}
      <Text
        ref={nameRef}
        onLayout={fitName}
        numberOfLines={1}
        {...NATIVE_FIT}
        style={[styles.name, { fontSize: nameSize }]}
      >
        {displayName}
        {bestLabel !== undefined && <SpokenOnly text={`, ${bestLabel}`} />}
      </Text>
    </Pressable>
  );
});

/**
 * An empty place in the grid's last row, as wide as a card, so that a row of
 * fewer cards keeps each of them to its column instead of sharing the row out.
 */
export function GridFiller() {
  return <View style={styles.filler} />;
}

// Phones shrink a one-line text to its box themselves; the web ignores these props.
const NATIVE_FIT = Platform.OS === 'web' ? {} : { adjustsFontSizeToFit: true, minimumFontScale: MIN_NAME_SIZE / NAME_SIZE };

/**
 * The size at which text of `naturalWidth` (measured at `base`) fits on one
 * line of `availableWidth`: `base` when it fits, else scaled down in half
 * steps, never below `min`.
 */
export function fittedFontSize(naturalWidth: number, availableWidth: number, base: number, min: number): number {
  if (naturalWidth <= availableWidth) return base;
  return Math.max(min, Math.floor(((base * availableWidth) / naturalWidth) * 2) / 2);
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The width of `text` on one line in `font` ("style|weight|family", as fontOf gives it), at `fontSize`. */
export function canvasTextWidth(font: string, text: string, fontSize: number): number | undefined {
  if (measuringContext === undefined) measuringContext = document.createElement('canvas').getContext('2d');
  if (!measuringContext) return undefined;
  const [style, weight, family] = font.split('|');
  measuringContext.font = `${style} ${weight} ${fontSize}px ${family}`;
  return measuringContext.measureText(text).width;
}

function fontOf(node: HTMLElement): string {
  const style = getComputedStyle(node);
  return `${style.fontStyle}|${style.fontWeight}|${style.fontFamily}`;
}

type Measured = { windowWidth: number; width: number; font: string };

/**
 * The room and font that the elements of one kind share (the names of the
 * grid's equal cards), as the last of them measured it in a window that wide.
 */
export type SharedTextBox = { known: () => Measured | undefined; remember: (measured: Measured) => void };

function createSharedTextBox(): SharedTextBox {
  let measured: Measured | undefined;
  return {
    known: () => measured,
    remember: (next) => {
      measured = next;
    },
  };
}

// Every card of the grid is as wide as the others, and their names share one style.
const NAME_BOX = createSharedTextBox();

/**
 * A font size at which `text` fits on one line of the element that `ref`
 * holds, and the measuring step to run as that element's `onLayout`. On the
 * web, where text cannot shrink itself to its box, the text is measured in the
 * element's own font whenever it or the element's width changes. Elsewhere
 * the size stays at `base`.
 *
 * Elements of a `shared` box take its room and font before their first paint
 * from the one measured last, in a window as wide, instead of reading their
 * own: that read makes the browser lay the page out there and then, and a
 * batch of new cards would pay for it again at every commit that adds some.
 * Their own layout, when it comes, measures them for real.
 */
export function useFittedFontSize(
  ref: RefObject<unknown>,
  text: string,
  base: number,
  min: number,
  shared?: SharedTextBox,
): [fontSize: number, fit: () => void] {
  const [fontSize, setFontSize] = useState(base);
  const measure = useCallback(
    (fromShared: boolean) => {
      if (Platform.OS !== 'web') return;
      let known = fromShared ? shared?.known() : undefined;
      if (known?.windowWidth !== window.innerWidth) {
        const node = ref.current as unknown as HTMLElement | null;
        if (!node || typeof node.clientWidth !== 'number' || node.clientWidth === 0) return;
        known = { windowWidth: window.innerWidth, width: node.clientWidth, font: fontOf(node) };
        shared?.remember(known);
      }
      const natural = canvasTextWidth(known.font, text, base);
      if (natural === undefined) return;
      setFontSize(fittedFontSize(natural * MEASURE_MARGIN, known.width, base, min));
    },
    [ref, text, base, min, shared],
  );
  const fit = useCallback(() => measure(false), [measure]);
  useLayoutEffect(() => measure(true), [measure]);
  return [fontSize, fit];
}

export const CARD_MARGIN = 6;
// The browser counts a flex item's padding into its share of the row, so the filler pads as a card does.
export const CARD_PADDING_X = 8;
// Every card is exactly this tall, whatever its name or font size, so the grid
// can place its rows without measuring them: number 12, artwork 80, gap 6, name 16, padding 20.
export const CARD_HEIGHT = 134;
/** The height of one row of the grid, card and margins. */
export const GRID_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    paddingHorizontal: CARD_PADDING_X,
    paddingTop: 8,
    paddingBottom: 12,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: NEUTRALS.white,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  filler: { flex: 1, margin: CARD_MARGIN, paddingHorizontal: CARD_PADDING_X },
  pressed: { opacity: 0.7, transform: [{ scale: 0.98 }] },
  trophy: { position: 'absolute', top: 7, left: 8 },
  number: { alignSelf: 'flex-end', fontSize: 11, lineHeight: 12, fontWeight: '600', color: NEUTRALS.lightGray },
  artwork: { width: 80, height: 80 },
  // Stretched to the card, so its width is the room the name has.
  name: {
    alignSelf: 'stretch',
    marginTop: 6,
    fontSize: NAME_SIZE,
    lineHeight: 16,
    fontWeight: '700',
    textAlign: 'center',
    color: PALETTE.charcoal,
  },
});
