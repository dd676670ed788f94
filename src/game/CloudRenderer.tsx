import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cloud } from './scenery';

type Props = { cloud: Cloud; left: number; color: string };

/** One cloud: a fully rounded bar in the theme's cloud colour at the cloud's own opacity. */
export const CloudRenderer = memo(function CloudRenderer({ cloud, left, color }: Props) {
  const { y, width, height, opacity } = cloud;
  return (
    <View
      style={[styles.cloud, { left, top: y, width, height, borderRadius: height / 2, backgroundColor: color, opacity }]}
    />
  );
});

const styles = StyleSheet.create({
  cloud: { position: 'absolute', pointerEvents: 'none' },
});
