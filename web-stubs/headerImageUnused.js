// Stands in, in the browser build only, for React Native's Image where the
// native stack's web view draws the header's back image: no screen shows the
// stack's header. Drawing it says plainly why it is missing.
export default function Image() {
  throw new Error("React Native's Image is left out of the native stack's web view (see metro.config.js): no screen shows the stack's header.");
}
