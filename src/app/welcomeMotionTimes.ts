// The welcome screen's motion, shared by its phone and browser versions.
export const FADE_MS = 900;
export const TILT_HALF_MS = 2600;
export const BOB_HALF_MS = 900;
export const BOB_RISE = -12;
export const TILT_DEGREES = 12;
