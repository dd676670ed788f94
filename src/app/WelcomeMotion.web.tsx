import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BOB_HALF_MS, BOB_RISE, FADE_MS, TILT_DEGREES, TILT_HALF_MS } from './welcomeMotionTimes';

// The welcome screen's motion in the browser, as CSS animations. It is the
// first screen: Reanimated would have to be downloaded, parsed and started
// before it could show, and the browser runs these off the main thread.
//
// The curves are the phones' exactly. An in-out curve is two halves, each a
// cubic Bézier of its own, so every swing has a keyframe at its midpoint:
// - ease-in-out, the in-out form of (0.42, 0, 1, 1): that curve up to the
//   midpoint, then its point reflection (0, 0, 0.58, 1);
// - quad in-out, 2x² then 1 − 2(1 − x)²: x² is the Bézier (1/3, 0, 2/3, 1/3),
//   and 1 − (1 − x)² is (1/3, 2/3, 2/3, 1).

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

const EASE_IN_FIRST_HALF = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_IN_SECOND_HALF = 'cubic-bezier(0, 0, 0.58, 1)';
const QUAD_IN = 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)';
const QUAD_OUT = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/** Keyframes from `from` to `to` and back, each leg in-out: four quarters with their Bézier halves. */
function swing(property: (value: number) => object, from: number, to: number, firstHalf: string, secondHalf: string) {
  const mid = (from + to) / 2;
  return {
    '0%': { ...property(from), animationTimingFunction: firstHalf },
    '25%': { ...property(mid), animationTimingFunction: secondHalf },
    '50%': { ...property(to), animationTimingFunction: firstHalf },
    '75%': { ...property(mid), animationTimingFunction: secondHalf },
    '100%': property(from),
  };
}

// The fade starts just above 0: Chromium counts nothing painted at opacity 0 as
// content, and a fade the compositor runs is never seen by the page's own paints,
// so from exactly 0 the first page would report no contentful paint at all.
const FADE_IN = {
  '0%': { opacity: 0.01, animationTimingFunction: EASE_IN_FIRST_HALF },
  '50%': { opacity: 0.5, animationTimingFunction: EASE_IN_SECOND_HALF },
  '100%': { opacity: 1 },
};
const BOB = swing((y) => ({ transform: `translateY(${y}px)` }), 0, BOB_RISE, QUAD_IN, QUAD_OUT);
const TILT = swing(
  (degrees) => ({ transform: `rotate(${degrees}deg)` }),
  -TILT_DEGREES,
  TILT_DEGREES,
  EASE_IN_FIRST_HALF,
  EASE_IN_SECOND_HALF,
);

/** Fades in once, then bobs up and down for as long as it is shown. */
export function FloatingColumn({ style, children }: Props) {
  return <View style={[style, styles.column]}>{children}</View>;
}

/** Tilts from side to side for as long as it is shown. */
export function SwingingBall({ children }: Props) {
  return <View style={styles.ball}>{children}</View>;
}

// React Native's style types know nothing of CSS animations; React Native Web
// turns these into @keyframes rules (whose transforms it takes as CSS text only).
const styles = StyleSheet.create({
  column: {
    animationKeyframes: [FADE_IN, BOB],
    animationDuration: `${FADE_MS}ms, ${2 * BOB_HALF_MS}ms`,
    animationIterationCount: '1, infinite',
    animationFillMode: 'both',
  },
  ball: {
    animationKeyframes: [TILT],
    animationDuration: `${2 * TILT_HALF_MS}ms`,
    animationIterationCount: 'infinite',
    animationFillMode: 'both',
  },
} as unknown as Record<'column' | 'ball', ViewStyle>);
