// Stands in, in the browser build only, for the manager behind Reanimated's
// CSS animations and transitions (the animationName and transitionProperty
// style props), which every animated component creates whether or not it uses
// them, and for the SVG property tables that Reanimated registers for that
// manager at start-up. The app animates through shared values only, so there
// is nothing for either to do.

export class CSSManager {
  update() {}

  unmountCleanup() {}
}

export function initSvgCssSupport() {}
