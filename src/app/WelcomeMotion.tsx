import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  type EasingFunction,
} from 'react-native-reanimated';

import { ALWAYS, EASE_IN_OUT, QUAD_IN_OUT, timing } from '../ui/motion';
import { BOB_HALF_MS, BOB_RISE, FADE_MS, TILT_DEGREES, TILT_HALF_MS } from './welcomeMotionTimes';

// The welcome screen's motion on the phones, through Reanimated. The browser
// has its own (WelcomeMotion.web.tsx) with the same curves.

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * From the resting value to `to` and back, each half `halfMs` long, for as long
 * as the screen lives. The title card keeps swinging whatever the system's
 * motion setting: it is the app's greeting.
 */
function swingForever(to: number, halfMs: number, easing: EasingFunction) {
  return withRepeat(
    withSequence(
      timing(to, halfMs, ALWAYS, { easing }),
      timing(0, halfMs, ALWAYS, { easing }),
    ),
    -1,
    false,
    undefined,
    ALWAYS,
  );
}

/** Fades in once, then bobs up and down for as long as it is shown. */
export function FloatingColumn({ style, children }: Props) {
  const fade = useSharedValue(0);
  const bob = useSharedValue(0);

  useEffect(() => {
    fade.value = timing(1, FADE_MS, ALWAYS);
    bob.value = swingForever(BOB_RISE, BOB_HALF_MS, QUAD_IN_OUT);
    return () => {
      cancelAnimation(fade);
      cancelAnimation(bob);
    };
  }, [fade, bob]);

  const columnStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: bob.value }],
  }));
  return <Animated.View style={[style, columnStyle]}>{children}</Animated.View>;
}

/** Tilts from side to side for as long as it is shown. */
export function SwingingBall({ children }: Props) {
  const tilt = useSharedValue(0);

  useEffect(() => {
    tilt.value = swingForever(1, TILT_HALF_MS, EASE_IN_OUT);
    return () => cancelAnimation(tilt);
  }, [tilt]);

  const ballStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(tilt.value, [0, 1], [-TILT_DEGREES, TILT_DEGREES])}deg` }],
  }));
  return <Animated.View style={ballStyle}>{children}</Animated.View>;
}
