import { useCallback, useEffect, useRef, useState } from 'react';
import { cancelAnimation, makeMutable, withSequence, type SharedValue } from 'react-native-reanimated';

import { ALWAYS, spring, timing } from '../ui/motion';
import { GAIN_SEQUENCE, LOSE_STEPS, heartFxType, type HeartFxType } from './heartFx';

export type { HeartFxType } from './heartFx';

export type HeartFxEntry = { id: number; type: HeartFxType };

/**
 * The heart effects controller. Each effect's progress runs on the animation
 * clock, not the run's frames, so it plays on through a pause; the effect is
 * taken off the list only when its whole sequence ran to its end.
 */
export function useHeartFx() {
  const [hearts, setHearts] = useState<HeartFxEntry[]>([]);
  const animsRef = useRef(new Map<number, SharedValue<number>>());
  const nextId = useRef(1);
  // Every progress still animating, also those a reset dropped from the map,
  // so closing the screen can stop them all.
  const running = useRef(new Set<SharedValue<number>>());

  const spawn = useCallback((requested: string) => {
    const type = heartFxType(requested);
    const id = nextId.current++;
    const progress = makeMutable(0);
    animsRef.current.set(id, progress);
    running.current.add(progress);
    setHearts((list) => [...list, { id, type }]);

    const onEnd = (finished: boolean) => {
      running.current.delete(progress);
      // After a reset the counter starts again, so this id may name a newer
      // effect by now; only the effect's own entry is taken away.
      if (!finished || animsRef.current.get(id) !== progress) return;
      animsRef.current.delete(id);
      setHearts((list) => list.filter((heart) => heart.id !== id));
    };
    if (type === 'gain') {
      const { spring: rise, float } = GAIN_SEQUENCE;
      progress.value = withSequence(
        ALWAYS,
        spring(rise.to, rise.tension, rise.friction, ALWAYS),
        timing(float.to, float.ms, ALWAYS, { onEnd }),
      );
    } else {
      const last = LOSE_STEPS.length - 1;
      progress.value = withSequence(
        ALWAYS,
        ...LOSE_STEPS.map((step, i) => timing(step.to, step.ms, ALWAYS, i === last ? { onEnd } : {})),
      );
    }
  }, []);

  const reset = useCallback(() => {
    animsRef.current.clear();
    nextId.current = 1;
    setHearts([]);
  }, []);

  useEffect(() => {
    const pending = running.current;
    return () => {
      for (const progress of pending) cancelAnimation(progress);
      pending.clear();
    };
  }, []);

  return { hearts, animsRef, spawn, reset };
}
