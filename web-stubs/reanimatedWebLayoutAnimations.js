// Stands in, in the browser build only, for Reanimated's web layout animations
// (the entering/exiting/layout presets, Keyframe and the DOM code that plays
// them) and its shared element transitions, which its animated components
// import whether or not they are used. The app uses none of them. Should a
// layout animation ever be given, it behaves as with the system's
// reduced-motion setting on: the view shows its end state at once and the
// animation's callback is told it finished.

export function configureWebLayoutAnimations() {}

export function getReducedMotionFromConfig() {
  return true;
}

export function saveSnapshot() {}

export function startWebLayoutAnimation() {}

export function tryActivateLayoutTransition() {}

export function addHTMLMutationObserver() {}

// Reanimated builds one only when its shared element transitions flag is on,
// which it is not on the web.
export class SharedTransition {
  constructor() {
    throw new Error('Shared element transitions are left out of the web build (see metro.config.js).');
  }
}
