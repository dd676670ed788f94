import { StyleSheet, View } from 'react-native';

import { BERRY_COLORS, BERRY_HIGHLIGHT, BERRY_LEAF_COLOR, BERRY_OUTLINE } from './berryColors';
import { BERRY_SIZE } from '../run';

type Props = {
  size?: number;
  /** Any whole number; it wraps around the berry colours. */
  colorIndex?: number;
};

const LEAF_RADIUS = 10;

/**
 * A berry drawn like the game's, for the results and help screens: a thinner
 * outline that scales with the icon, and a leaf with a fixed corner radius.
 */
export function BerryIcon({ size = BERRY_SIZE, colorIndex = 0 }: Props) {
  const count = BERRY_COLORS.length;
  // A negative index still picks a colour instead of undefined.
  const color = BERRY_COLORS[((colorIndex % count) + count) % count];
  const outline = Math.max(1, 0.08 * size);
  const highlight = 0.28 * size;
  const leafWidth = 0.42 * size;
  const leafHeight = 0.3 * size;
  // The two rounded corners sit diagonally apart and share no side, so each may
  // reach the leaf's full height before it has to shrink; a small icon's leaf is
  // then as round as the game's.
  const leafRadius = Math.min(LEAF_RADIUS, leafHeight, leafWidth);

  return (
    <View accessible={false} style={[styles.square, { width: size, height: size }]}>
      <View
        testID="berry-body"
        style={[
          styles.body,
          { width: size, height: size, borderRadius: size / 2, borderWidth: outline, backgroundColor: color },
        ]}
      >
        <View
          style={[
            styles.highlight,
            { width: highlight, height: highlight, borderRadius: highlight / 2, top: 0.18 * size, left: 0.2 * size },
          ]}
        />
      </View>
      <View
        testID="berry-leaf"
        style={[
          styles.leaf,
          {
            width: leafWidth,
            height: leafHeight,
            left: (size - leafWidth) / 2,
            borderTopLeftRadius: leafRadius,
            borderBottomRightRadius: leafRadius,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'flex-end' },
  body: { borderColor: BERRY_OUTLINE },
  highlight: { position: 'absolute', backgroundColor: BERRY_HIGHLIGHT },
  leaf: { position: 'absolute', top: -2, backgroundColor: BERRY_LEAF_COLOR, borderWidth: 1, borderColor: BERRY_OUTLINE },
});
