import { Easing, ReduceMotion, withSpring, withTiming, type EasingFunction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// The app's named animation curves, springs and motion stances, in Reanimated's
// terms. Reanimated consults the system's reduced-motion setting by default;
// every animation of the app goes through these helpers and says, as a
// required argument, whether it always runs (ALWAYS) or gives way to that
// setting (RESPECT_SETTING).

/** The default curve: the in-out form of the cubic Bézier (0.42, 0, 1, 1). */
export const EASE_IN_OUT = Easing.inOut(Easing.bezierFn(0.42, 0, 1, 1));

/** 2x² below one half, else 1 − 2(1 − x)². */
export const QUAD_IN_OUT = Easing.inOut(Easing.quad);

/** 1 − (1 − x)². */
export const QUAD_OUT = Easing.out(Easing.quad);

/** 4x³ below one half, else 1 − 4(1 − x)³. */
export const CUBIC_IN_OUT = Easing.inOut(Easing.cubic);

export const LINEAR = Easing.linear;

/** Runs whatever the system's motion setting. */
export const ALWAYS = ReduceMotion.Never;
/** Ends at once when the system asks for reduced motion. */
export const RESPECT_SETTING = ReduceMotion.System;

/** A spring of tension T and friction F as a damped spring of mass 1. */
export function springConfig(tension: number, friction: number) {
  return { mass: 1, stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25 };
}

/** Called on the JavaScript thread when an animation ends, with whether it ran to its end. */
export type AnimationEnd = (finished: boolean) => void;

function endOnJs(onEnd: AnimationEnd | undefined) {
  if (onEnd === undefined) return undefined;
  return (finished?: boolean) => {
    'worklet';
    scheduleOnRN(onEnd, finished === true);
  };
}

/**
 * A timed animation to `to` (default easing: ease-in-out). `reduceMotion` is
 * the animation's stance towards the system's reduced-motion setting: ALWAYS
 * or RESPECT_SETTING, said at every call.
 */
export function timing(
  to: number,
  duration: number,
  reduceMotion: ReduceMotion,
  options: { easing?: EasingFunction; onEnd?: AnimationEnd } = {},
) {
  const { easing = EASE_IN_OUT, onEnd } = options;
  return withTiming(to, { duration, easing, reduceMotion }, endOnJs(onEnd));
}

/** A spring of tension T and friction F to `to`, starting at rest, with its reduced-motion stance. */
export function spring(
  to: number,
  tension: number,
  friction: number,
  reduceMotion: ReduceMotion,
  options: { onEnd?: AnimationEnd } = {},
) {
  const { onEnd } = options;
  return withSpring(to, { ...springConfig(tension, friction), reduceMotion }, endOnJs(onEnd));
}
