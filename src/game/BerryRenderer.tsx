import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BERRY_SIZE } from '../run';
import type { BerryEntry } from './drawnEntries';
import { BERRY_COLORS, BERRY_HIGHLIGHT, BERRY_LEAF_COLOR, BERRY_OUTLINE } from '../art/berryColors';

type Props = { berry: BerryEntry; left: number; bottomOffset: number };

const B = BERRY_SIZE;
const OUTLINE = 2;
const HIGHLIGHT = 0.28 * B;
const LEAF_WIDTH = 0.42 * B;
const LEAF_HEIGHT = 0.3 * B;

/** One berry: a round body in one of four colours, a highlight spot and a leaf on top. */
export const BerryRenderer = memo(function BerryRenderer({ berry, left, bottomOffset }: Props) {
  return (
    <View style={[styles.box, { left, bottom: bottomOffset + berry.y }]}>
      <View style={[styles.body, { backgroundColor: BERRY_COLORS[berry.id % BERRY_COLORS.length] }]} />
      <View style={styles.highlight} />
      <View style={styles.leaf} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', width: B, height: B, pointerEvents: 'none' },
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: B,
    height: B,
    borderRadius: B / 2,
    borderWidth: OUTLINE,
    borderColor: BERRY_OUTLINE,
  },
  // Placed from the inner edge of the outline; a sibling of the body, so the offsets are the box's.
  highlight: {
    position: 'absolute',
    top: OUTLINE + 0.18 * B,
    left: OUTLINE + 0.2 * B,
    width: HIGHLIGHT,
    height: HIGHLIGHT,
    borderRadius: HIGHLIGHT / 2,
    backgroundColor: BERRY_HIGHLIGHT,
  },
  leaf: {
    position: 'absolute',
    top: -2,
    left: (B - LEAF_WIDTH) / 2,
    width: LEAF_WIDTH,
    height: LEAF_HEIGHT,
    borderTopLeftRadius: LEAF_HEIGHT,
    borderBottomRightRadius: LEAF_HEIGHT,
    borderWidth: 1,
    borderColor: BERRY_OUTLINE,
    backgroundColor: BERRY_LEAF_COLOR,
  },
});
