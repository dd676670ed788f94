import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

type Handlers = {
  /** Escape or P. */
  onTogglePause: () => void;
  /** Space or Arrow Up, only while no card is shown. */
  onJump: () => void;
  /** Space or Enter on the ready card, while no button there has the focus. */
  onStart: () => void;
  /** Whether a card (ready or pause) is shown: Space then belongs to the focused button. */
  cardShown: boolean;
  /** Whether the card shown is the ready card. */
  readyCard: boolean;
  /** The play area: Space jumps when it or nothing has the focus, and presses any other focused control. */
  playArea: RefObject<View | null>;
};

const PAUSE_KEYS = new Set(['Escape', 'p', 'P']);
const JUMP_KEYS = new Set([' ', 'Spacebar', 'ArrowUp']);
const SPACE_KEYS = new Set([' ', 'Spacebar']);
const START_KEYS = new Set([' ', 'Spacebar', 'Enter']);

/**
 * Keyboard play in the browser: Escape and P pause and resume, Space and
 * Arrow Up jump as a tap does, and on the ready card Space and Enter start
 * the run, as Play does; a focused button still takes its own Space (and
 * Enter). A held key repeats in the browser; only the first press counts, so
 * holding Space is one jump, as holding a finger is.
 */
export function useGameKeys({ onTogglePause, onJump, onStart, cardShown, readyCard, playArea }: Handlers) {
  const latest = useRef({ onTogglePause, onJump, onStart, cardShown, readyCard });
  useLayoutEffect(() => {
    latest.current = { onTogglePause, onJump, onStart, cardShown, readyCard };
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const handleKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (PAUSE_KEYS.has(event.key)) {
        event.preventDefault();
        if (!event.repeat) latest.current.onTogglePause();
        return;
      }
      const target = event.target;
      const onOtherControl = target !== document.body && target !== (playArea.current as unknown as EventTarget | null);
      if (START_KEYS.has(event.key) && latest.current.readyCard) {
        if (onOtherControl) return; // Play, the flip, the help link or the back button presses
        event.preventDefault();
        if (!event.repeat) latest.current.onStart();
        return;
      }
      if (JUMP_KEYS.has(event.key) && !latest.current.cardShown) {
        if (SPACE_KEYS.has(event.key) && onOtherControl) return; // the HUD's back or pause button presses
        // Keeps Space from scrolling the page, and from reaching the focused
        // play area, whose own key handling would take it as a second tap: a boost.
        event.preventDefault();
        event.stopPropagation();
        if (!event.repeat) latest.current.onJump();
      }
    };
    document.addEventListener('keydown', handleKeyDown, true);
    return () => document.removeEventListener('keydown', handleKeyDown, true);
  }, [playArea]);
}
