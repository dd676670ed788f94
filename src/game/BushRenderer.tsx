import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { BUSH_COLORS } from './levelThemes';
import type { Bush } from './scenery';

type Props = { bush: Bush; anim: SharedValue<number>; bottomOffset: number };

const LAYER = 4;

/** One bush on the ground line: a half disc standing on a thin straight strip. */
export const BushRenderer = memo(function BushRenderer({ bush, anim, bottomOffset }: Props) {
  const moveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: anim.value }] }));
  const { size } = bush;
  return (
    <Animated.View
      style={[
        styles.dome,
        {
          bottom: bottomOffset,
          width: size,
          height: 0.55 * size,
          borderTopLeftRadius: size / 2,
          borderTopRightRadius: size / 2,
          backgroundColor: BUSH_COLORS[bush.colorIndex % BUSH_COLORS.length],
        },
        moveStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  dome: { position: 'absolute', left: 0, zIndex: LAYER, pointerEvents: 'none' },
});
