// Stands in, in the browser build only, for React Native Web's SectionList
// where its Animated module wraps one (Animated.SectionList). The app animates
// through Reanimated and lists with FlatList; drawing it says plainly why it
// is missing.
export default function SectionList() {
  throw new Error("Animated.SectionList is left out of the web build (see metro.config.js).");
}
