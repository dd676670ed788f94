import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Handlers = {
  /** Escape or P. */
  onTogglePause: () => void;
  /** Space or Arrow Up, only while no card is shown. */
  onJump: () => void;
  /** Whether a card (ready or pause) is shown: Space then belongs to the focused button. */
  cardShown: boolean;
};

const PAUSE_KEYS = new Set(['Escape', 'p', 'P']);
const JUMP_KEYS = new Set([' ', 'Spacebar', 'ArrowUp']);

/**
 * Keyboard play in the browser: Escape and P pause and resume, Space and
 * Arrow Up jump as a tap does. A held key repeats in the browser; only the
 * first press counts, so holding Space is one jump, as holding a finger is.
 */
export function useGameKeys({ onTogglePause, onJump, cardShown }: Handlers) {
  const latest = useRef({ onTogglePause, onJump, cardShown });
  useLayoutEffect(() => {
    latest.current = { onTogglePause, onJump, cardShown };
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
      if (JUMP_KEYS.has(event.key) && !latest.current.cardShown) {
        // Also keeps Space from scrolling the page or pressing the play area.
        event.preventDefault();
        if (!event.repeat) latest.current.onJump();
      }
    };
    document.addEventListener('keydown', handleKeyDown, true);
    return () => document.removeEventListener('keydown', handleKeyDown, true);
  }, []);
}
