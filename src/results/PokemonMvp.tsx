/*
 * Shows a sprite that bobs above a shadow, with a pulsing disc behind it. One progress value,
 * `bob`, drives both the sprite's height and the shadow's size and opacity, so the two cannot
 * drift apart. The halo has its own pair of values with a longer period. The loops start on mount
 * and run until the cleanup cancels them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
} from 'react-native-reanimated';

import { RunnerArtwork } from '../art/RunnerArtwork';
import { NEUTRALS, PALETTE } from '../theme/palette';
import { ALWAYS, timing } from '../ui/motion';

type Props = {
  spriteUrl: string;
  mirror?: boolean;
  size?: number;
  /** What screen readers call the picture: the species' name. */
  label?: string;
};

/**
 * One way only: a full bob takes 1400 ms and a full halo pulse 2 × 1100 = 2200 ms.
 */
const BOB_LEG_MS = 700;
const BOB_RISE = 18;
const HALO_LEG_MS = 1100;
const HALO_SCALE = { rest: 1, peak: 1.35 };
const HALO_OPACITY = { rest: 0.6, peak: 0.25 };
const SHADOW_HEIGHT = 12;
const SHADOW_DROP = 8;

/** To `to` and back to `from`, each leg `legMs` long, until stopped; it plays whatever the motion setting. */
function swingForever(from: number, to: number, legMs: number) {
  return withRepeat(
    withSequence(ALWAYS, timing(to, legMs, ALWAYS), timing(from, legMs, ALWAYS)),
    -1,
    false,
    undefined,
    ALWAYS,
  );
}

/** The played species as the run's champion: bobbing over its shadow, in front of a pulsing golden halo. */
export function PokemonMvp({ spriteUrl, mirror = false, size = 140, label }: Props) {
  // Progress from 0 (down) to 1 (top), not pixels. At 0.5 the sprite is 9 up, and the shadow has
  // opacity 0.25 and scale 0.875.
  const bob = useSharedValue(0);
  const haloScale = useSharedValue(HALO_SCALE.rest);
  const haloOpacity = useSharedValue(HALO_OPACITY.rest);

  // The dependencies are shared values, which keep their identity between renders, so a new
  // `size`, `mirror` or sprite does not restart the motion.
  useEffect(() => {
    bob.value = swingForever(0, 1, BOB_LEG_MS);
    haloScale.value = swingForever(HALO_SCALE.rest, HALO_SCALE.peak, HALO_LEG_MS);
    haloOpacity.value = swingForever(HALO_OPACITY.rest, HALO_OPACITY.peak, HALO_LEG_MS);
    return () => {
      cancelAnimation(bob);
      cancelAnimation(haloScale);
      cancelAnimation(haloOpacity);
    };
  }, [bob, haloScale, haloOpacity]);

  const haloStyle = useAnimatedStyle(() => ({
    opacity: haloOpacity.value,
    transform: [{ scale: haloScale.value }],
  }));
  // The shadow shrinks and fades as the sprite rises.
  const shadowStyle = useAnimatedStyle(() => ({
    opacity: 0.35 - 0.2 * bob.value,
    transform: [{ scale: 1 - 0.25 * bob.value }],
  }));
  const spriteStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -BOB_RISE * bob.value }],
  }));

  // With the default size of 140 the shadow is 77 wide and starts 31.5 from the left, which
  // centres it.
  const shadowWidth = 0.55 * size;

  // Later siblings are drawn on top, so the order halo, shadow, sprite matters. At its peak the
  // halo is 140 × 1.35 = 189 wide and reaches past the square, which keeps its own size in the
  // layout.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.square, { width: size, height: size }]}>
      <Animated.View
        testID="mvp-halo"
        style={[styles.halo, { width: size, height: size, borderRadius: size / 2 }, haloStyle]}
      />
      <Animated.View
        testID="mvp-shadow"
        style={[
          styles.shadow,
          { width: shadowWidth, left: (size - shadowWidth) / 2, bottom: -SHADOW_DROP },
          shadowStyle,
        ]}
      />
      <Animated.View testID="mvp-bob" style={spriteStyle}>
        <RunnerArtwork testID="mvp-sprite" uri={spriteUrl} mirror={mirror} size={size} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'flex-end' },
  halo: { position: 'absolute', left: 0, bottom: 0, backgroundColor: PALETTE.gold },
  shadow: {
    position: 'absolute',
    height: SHADOW_HEIGHT,
    borderRadius: SHADOW_HEIGHT / 2,
    backgroundColor: NEUTRALS.shadowBlack,
  },
});
