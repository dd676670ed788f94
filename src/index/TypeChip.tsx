/*
 * Draws one selectable pill of a radio row and holds no state of its own. The parent passes in
 * whether it is chosen; a press goes back through onSelect, and each layout reports the chip's
 * place through onPlace, which the row uses to scroll a chosen chip into view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorativeIcon } from '../ui/DecorativeIcon';
import { NEUTRALS } from '../theme/palette';
import { PILL_HEIGHT, TARGET_HEIGHT, type TypeChipProps } from './typeChipShape';

/** One chip of the type filter: a radio, its pill in the type's colour, ringed and checked when chosen. */
export const TypeChip = memo(function TypeChip({ type, label, fill, text, chosen, onSelect, onPlace }: TypeChipProps) {
  // The chip for "All" has no type: a press hands on undefined as it is, while its place is filed
  // under the empty string, the key the row looks up when nothing is selected.
  return (
    <Pressable
      onPress={() => onSelect(type)}
      onLayout={(event) => onPlace(type ?? '', event.nativeEvent.layout)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.pill,
            { backgroundColor: fill },
            chosen ? styles.chosen : styles.notChosen,
            pressed && styles.pressed,
          ]}
        >
          {chosen && <DecorativeIcon name="checkmark-circle" size={16} color={text} />}
          <Text style={[styles.label, { color: text }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Both states keep the 2-wide border and change only its colour, so the ring itself takes no extra
 * room when a chip is chosen.
 */
const styles = StyleSheet.create({
  target: { height: TARGET_HEIGHT, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: PILL_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: 2,
  },
  notChosen: { borderColor: 'transparent' },
  chosen: { borderColor: NEUTRALS.white },
  pressed: { opacity: 0.8, transform: [{ scale: 0.97 }] },
  label: { fontSize: 14, fontWeight: '800' },
});
