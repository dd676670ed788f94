import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to the play area once a run plays, so its double tap jumps. */
export function focusPlayArea(node: View | null) {
  if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
