import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PALETTE } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { DRAW_ORDER } from './drawOrder';
import { heartFxStyle } from './heartFx';
import type { HeartFxEntry } from './heartFxStore';

type Props = { heart: HeartFxEntry; progress: SharedValue<number> };

const LAYER = DRAW_ORDER.hearts;
export const HEART_FX_ICON_SIZE = 80;

/** One won or lost heart in the upper middle of the play area, over everything else. */
export const HeartFxRenderer = memo(function HeartFxRenderer({ heart, progress }: Props) {
  const { type } = heart;
  const motion = useAnimatedStyle(() => heartFxStyle(type, progress.value));
  return (
    <Animated.View style={[heartFxStyles.box, motion]}>
      {type === 'gain' ? (
        <DecorativeIcon name="heart" size={HEART_FX_ICON_SIZE} color={PALETTE.faunarioRed} style={heartFxStyles.glow} />
      ) : (
        <DecorativeIcon name="heart-dislike" size={HEART_FX_ICON_SIZE} color={PALETTE.faunarioRed} />
      )}
    </Animated.View>
  );
});

/** The box and the glow, shared with the browser's pool of hearts (HeartFxLayer.web.tsx). */
export const heartFxStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '50%',
    marginLeft: -HEART_FX_ICON_SIZE / 2,
    top: '32%',
    width: HEART_FX_ICON_SIZE,
    height: HEART_FX_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: LAYER,
    pointerEvents: 'none',
  },
  // A text shadow on the glyph itself draws the glow the same on the web and on devices.
  glow: { textShadowColor: PALETTE.gold, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 18 },
});
