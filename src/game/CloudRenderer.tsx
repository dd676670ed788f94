import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Cloud } from './scenery';

type Props = { cloud: Cloud; anim: SharedValue<number>; color: string };

const LAYER = 3;

/** One cloud: a fully rounded bar in the theme's cloud colour at the cloud's own opacity. */
export const CloudRenderer = memo(function CloudRenderer({ cloud, anim, color }: Props) {
  const moveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: anim.value }] }));
  const { y, width, height, opacity } = cloud;
  return (
    <Animated.View
      style={[styles.cloud, { top: y, width, height, borderRadius: height / 2, backgroundColor: color, opacity }, moveStyle]}
    />
  );
});

const styles = StyleSheet.create({
  cloud: { position: 'absolute', left: 0, zIndex: LAYER, pointerEvents: 'none' },
});
