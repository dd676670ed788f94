import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ObstacleEntry } from './drawnEntries';
import type { LevelTheme } from './levelThemes';

type Props = {
  obstacle: ObstacleEntry;
  anim: SharedValue<number>;
  bottomOffset: number;
  variants: LevelTheme['obstacleVariants'];
};

const LAYER = 5;

/** One obstacle: a rounded block in one of the theme's four colour pairs, with a stripe near its top. */
export const ObstacleRenderer = memo(function ObstacleRenderer({ obstacle, anim, bottomOffset, variants }: Props) {
  const { bg, detail } = variants[obstacle.variant % variants.length];
  const moveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: anim.value }] }));
  return (
    <Animated.View
      style={[
        styles.block,
        { bottom: bottomOffset + obstacle.baseY, width: obstacle.width, height: obstacle.height, backgroundColor: bg },
        moveStyle,
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: detail }]} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    zIndex: LAYER,
    borderRadius: 8,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  stripe: { position: 'absolute', top: 6, left: 6, right: 6, height: 4, borderRadius: 2, opacity: 0.6 },
});
