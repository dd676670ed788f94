import { Platform, type ViewStyle } from 'react-native';

/** The smallest target of an icon control in the browser, however small its icon. */
export const MIN_ICON_TARGET = 44;

/**
 * The browser ignores `hitSlop`, so there a pressable reaches out by itself: a
 * transparent padding of `slop` all round (more when its `size` would stay under
 * `MIN_ICON_TARGET` across), given back to the layout by an equal negative
 * margin. Only for pressables that draw no fill or border of their own.
 */
export function webHitSlop(slop: number, size = MIN_ICON_TARGET): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const reach = Math.max(slop, (MIN_ICON_TARGET - size) / 2);
  return { padding: reach, margin: -reach };
}
