import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FLOWER_STEM_COLOR } from './levelThemes';
import type { Flower } from './scenery';

type Props = { flower: Flower; left: number; bottomOffset: number };

const STEM_WIDTH = 2;
/** The head covers the stem's lower end by this much. */
const HEAD_OVERLAP = 1;

/** One flower: its head rests on the ground line and its stem rises from the head's top. */
export const FlowerRenderer = memo(function FlowerRenderer({ flower, left, bottomOffset }: Props) {
  const { size, stemHeight } = flower;
  return (
    <View
      style={[styles.column, { left, bottom: bottomOffset, width: size, height: stemHeight + size - HEAD_OVERLAP }]}
    >
      <View style={[styles.stem, { height: stemHeight }]} />
      <View style={[styles.head, { width: size, height: size, borderRadius: size / 2, backgroundColor: flower.color }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center', pointerEvents: 'none' },
  stem: { width: STEM_WIDTH, borderRadius: 1, backgroundColor: FLOWER_STEM_COLOR },
  head: { marginTop: -HEAD_OVERLAP },
});
