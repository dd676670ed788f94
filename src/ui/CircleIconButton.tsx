import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
