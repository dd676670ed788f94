import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { PALETTE } from '../theme/palette';
import { DecorativeIcon } from './DecorativeIcon';

type Props = {
  label: string;
  onPress: () => void;
  /** Where it sits in its screen's column: the screens set only its top margin. */
  style?: StyleProp<ViewStyle>;
};

/** The outlined red "try again" button that a failed load offers on the cream screens. */
export function RetryButton({ label, onPress, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <DecorativeIcon name="refresh" size={18} color={PALETTE.faunarioRed} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: PALETTE.faunarioRed,
  },
  pressed: { opacity: 0.85 },
  text: { fontSize: 16, fontWeight: '800', color: PALETTE.faunarioRed },
});
