import { Platform, type ViewStyle } from 'react-native';

/**
 * The browser ignores `hitSlop`, so there a pressable reaches out by itself: a
 * transparent padding of `slop` all round, given back to the layout by an equal
 * negative margin. Only for pressables that draw no fill or border of their own.
 */
export function webHitSlop(slop: number): ViewStyle | undefined {
  return Platform.OS === 'web' ? { padding: slop, margin: -slop } : undefined;
}
