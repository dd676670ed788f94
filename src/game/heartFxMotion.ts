import { cancelAnimation, withSequence, type SharedValue } from 'react-native-reanimated';

import { ALWAYS, spring, timing } from '../ui/motion';
import { GAIN_SEQUENCE, LOSE_STEPS } from './heartFx';
import type { HeartFxMotion } from './heartFxStore';

/** The heart effects' sequences in Reanimated: a won heart springs in and floats off, a lost one pops and drops. */
export const HEART_FX_MOTION: HeartFxMotion<SharedValue<number>> = {
  play(progress, type, onEnd) {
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
  },
  stop: (progress) => cancelAnimation(progress),
};
