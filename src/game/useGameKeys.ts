import type { RefObject } from 'react';
import type { View } from 'react-native';

export type GameKeyHandlers = {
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

/** Keyboard play is the browser's (useGameKeys.web.ts); a phone's game takes touches only. */
export function useGameKeys(_handlers: GameKeyHandlers): void {}
