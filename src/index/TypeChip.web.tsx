import { memo, useLayoutEffect, useRef } from 'react';

import { DecorativeIcon } from '../ui/DecorativeIcon';
import { keepEventsHere } from '../ui/keepEventsHere';
import { addPageStyleSheet } from '../ui/pageStyleSheet';
import { NEUTRALS } from '../theme/palette';
import { WEB_SYSTEM_FONT_STACK } from './systemFontStack';
import { PILL_HEIGHT, TARGET_HEIGHT, type TypeChipProps } from './typeChipShape';

/**
 * One chip of the type filter in the browser: the same radio, pill, check mark
 * and label as the Pressable chip draws, written as plain elements styled by
 * one sheet. A Pressable takes the touch through react-native-web's responder
 * and draws itself again when pressed and again when let go, all before the
 * grid that the tap asked for; here the browser's own button presses (touch,
 * click, Enter, Space) and shows the pressed look (:active) and the focus ring.
 */
export const TypeChip = memo(function TypeChip({ type, label, fill, text, chosen, onSelect, onPlace }: TypeChipProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const key = type ?? '';
  // Measured once laid out, and again whenever the row changes its width: a label in another
  // language, or the spinner that leads the row while the types load, moves the chips after it.
  // A tap moves none of them.
  useLayoutEffect(() => {
    const node = ref.current;
    const row = node?.parentElement;
    if (!node || !row) return;
    const observer = new ResizeObserver(() => onPlace(key, { x: node.offsetLeft, width: node.offsetWidth }));
    observer.observe(row);
    return () => observer.disconnect();
  }, [key, onPlace]);
  useLayoutEffect(() => {
    const node = ref.current;
    return node ? keepEventsHere(node, KEPT_HERE) : undefined;
  }, []);
  return (
    <button
      ref={ref}
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      className="faunario-chip"
      onClick={() => onSelect(type)}
    >
      <div className="faunario-chip-pill" style={{ backgroundColor: fill }}>
        {chosen && <DecorativeIcon name="checkmark-circle" size={16} color={text} />}
        <div dir="auto" className="faunario-chip-label" style={{ color: text }}>
          {label}
        </div>
      </div>
    </button>
  );
});

/**
 * What a press on a chip sends up the page before its click, and no one above it
 * needs: the chip takes its press as a click, and the row's scroll view, a
 * responder that keeps taps handled (it dismisses no keyboard for them), does
 * nothing with it. Each still ran for every tap, between the touch and the
 * click that draws the new grid: the responder system's document listeners for
 * the touch and the mouse events the browser makes of it, and React's root
 * listener looking for handlers up the whole tree. The click, the keys and the
 * focus go on up; the browser still scrolls the row under a dragging finger.
 */
const KEPT_HERE = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mouseout',
  'mousemove',
  'mousedown',
  'mouseup',
] as const;

// What react-native-web gives the Pressable chip's views and text, written once for every chip.
const SHEET = `
.faunario-chip {
  position: relative; z-index: 0; box-sizing: border-box; display: flex; flex-direction: column; flex-shrink: 0;
  align-content: flex-start; align-items: stretch; justify-content: center; min-width: 0; min-height: 0;
  height: ${TARGET_HEIGHT}px; margin: 0; padding: 0; border: 0 solid black; background-color: transparent;
  list-style: none; text-decoration: none; cursor: pointer; touch-action: manipulation;
}
.faunario-chip-pill {
  position: relative; z-index: 0; box-sizing: border-box; display: flex; flex-direction: row; flex-shrink: 0;
  align-content: flex-start; align-items: center; gap: 4px; min-width: 0; min-height: 0;
  height: ${PILL_HEIGHT}px; padding: 0 12px; border: 2px solid transparent; border-radius: ${PILL_HEIGHT / 2}px;
}
.faunario-chip[aria-checked="true"] .faunario-chip-pill { border-color: ${NEUTRALS.white}; }
.faunario-chip:active .faunario-chip-pill { opacity: 0.8; transform: scale(0.97); }
.faunario-chip-label {
  position: relative; box-sizing: border-box; max-width: 100%; margin: 0; padding: 0; border: 0 solid black;
  font-family: ${WEB_SYSTEM_FONT_STACK}; font-size: 14px; font-weight: 800;
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis; list-style: none; text-decoration: none;
}
`;

addPageStyleSheet(SHEET);
