import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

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

// In the browser an icon whose font has no rule on the page yet draws nothing at first, and once
// mounted asks for the font itself, which puts the page's font style element back into the
// document: the browser then styles the whole page anew at the next read of a size, in the middle
// of the first screen's commit, and every icon draws a second time when its font watcher is done.
// Asked for once here, before any screen draws, the rule is on the page from the start: every icon
// draws its glyph at once, and the browser shows it when the font is in, as it does any text in a
// web font. Phones load the font as before.
if (Platform.OS === 'web') Ionicons.loadFont().catch(() => {});
