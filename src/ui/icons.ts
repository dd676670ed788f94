import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './icons.glyphmap.json';

/**
 * Ionicons as the app draws them: the same glyphs and code points, from a font
 * and a map that hold only the icons the app names (scripts/subsetIcons.ts
 * writes both). Ionicons' own font is about 390 kB and its map 30 kB of the
 * web bundle. Names outside the subset fail the type check; add one by running
 * the script after naming it.
 */
export const Ionicons = createIconSet(
  glyphMap,
  'faunario-icons',
  require('../../assets/fonts/FaunarioIcons.ttf') as number,
);
