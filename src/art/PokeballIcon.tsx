/*
 * Draws a ball in a square of the given size from absolutely placed views inside a round, clipped
 * container. The container's border is worked out first, because the space left for the dome, band
 * and button depends on it.
 */
import { StyleSheet, View } from 'react-native';

import { NEUTRALS, PALETTE } from '../theme/palette';

const OUTLINE = PALETTE.charcoal;

/** The ball drawn from plain shapes: red dome, dark band, white button. */
export function PokeballIcon({ size = 120 }: { size?: number }) {
  // Below a size of about 86 the border stays at 3; the default 120 gives 4.2.
  const border = Math.max(3, 0.035 * size);
  const bandHeight = Math.max(Math.max(2, 0.06 * size), 2 * border);
  const buttonSize = 0.3 * size;
  // Absolute children are placed from the inside of the border, so positions use the width between
  // the two borders: 120 - 8.4 = 111.6, with the centre at 55.8.
  const inner = size - 2 * border;
  const centre = inner / 2;

  return (
    <View
      accessible={false}
      style={[
        styles.ball,
        { width: size, height: size, borderRadius: size / 2, borderWidth: border },
      ]}
    >
      <View
        style={[
          styles.upperHalf,
          { height: centre, borderTopLeftRadius: size / 2, borderTopRightRadius: size / 2 },
        ]}
      />
      <View
        style={[
          styles.band,
          { top: centre - 3, height: bandHeight, borderTopWidth: border, borderBottomWidth: border },
        ]}
      />
      <View
        style={[
          styles.button,
          {
            width: buttonSize,
            height: buttonSize,
            borderRadius: buttonSize / 2,
            borderWidth: 0.8 * border,
            left: (inner - buttonSize) / 2,
            top: centre - buttonSize / 4 - buttonSize / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ball: { backgroundColor: NEUTRALS.white, borderColor: OUTLINE, overflow: 'hidden' },
  upperHalf: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: PALETTE.faunarioRed },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: OUTLINE,
    borderColor: NEUTRALS.shadowBlack,
  },
  button: { position: 'absolute', backgroundColor: NEUTRALS.white, borderColor: OUTLINE },
});
