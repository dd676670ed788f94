// Stands in, in the browser build only, for React Native's Animated where the
// native stack's web view imports it. The view uses it for one thing: an
// animated copy of the header's height for useAnimatedHeaderHeight, which the
// app never reads (no screen shows the stack's header). A value that only holds
// its number stands in, so the rest of Animated (its nodes, springs, timings
// and animated lists) stays out of the first download.
class HeaderHeightValue {
  constructor(value) {
    this.value = value;
  }

  setValue(value) {
    this.value = value;
  }
}

const Animated = { Value: HeaderHeightValue };

export default Animated;
