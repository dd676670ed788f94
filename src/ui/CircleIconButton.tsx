import type { Ionicons } from './icons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { DecorativeIcon } from './DecorativeIcon';
import { MIN_ICON_TARGET, webHitSlop } from './webHitSlop';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  icon: IconName;
  color: string;
  backgroundColor: string;
  onPress: () => void;
  size?: number;
  iconSize?: number;
  /** How far outside its edge the button still takes a touch. */
  hitSlop?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/** A round button holding one icon, dimmed while pressed. */
export function CircleIconButton({
  icon,
  color,
  backgroundColor,
  onPress,
  size = 40,
  iconSize = 22,
  hitSlop = 8,
  accessibilityLabel,
  accessibilityHint,
}: Props) {
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        onPress={onPress}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={({ pressed }) => [styles.circle, disc, pressed && styles.pressed]}
      >
        <DecorativeIcon name={icon} size={iconSize} color={color} />
      </Pressable>
    );
  }
  // The browser has no hit slop: the button reaches out round its disc by itself.
  const reach = Math.max(hitSlop, (MIN_ICON_TARGET - size) / 2);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={[styles.circle, webHitSlop(reach), { borderRadius: size / 2 + reach }]}
    >
      {({ pressed }) => (
        <View style={[styles.circle, disc, pressed && styles.pressed]}>
          <DecorativeIcon name={icon} size={iconSize} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
