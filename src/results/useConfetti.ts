import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { isReduceMotionEnabled } from '../platform/reducedMotion';
import { useFrameLoop } from '../ui/useFrameLoop';
import {
  CONFETTI_BURST,
  CONFETTI_MAX_DT,
  confettiOpacity,
  createConfetti,
  resetConfetti,
  spawnConfetti,
  updateConfetti,
  type ConfettiPiece,
  type ConfettiSink,
} from './confetti';

export type ConfettiEntry = { id: number; size: number; color: string };

export type ConfettiAnims = {
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** Degrees. */
  rotation: SharedValue<number>;
  opacity: SharedValue<number>;
};

function entriesOf(pieces: readonly ConfettiPiece[]): ConfettiEntry[] {
  return pieces.map(({ id, size, color }) => ({ id, size, color }));
}

/**
 * The confetti controller of the results screen, raining for as long as its
 * owner shows. Each frame moves only shared values; the drawn list is
 * published when pieces come or go. A new window size asks about reduced
 * motion again and, with motion allowed, brings another burst.
 */
export function useConfetti(width: number, height: number, random: () => number = Math.random) {
  const [particles, setParticles] = useState<ConfettiEntry[]>([]);
  const [confetti] = useState(createConfetti);
  const animsRef = useRef(new Map<number, ConfettiAnims>());
  const latest = useRef({ width, height, random });
  useLayoutEffect(() => {
    latest.current = { width, height, random };
  });

  // Made once, so a frame's update allocates nothing.
  const [sink] = useState<ConfettiSink>(() => ({
    added(p) {
      animsRef.current.set(p.id, {
        x: makeMutable(p.x),
        y: makeMutable(p.y),
        rotation: makeMutable(p.rotation),
        opacity: makeMutable(1),
      });
    },
    moved(p) {
      const anims = animsRef.current.get(p.id);
      if (anims === undefined) return;
      anims.x.value = p.x;
      anims.y.value = p.y;
      anims.rotation.value = p.rotation;
      anims.opacity.value = confettiOpacity(p);
    },
    removed(p) {
      animsRef.current.delete(p.id);
    },
  }));

  const publish = useCallback(() => setParticles(entriesOf(confetti.pieces)), [confetti]);

  useFrameLoop(true, (elapsed) => {
    const { width: w, height: h, random: r } = latest.current;
    if (updateConfetti(confetti, Math.min(elapsed, CONFETTI_MAX_DT), w, h, r, sink)) publish();
  });

  useEffect(() => {
    let live = true; // an answer that lands after a close or a resize is dropped
    isReduceMotionEnabled().then((reduced) => {
      if (!live) return;
      confetti.reducedMotion = reduced;
      if (spawnConfetti(confetti, CONFETTI_BURST, latest.current.width, latest.current.random, sink) > 0) publish();
    });
    return () => {
      live = false;
    };
  }, [width, height, confetti, sink, publish]);

  const reset = useCallback(() => {
    resetConfetti(confetti);
    animsRef.current.clear();
    setParticles([]);
  }, [confetti]);

  return { particles, animsRef, reset };
}
