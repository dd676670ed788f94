import { useEffect, useEffectEvent } from 'react';

import type { GameKeyHandlers } from './useGameKeys';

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
export function useGameKeys({ onTogglePause, onJump, onStart, cardShown, readyCard, playArea }: GameKeyHandlers) {
  const handleKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (PAUSE_KEYS.has(event.key)) {
      event.preventDefault();
      if (!event.repeat) onTogglePause();
      return;
    }
    const target = event.target;
    // react-native-web's View is the element itself.
    const onOtherControl = target !== document.body && target !== (playArea.current as unknown as EventTarget | null);
    if (START_KEYS.has(event.key) && readyCard) {
      if (onOtherControl) return; // Play, the flip, the help link or the back button presses
      event.preventDefault();
      if (!event.repeat) onStart();
      return;
    }
    if (JUMP_KEYS.has(event.key) && !cardShown) {
      if (SPACE_KEYS.has(event.key) && onOtherControl) return; // the HUD's back or pause button presses
      // Keeps Space from scrolling the page, and from reaching the focused
      // play area, whose own key handling would take it as a second tap: a boost.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onJump();
    }
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => handleKeyDown(event);
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, []);
}
