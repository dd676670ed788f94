import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ObstacleEntry } from './drawnEntries';
import type { LevelTheme } from './levelThemes';
import type { ObstacleRim } from './sceneContrast';

type Props = {
  obstacle: ObstacleEntry;
  /** Its x in the obstacles' moving group. */
  left: number;
  bottomOffset: number;
  variants: LevelTheme['obstacleVariants'];
  /** The level's two-ring edge, which sets the block off from whatever lies behind it. */
  rim: ObstacleRim;
};

const CORNER_RADIUS = 8;

/**
 * One obstacle: a rounded block in one of the theme's four colour pairs, with a
 * stripe near its top, edged by the rim's two rings inside its outline (so the
 * block keeps the size it collides with).
 */
export const ObstacleRenderer = memo(function ObstacleRenderer({ obstacle, left, bottomOffset, variants, rim }: Props) {
  const { bg, detail } = variants[obstacle.variant % variants.length];
  return (
    <View
      style={[
        styles.block,
        { left, bottom: bottomOffset + obstacle.baseY, width: obstacle.width, height: obstacle.height, backgroundColor: bg },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: detail }]} />
      <View testID="obstacle-rim" style={[styles.ring, { borderWidth: rim.outerWidth, borderColor: rim.outer }]} />
      <View
        testID="obstacle-rim"
        style={[
          styles.ring,
          {
            top: rim.outerWidth,
            left: rim.outerWidth,
            right: rim.outerWidth,
            bottom: rim.outerWidth,
            borderRadius: CORNER_RADIUS - rim.outerWidth,
            borderWidth: rim.innerWidth,
            borderColor: rim.inner,
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  stripe: { position: 'absolute', top: 6, left: 6, right: 6, height: 4, borderRadius: 2, opacity: 0.6 },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: CORNER_RADIUS },
});
