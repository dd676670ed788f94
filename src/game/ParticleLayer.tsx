import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { DRAW_ORDER } from './drawOrder';
import type { ParticleAnims, ParticleEntry } from './useParticles';

type Props = {
  particles: ParticleEntry[];
  animsRef: RefObject<Map<number, ParticleAnims>>;
  bottomOffset: number;
  color: string;
};

const LAYER = DRAW_ORDER.dust;

/** The dust of the play area: one circle per published particle that still has its shared values. */
export function ParticleLayer({ particles, animsRef, bottomOffset, color }: Props) {
  // The map is filled before the list naming its ids is published, so a
  // render always finds the values of every listed particle; the values then
  // move the dots without this layer rendering again.
  // eslint-disable-next-line react-hooks/refs -- read once per published list, never per frame
  const dots = particles.map(({ id, size }) => {
    const anims = animsRef.current.get(id);
    return anims === undefined ? null : (
      <Dust key={id} size={size} anims={anims} bottomOffset={bottomOffset} color={color} />
    );
  });
  return (
    <View style={styles.layer}>
      {dots}
    </View>
  );
}

type DustProps = { size: number; anims: ParticleAnims; bottomOffset: number; color: string };

const Dust = memo(function Dust({ size, anims, bottomOffset, color }: DustProps) {
  const { x, offsetY, opacity } = anims;
  const motion = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, opacity.value)),
    transform: [{ translateX: x.value }, { translateY: offsetY.value }],
  }));
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, bottom: bottomOffset, backgroundColor: color },
        motion,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: LAYER, pointerEvents: 'none' },
  dot: { position: 'absolute', left: 0 },
});
