/*
 * Places the artwork at a fixed left and bottom and moves it from there through an animated style,
 * which follows the shared values without a React render.
 */
import { memo } from 'react';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { mirrorToScaleX } from '../art/spriteFacing';
import { WALK_TILT_DEGREES } from '../run';
import { ArtworkImage } from '../ui/ArtworkImage';
import { runnerStyles } from './runnerStyle';

export type RunnerValues = {
  offset: SharedValue<number>;
  bob: SharedValue<number>;
  /**
   * Runs from -1 to 1: 0.5 leans the runner by half of WALK_TILT_DEGREES, and 0 holds it upright.
   */
  tilt: SharedValue<number>;
  opacity: SharedValue<number>;
};

export type RunnerProps = RunnerValues & { spriteUrl: string; mirror: boolean; left: number; bottom: number };

/** The runner's artwork, lifted, bobbed, tilted and blinked by its four shared values. */
export const RunnerView = memo(function RunnerView({ spriteUrl, mirror, left, bottom, offset, bob, tilt, opacity }: RunnerProps) {
  // The translation comes before the rotation, so the lift stays vertical however far the runner
  // leans.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateY: offset.value + bob.value },
      { rotate: `${interpolate(tilt.value, [-1, 1], [-WALK_TILT_DEGREES, WALK_TILT_DEGREES])}deg` },
    ],
  }));
  return (
    <Animated.View pointerEvents="none" style={[runnerStyles.runner, { left, bottom }, style]}>
      <ArtworkImage uri={spriteUrl} style={[runnerStyles.sprite, { transform: [{ scaleX: mirrorToScaleX(mirror) }] }]} />
    </Animated.View>
  );
});
