/*
 * Draws the published dust particles as round dots through Reanimated. A newly published list
 * re-renders the layer through React, whereas motion and fading run from each particle's shared
 * values without a render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { DRAW_ORDER } from './drawOrder';
import type { DrawnParticle, ParticleValues } from './dustStore';
import type { Store } from './store';
import { useStore } from './useStore';

export type ParticleLayerProps = {
  /** The dust store's drawn list: the dots to show. */
  store: Store<readonly DrawnParticle<SharedValue<number>>[]>;
  bottomOffset: number;
  color: string;
};

type Values = ParticleValues<SharedValue<number>>;

const LAYER = DRAW_ORDER.dust;

/** The dust of the play area: one circle per published particle, moved by its shared values. */
export function ParticleLayer({ store, bottomOffset, color }: ParticleLayerProps) {
  // Keying by particle id keeps a dot's view with its particle when others before it leave the
  // list.
  const dots = useStore(store).map(({ entry, place }) => (
    <Dust key={entry.id} size={entry.size} anims={place} bottomOffset={bottomOffset} color={color} />
  ));
  return (
    <View style={styles.layer}>
      {dots}
    </View>
  );
}

type DustProps = { size: number; anims: Values; bottomOffset: number; color: string };

/**
 * With memo, a dot whose size, values, offset and colour are unchanged skips rendering when the
 * list changes.
 */
const Dust = memo(function Dust({ size, anims, bottomOffset, color }: DustProps) {
  const { x, offsetY, opacity } = anims;
  // Opacity is clamped to 0 to 1, so 1.4 draws as 1 until it falls below that. Both translations
  // start from the dot's left 0 and bottom offset, and a negative offsetY lifts it.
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
