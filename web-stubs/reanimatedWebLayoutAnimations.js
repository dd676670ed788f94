// Stands in, in the browser build only, for Reanimated's web layout animations
// (the entering/exiting/layout presets, Keyframe and the DOM code that plays
// them) and its shared element transitions, which its animated components
// import whether or not they are used. The app uses none of them. Reanimated
// sets the layout animations up when it loads, so that step does nothing; it
// asks for the rest only when a view is given a layout animation, and then
// the stand-in says plainly why it is missing.

function leftOut() {
  throw new Error("Reanimated's layout animations are left out of the web build (see metro.config.js); views animate through shared values.");
}

export function configureWebLayoutAnimations() {}

export const getReducedMotionFromConfig = leftOut;

export const saveSnapshot = leftOut;

export const startWebLayoutAnimation = leftOut;

export const tryActivateLayoutTransition = leftOut;

export const addHTMLMutationObserver = leftOut;

// Reanimated builds one only when its shared element transitions flag is on,
// which it is not on the web.
export class SharedTransition {
  constructor() {
    throw new Error('Shared element transitions are left out of the web build (see metro.config.js).');
  }
}
