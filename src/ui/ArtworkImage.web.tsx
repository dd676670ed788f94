import type { CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArtworkImageProps } from './ArtworkImage';


// The browser's own <img> is all the artwork needs here: it loads lazily below the
// fold, the HTTP cache and the service worker keep what was shown, and it leaves
// expo-image's web code (placeholders, transitions, blurhash) out of the first
// download. The markup matches what expo-image drew: a clipping box in the given
// style, and the picture filling it with its proportions kept.
const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  objectPosition: '50% 50%',
};

/**
 * A species' artwork, fitted into its box with its proportions kept; nothing
 * shows until the picture is there, and a picture that fails leaves the box empty.
 */
export function ArtworkImage({ uri, style, accessibilityLabel, testID, leading = false }: ArtworkImageProps) {
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {/* Keyed by address, so a new species never shows the last one's picture while it loads.
          An empty alt marks a picture beside its own name as decoration. */}
      <img
        key={uri}
        src={uri}
        alt={accessibilityLabel ?? ''}
        loading={leading ? 'eager' : 'lazy'}
        fetchPriority={leading ? 'high' : 'auto'}
        style={FILL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
