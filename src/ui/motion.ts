import { Easing } from 'react-native-reanimated';

// The app's named animation curves, in Reanimated's terms.

/** The default curve: the in-out form of the cubic Bézier (0.42, 0, 1, 1). */
export const EASE_IN_OUT = Easing.inOut(Easing.bezierFn(0.42, 0, 1, 1));

/** 2x² below one half, else 1 − 2(1 − x)². */
export const QUAD_IN_OUT = Easing.inOut(Easing.quad);
