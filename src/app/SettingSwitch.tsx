import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { switchKeys } from './switchKeys';

type Props = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 30;
const KNOB = 24;

/**
 * A labelled on/off row: the whole row is the switch, a target as tall as the
 * language options, and screen readers hear its name and its checked state.
 */
export function SettingSwitch({ label, value, onValueChange }: Props) {
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      {...switchKeys(toggle)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.knob, value && styles.knobOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: 14,
    backgroundColor: withAlpha(NEUTRALS.white, 0.14),
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.99 }] },
  label: { color: NEUTRALS.white, fontSize: 17, fontWeight: '800', flexShrink: 1 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 2,
    padding: (TRACK_HEIGHT - 4 - KNOB) / 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: PALETTE.gold, borderColor: NEUTRALS.white },
  trackOff: { backgroundColor: withAlpha(NEUTRALS.shadowBlack, 0.25), borderColor: withAlpha(NEUTRALS.white, 0.6) },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: NEUTRALS.white },
  knobOn: { alignSelf: 'flex-end', backgroundColor: PALETTE.charcoal },
});
