/*
 * Draws one bush as a single absolutely placed view, sized and coloured from the bush, at the left
 * edge and ground height its caller passes in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BUSH_COLORS } from './levelThemes';
import type { Bush } from './scenery';

type Props = { bush: Bush; left: number; bottomOffset: number };

/** One bush on the ground line: a half disc standing on a thin straight strip. */
export const BushRenderer = memo(function BushRenderer({ bush, left, bottomOffset }: Props) {
  const { size } = bush;
  // Size 40 gives a height of 22 and corner radii of 20, which leaves a straight strip 2 high.
  return (
    <View
      style={[
        styles.dome,
        {
          left,
          bottom: bottomOffset,
          width: size,
          height: 0.55 * size,
          borderTopLeftRadius: size / 2,
          borderTopRightRadius: size / 2,
          backgroundColor: BUSH_COLORS[bush.colorIndex % BUSH_COLORS.length],
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  dome: { position: 'absolute', pointerEvents: 'none' },
});
