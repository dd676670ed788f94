import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { PressShield } from './PressShield';
import { createSettleGate } from './settleGate';

/**
 * Holds touches for the whole app while the stack moves (see settleGate.ts).
 * Call `onReady` with the container's first state and `onNavigated` with every new one, pass
 * `screenListeners` to the stack; draw `shield` above the screens.
 */
export function usePressShield() {
  const [held, setHeld] = useState(false);
  // The browser's stack swaps screens without a transition, so no end is ever reported there.
  const [gate] = useState(() => createSettleGate(setHeld, { transitions: Platform.OS !== 'web' }));
  useEffect(() => () => gate.dispose(), [gate]);

  // A screen that only changes its own params (the index's chosen type) moves
  // nothing: held there, the next tap on the same screen would be lost, and on
  // the phones, where no transition ends, every touch for over a second.
  const place = useRef<string | null>(null);
  const onNavigated = useCallback(
    (state: NavigationState | undefined) => {
      const now = stackPlace(state);
      if (now === place.current) return;
      place.current = now;
      gate.navigated();
    },
    [gate],
  );

  // The stack a launch or an address opens on: no move, and the first change of params is none either.
  const onReady = useCallback((state: NavigationState | undefined) => {
    place.current = stackPlace(state);
  }, []);

  const screenListeners = useMemo(() => ({ transitionEnd: () => gate.transitionEnded() }), [gate]);
  const shield = held ? <PressShield /> : null;
  return { onReady, onNavigated, screenListeners, shield };
}

/** The stack's screens and which one shows: what a move changes, and a change of params leaves alone. */
export function stackPlace(state: NavigationState | undefined): string {
  if (state === undefined) return '';
  return `${state.index}:${state.routes.map((route) => route.key).join(' ')}`;
}
