import { StyleSheet, View } from 'react-native';

import { BERRY_HIGHLIGHT, BERRY_LEAF_COLOR, BERRY_OUTLINE } from './berryColors';

type Props = {
  /** Width and height of the berry's square, which the caller's view gives it. */
  size: number;
  outline: number;
  color: string;
};

/** The leaf's rounding where the berry is large; a smaller leaf is rounded to its full height. */
const MAX_LEAF_RADIUS = 10;

/**
 * The berry as the game and the results draw it, in the top-left corner of the
 * caller's view: a round body with a white outline and a highlight spot, and a
 * leaf on top that reaches just above the square.
 */
export function BerryDrawing({ size, outline, color }: Props) {
  const highlight = 0.28 * size;
  const leafWidth = 0.42 * size;
  const leafHeight = 0.3 * size;
  // The two rounded corners sit diagonally apart and share no side, so each may
  // reach the leaf's full height before it has to shrink.
  const leafRadius = Math.min(MAX_LEAF_RADIUS, leafHeight, leafWidth);
  return (
    <>
      <View
        testID="berry-body"
        style={[styles.body, { width: size, height: size, borderRadius: size / 2, borderWidth: outline, backgroundColor: color }]}
      >
        {/* A child of the body, so it is placed from the outline's inner edge as the browser rounds that outline. */}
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
    </>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, borderColor: BERRY_OUTLINE },
  highlight: { position: 'absolute', backgroundColor: BERRY_HIGHLIGHT },
  leaf: {
    position: 'absolute',
    top: -2,
    backgroundColor: BERRY_LEAF_COLOR,
    borderWidth: 1,
    borderColor: BERRY_OUTLINE,
  },
});
