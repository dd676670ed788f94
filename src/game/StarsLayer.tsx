/*
 * Draws each star as a disc inside one layer that fills its parent; memo skips the work while the
 * same array is passed, so a changed field needs a new array.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAW_ORDER } from './drawOrder';
import { STAR_COLOR } from './levelThemes';
import type { Star } from './scenery';

type Props = { stars: Star[] };

const LAYER = DRAW_ORDER.stars;

/** The still star field, all stars in one layer over the whole play area. */
export const StarsLayer = memo(function StarsLayer({ stars }: Props) {
  // A star's x and y are its top left corner: size 4 at x 10 spans 10 to 14, with radius 2.
  return (
    <View style={styles.layer}>
      {stars.map((star) => (
        <View
          key={star.id}
          style={[
            styles.star,
            { left: star.x, top: star.y, width: star.size, height: star.size, borderRadius: star.size / 2, opacity: star.opacity },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: LAYER, pointerEvents: 'none' },
  star: { position: 'absolute', backgroundColor: STAR_COLOR },
});
