// Stands in, in the browser build only, for React Navigation's elements where
// the native stack's web view imports them. That view draws every screen
// through the elements' Screen and safe-area frame, which this file passes on
// from the library itself, and it also builds the stack's own header with its
// back button for any screen that shows one. No screen of the app does (each
// draws its own top bar), so those two stand in here, and the header's title,
// buttons, search bar, pressables and icons stay out of the first download.
// Drawing either says plainly why it is missing.

function leftOut(name) {
  return function LeftOut() {
    throw new Error(`React Navigation's ${name} is left out of the web build (see metro.config.js): no screen shows the stack's header.`);
  };
}

export const Header = leftOut('Header');

export const HeaderBackButton = leftOut('HeaderBackButton');

export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';
