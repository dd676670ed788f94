import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type ArtworkImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The screen's largest picture: loaded ahead of the others (in the browser at once, not lazily). */
  leading?: boolean;
};

/**
 * A species' artwork, fitted into its box with its proportions kept. Kept in memory
 * and on disk, so a species seen once shows its picture without the network; with
 * no transition, so it looks as a plain image did: nothing until it is there.
 */
export function ArtworkImage({ uri, style, accessibilityLabel, testID, leading = false }: ArtworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="memory-disk"
      priority={leading ? 'high' : 'normal'}
      accessible={accessibilityLabel !== undefined}
      // The browser draws an <img>, whose text is this label: empty marks a picture
      // beside its own name as decoration, as the plain image view did.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
