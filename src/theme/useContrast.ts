import { useSyncExternalStore } from 'react';

import { DEFAULT_COLORS, HIGH_CONTRAST_COLORS, type ContrastColors } from './palette';
import {
  increasedContrastNow,
  isIncreasedContrastEnabled,
  onIncreasedContrastChange,
} from '../platform/increasedContrast';

// One answer for the whole app, listened to while any screen shows colours.
let increased = increasedContrastNow() ?? false;
const listeners = new Set<() => void>();
let stopListening: (() => void) | null = null;

function publish(enabled: boolean) {
  if (enabled === increased) return;
  increased = enabled;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (stopListening === null) {
    let asked = true; // a change that arrives first is newer than the pending answer
    const unsubscribe = onIncreasedContrastChange((enabled) => {
      asked = false;
      publish(enabled);
    });
    void isIncreasedContrastEnabled().then((enabled) => {
      if (asked) publish(enabled);
    });
    stopListening = () => {
      asked = false;
      unsubscribe();
    };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopListening?.();
      stopListening = null;
    }
  };
}

const snapshot = () => increased;

/**
 * The colours in force: the palette's own, or their darker stand-ins while the
 * system asks for more contrast. A change of the setting redraws every user at once.
 */
export function useContrast(): ContrastColors {
  return useSyncExternalStore(subscribe, snapshot, snapshot) ? HIGH_CONTRAST_COLORS : DEFAULT_COLORS;
}
