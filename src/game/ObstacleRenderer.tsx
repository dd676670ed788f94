import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ObstacleEntry } from './drawnEntries';
import type { LevelTheme } from './levelThemes';

type Props = {
  obstacle: ObstacleEntry;
  /** Its x in the obstacles' moving group. */
  left: number;
  bottomOffset: number;
  variants: LevelTheme['obstacleVariants'];
};

export const OBSTACLE_LAYER = 5;

/** One obstacle: a rounded block in one of the theme's four colour pairs, with a stripe near its top. */
export const ObstacleRenderer = memo(function ObstacleRenderer({ obstacle, left, bottomOffset, variants }: Props) {
  const { bg, detail } = variants[obstacle.variant % variants.length];
  return (
    <View
      style={[
        styles.block,
        { left, bottom: bottomOffset + obstacle.baseY, width: obstacle.width, height: obstacle.height, backgroundColor: bg },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: detail }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    borderRadius: 8,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  stripe: { position: 'absolute', top: 6, left: 6, right: 6, height: 4, borderRadius: 2, opacity: 0.6 },
});
