import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { PressShield } from './PressShield';
import { createSettleGate } from './settleGate';

/**
 * Holds touches for the whole app while the stack moves (see settleGate.ts).
 * Call `onNavigated` from the container's state changes and pass
 * `screenListeners` to the stack; draw `shield` above the screens.
 */
export function usePressShield() {
  const [held, setHeld] = useState(false);
  // The browser's stack swaps screens without a transition, so no end is ever reported there.
  const [gate] = useState(() => createSettleGate(setHeld, { transitions: Platform.OS !== 'web' }));
  useEffect(() => () => gate.dispose(), [gate]);

  const screenListeners = useMemo(() => ({ transitionEnd: () => gate.transitionEnded() }), [gate]);
  const shield = held ? <PressShield /> : null;
  return { onNavigated: gate.navigated, screenListeners, shield };
}
