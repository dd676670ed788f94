// Stands in, in the browser build only, for the `color` package where React
// Navigation's elements import it: their header, button and badge, which the
// app never shows (every screen draws its own top bar). Calling it says
// plainly why it is missing.
export default function Color() {
  throw new Error("The color package is left out of the web build (see metro.config.js); React Navigation's header, button and badge are not shown.");
}
