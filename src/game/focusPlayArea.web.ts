import type { View } from 'react-native';

/** Moves the focus to the play area once a run plays, so the next Space jumps instead of pressing a button. */
export function focusPlayArea(node: View | null) {
  // React Native Web's host views are DOM elements.
  (node as unknown as HTMLElement | null)?.focus();
}
