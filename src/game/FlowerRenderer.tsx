import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { FLOWER_STEM_COLOR } from './levelThemes';
import type { Flower } from './scenery';

type Props = { flower: Flower; anim: SharedValue<number>; bottomOffset: number };

const LAYER = 4;
const STEM_WIDTH = 2;
/** The head covers the stem's lower end by this much. */
const HEAD_OVERLAP = 1;

/** One flower: its head rests on the ground line and its stem rises from the head's top. */
export const FlowerRenderer = memo(function FlowerRenderer({ flower, anim, bottomOffset }: Props) {
  const moveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: anim.value }] }));
  const { size, stemHeight } = flower;
  return (
    <Animated.View
      style={[styles.column, { bottom: bottomOffset, width: size, height: stemHeight + size - HEAD_OVERLAP }, moveStyle]}
    >
      <View style={[styles.stem, { height: stemHeight }]} />
      <View style={[styles.head, { width: size, height: size, borderRadius: size / 2, backgroundColor: flower.color }]} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, alignItems: 'center', zIndex: LAYER, pointerEvents: 'none' },
  stem: { width: STEM_WIDTH, borderRadius: 1, backgroundColor: FLOWER_STEM_COLOR },
  head: { marginTop: -HEAD_OVERLAP },
});
