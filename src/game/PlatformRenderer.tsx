import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLATFORM_THICKNESS } from '../run';
import type { PlatformEntry } from './drawnEntries';
import type { PlatformColors } from './levelThemes';

type Props = {
  platform: PlatformEntry;
  /** Its x in the platforms' moving group of its layer. */
  left: number;
  bottomOffset: number;
  colors: PlatformColors;
};

const MARK_HEIGHT = 26;
const ARROW_BASE = 18;
const ARROW_HEIGHT = 14;
const ARROW_LIFT = 6;
const UNDERSIDE_HEIGHT = 5;
const LEG_WIDTH = 8;
/** Each leg stands this share of the slab's width in from its end. */
const LEG_INSET = 0.14;

/** One platform segment: the take-off mark on the ground, or a step or deck slab of the upper floor. */
export const PlatformRenderer = memo(function PlatformRenderer({ platform, left, bottomOffset, colors }: Props) {
  const { width } = platform;

  if (platform.kind === 'marca') {
    return (
      <View style={[styles.mark, { left, bottom: bottomOffset, width }]}>
        <View style={[styles.markBar, { backgroundColor: colors.mark }]} />
        <View style={[styles.arrow, { left: (width - ARROW_BASE) / 2, borderBottomColor: colors.mark }]} />
      </View>
    );
  }

  const legInset = width * LEG_INSET;
  // From the slab's underside down to the ground line, where the step stands.
  const legLength = Math.max(0, platform.y - PLATFORM_THICKNESS);
  return (
    <View style={[styles.slab, { left, bottom: bottomOffset + platform.y - PLATFORM_THICKNESS, width, backgroundColor: colors.top }]}>
      <View style={[styles.underside, { backgroundColor: colors.side }]} />
      {platform.kind === 'degrau' && (
        <>
          <View style={[styles.leg, { left: legInset, height: legLength, backgroundColor: colors.leg }]} />
          <View style={[styles.leg, { left: width - legInset - LEG_WIDTH, height: legLength, backgroundColor: colors.leg }]} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  mark: { position: 'absolute', height: MARK_HEIGHT, pointerEvents: 'none' },
  markBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, borderRadius: 2, opacity: 0.85 },
  // An upward triangle from borders: no width or height, transparent sides, a coloured bottom.
  arrow: {
    position: 'absolute',
    bottom: ARROW_LIFT,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_BASE / 2,
    borderRightWidth: ARROW_BASE / 2,
    borderBottomWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    opacity: 0.9,
  },
  slab: {
    position: 'absolute',
    height: PLATFORM_THICKNESS,
    borderRadius: 4,
    pointerEvents: 'none',
  },
  underside: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: UNDERSIDE_HEIGHT,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  // Hung from the slab's bottom edge, unclipped, down to the ground line.
  leg: { position: 'absolute', top: PLATFORM_THICKNESS, width: LEG_WIDTH, opacity: 0.3 },
});
