import { Platform, type ViewStyle } from 'react-native';

// In the browser a view whose transform changes every frame is painted again
// with everything around it, unless it has a compositor layer of its own: then
// the compositor moves its pixels and the page's paint and raster skip it. A
// moving group there stays in its own layer, painted again only when its
// drawings come or go. The phones always move views without painting them.

/** For views that only move: the scrolling groups and the HUD score's digit columns. */
export const MOVES_AS_LAYER: ViewStyle = Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : {};

/** For views that move and fade: the runner, which blinks while it cannot be hurt. */
export const MOVES_AND_FADES_AS_LAYER: ViewStyle =
  Platform.OS === 'web' ? ({ willChange: 'transform, opacity' } as ViewStyle) : {};
