import { memo, type CSSProperties } from 'react';

import { DecorativeIcon } from '../ui/DecorativeIcon';
import { addPageStyleSheet } from '../ui/pageStyleSheet';
import { useContrast } from '../theme/useContrast';
import { NEUTRALS, PALETTE } from '../theme/palette';
import {
  CARD_HEIGHT,
  CARD_MARGIN,
  CARD_PADDING_X,
  MEASURE_MARGIN,
  MIN_NAME_SIZE,
  NAME_SIZE,
  canvasTextWidth,
  type PokemonGridItemProps,
} from './PokemonGridItem';
import { COLUMNS, GRID_MAX_WIDTH, GRID_PADDING } from './gridLayout';
import { speciesNumberLabel } from './speciesNumberLabel';
import { WEB_SYSTEM_FONT_STACK } from './systemFontStack';

const NAME_FONT = `normal|700|${WEB_SYSTEM_FONT_STACK}`;

/**
 * One card of the home grid in the browser: the same button, texts and picture
 * as the Pressable card draws, written as plain elements styled by one sheet.
 * A chip tap swaps a screen of cards at once, and each Pressable card brought
 * its responder, press state, style resolution and a layout observer for its
 * name; here the browser's own button presses (touch, click, Enter, Space),
 * shows the pressed look (:active) and the focus ring, and fits the name.
 */
export const GridCard = memo(function GridCard({ id, slug, displayName, imageUrl, bestLabel, onSelect }: PokemonGridItemProps) {
  const contrast = useContrast();
  return (
    // The role and tab stop written out, as react-native-web writes them on its buttons.
    <button type="button" role="button" tabIndex={0} className="faunario-card" onClick={() => onSelect(slug)}>
      {/* In the corner the number leaves free, clear of the name however long it is. */}
      {bestLabel !== undefined && (
        <div className="faunario-card-mark" data-testid="best-mark">
          <DecorativeIcon name="trophy" size={14} color={NEUTRALS.honeyText} />
        </div>
      )}
      <div dir="auto" className="faunario-card-number" style={{ color: contrast.lightGray }}>
        {speciesNumberLabel(id)}
      </div>
      {/* Lazily loaded, so the rows below the fold wait their turn, and decoded off the main
          thread. An empty alt marks it as decoration: the card's texts already name it. A picture
          that fails leaves its box empty and the card its size. */}
      <img key={imageUrl} className="faunario-card-art" src={imageUrl} alt="" loading="lazy" decoding="async" />
      {/* One line, smaller when a long name meets a narrow card, never broken inside a word. The
          browser itself scales the name to the card's width, so neither a rotation nor a new
          batch of cards makes the page lay itself out for a measure. */}
      <div dir="auto" className="faunario-card-name" style={nameScale(displayName)}>
        {displayName}
        {/* Read after the name, where the card shows the best as a picture only. An inline run
            of no size: a hidden box of its own would make the browser read a blank before it. */}
        {bestLabel !== undefined && <span className="faunario-card-spoken">{`, ${bestLabel}`}</span>}
      </div>
    </button>
  );
});

const naturalWidths = new Map<string, CSSProperties | undefined>();

/**
 * What the sheet scales the name by to fit the card's inner width: its width at
 * full size (with the margin), measured once per name, over the full size.
 * None where no canvas can measure it, and the name keeps its full size.
 */
function nameScale(name: string): CSSProperties | undefined {
  if (!naturalWidths.has(name)) {
    const natural = canvasTextWidth(NAME_FONT, name, NAME_SIZE);
    const scale = natural ? NAME_SIZE / (natural * MEASURE_MARGIN) : undefined;
    naturalWidths.set(name, scale === undefined ? undefined : ({ '--faunario-name-scale': scale } as CSSProperties));
  }
  return naturalWidths.get(name);
}

function rgba(colour: string, alpha: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return `rgba(${channels.join(', ')}, ${alpha})`;
}

/**
 * A card's inner width, worked out from the width of the grid's scroll box, which
 * the grid writes on the box as `--faunario-grid-box-width` (the window's width
 * until it has): the columns of the grid, less the card's margins and padding.
 * A container query on every card measured the same width, but made the browser
 * style each new card's texts again in the middle of laying the cards out, which
 * at a chip tap cost as much as the rest of that layout.
 */
const CARD_INNER_WIDTH = `((min(var(--faunario-grid-box-width, 100vw), ${GRID_MAX_WIDTH}px) - ${2 * GRID_PADDING}px) / ${COLUMNS} - ${2 * (CARD_MARGIN + CARD_PADDING_X)}px)`;

// What react-native-web gives a view and a text of the Pressable card, written once for every card.
const SHEET = `
.faunario-card {
  position: relative; z-index: 0; box-sizing: border-box; display: flex; flex-direction: column;
  flex: 1 1 0%; min-width: 0; min-height: 0; align-content: flex-start; align-items: center;
  height: ${CARD_HEIGHT}px; margin: ${CARD_MARGIN}px; padding: 8px ${CARD_PADDING_X}px 12px;
  border: 0 solid black; border-radius: 16px; background-color: ${NEUTRALS.white};
  box-shadow: 0px 2px 6px 0px ${rgba(NEUTRALS.shadowBlack, 0.08)};
  list-style: none; text-decoration: none; cursor: pointer; touch-action: manipulation;
}
.faunario-card:active { opacity: 0.7; transform: scale(0.98); }
.faunario-card-mark {
  position: absolute; top: 7px; left: 8px; z-index: 0; box-sizing: border-box; display: flex;
  flex-direction: column; flex-shrink: 0; align-content: flex-start; align-items: stretch; border: 0 solid black;
}
.faunario-card-number, .faunario-card-name {
  position: relative; box-sizing: border-box; margin: 0; padding: 0; border: 0 solid black;
  font-family: ${WEB_SYSTEM_FONT_STACK}; text-decoration: none; list-style: none;
}
.faunario-card-number {
  align-self: flex-end; font-size: 11px; line-height: 12px; font-weight: 600; text-align: start;
  white-space: pre-wrap; overflow-wrap: break-word;
}
.faunario-card-art {
  display: block; flex-shrink: 0; width: 80px; height: 80px; object-fit: contain; object-position: 50% 50%;
}
.faunario-card-name {
  align-self: stretch; max-width: 100%; margin-top: 6px; line-height: 16px; font-weight: 700;
  text-align: center; color: ${PALETTE.charcoal}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
.faunario-card-spoken { font-size: 0; }
/* Full size while the name fits the card's inner width, else scaled down to it in half steps
   (smoothly where the browser lacks round()), never below the smallest size. */
.faunario-card-name { font-size: max(${MIN_NAME_SIZE}px, min(${NAME_SIZE}px, calc(${CARD_INNER_WIDTH} * var(--faunario-name-scale, 1)))); }
@supports (width: round(down, 1.2px, 0.5px)) {
  .faunario-card-name {
    font-size: max(${MIN_NAME_SIZE}px, min(${NAME_SIZE}px, round(down, calc(${CARD_INNER_WIDTH} * var(--faunario-name-scale, 1)), 0.5px)));
  }
}
`;

addPageStyleSheet(SHEET);
