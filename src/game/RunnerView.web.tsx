import { memo, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { interpolate } from 'react-native-reanimated';

import { mirrorToScaleX } from '../art/spriteFacing';
import { WALK_TILT_DEGREES } from '../run';
import { ArtworkImage } from '../ui/ArtworkImage';
import { newListenerId } from './listenerIds';
import type { RunnerProps } from './RunnerView';
import { runnerStyles } from './runnerStyle';

// The runner in the browser: as the moving groups do (GroupView.web.tsx), the
// view listens to its four shared values and writes its own element's
// transform and opacity in the frame step that sets them, instead of running
// a style mapper that rebuilds its whole style every frame.

/** The runner's artwork, lifted, bobbed, tilted and blinked by its four shared values. */
export const RunnerView = memo(function RunnerView({ spriteUrl, mirror, left, bottom, offset, bob, tilt, opacity }: RunnerProps) {
  const box = useRef<View>(null);

  useLayoutEffect(() => {
    // react-native-web's View is the element itself.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    // A frame step sets up to four of the values one after the other: the
    // element is written once, in a microtask after the step and before the
    // frame's style work.
    let queued = false;
    const draw = () => {
      queued = false;
      const degrees = interpolate(tilt.value, [-1, 1], [-WALK_TILT_DEGREES, WALK_TILT_DEGREES]);
      element.style.transform = `translateY(${offset.value + bob.value}px) rotate(${degrees}deg)`;
      element.style.opacity = String(opacity.value);
    };
    const redraw = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(draw);
    };
    draw();
    const id = newListenerId();
    for (const value of [offset, bob, tilt, opacity]) value.addListener(id, redraw);
    return () => {
      for (const value of [offset, bob, tilt, opacity]) value.removeListener(id);
    };
  }, [offset, bob, tilt, opacity]);

  return (
    <View ref={box} pointerEvents="none" style={[runnerStyles.runner, { left, bottom }]}>
      <ArtworkImage uri={spriteUrl} style={[runnerStyles.sprite, { transform: [{ scaleX: mirrorToScaleX(mirror) }] }]} />
    </View>
  );
});
