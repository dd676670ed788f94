import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { CONFETTI_HEIGHT_RATIO } from './confetti';
import type { ConfettiAnims, ConfettiEntry } from './useConfetti';

type Props = {
  particles: ConfettiEntry[];
  animsRef: RefObject<Map<number, ConfettiAnims>>;
};

/** In front of everything else on the results screen. */
const LAYER = 100;

/** The pieces of a confetti controller, over the whole screen; every touch passes through to the screen below. */
export function ConfettiLayer({ particles, animsRef }: Props) {
  // The map is filled before the list naming its ids is published, so a
  // render finds the values of every listed piece; the values then move the
  // pieces without this layer rendering again.
  // eslint-disable-next-line react-hooks/refs -- read once per published list, never per frame
  const pieces = particles.map(({ id, size, color }) => {
    const anims = animsRef.current.get(id);
    return anims === undefined ? null : <Piece key={id} size={size} color={color} anims={anims} />;
  });
  return (
    <View testID="confetti-layer" style={styles.layer}>
      {pieces}
    </View>
  );
}

type PieceProps = { size: number; color: string; anims: ConfettiAnims };

const Piece = memo(function Piece({ size, color, anims }: PieceProps) {
  const { x, y, rotation, opacity } = anims;
  // A transform turns a view about its centre, after the translation has placed it.
  const motion = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, opacity.value)),
    transform: [{ translateX: x.value }, { translateY: y.value }, { rotate: `${rotation.value}deg` }],
  }));
  return (
    <Animated.View
      testID="confetti-piece"
      style={[styles.piece, { width: size, height: CONFETTI_HEIGHT_RATIO * size, backgroundColor: color }, motion]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: LAYER, pointerEvents: 'none' },
  piece: { position: 'absolute', left: 0, top: 0 },
});
