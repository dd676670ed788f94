import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  fontCodePoints,
  iconNamesUsedIn,
  IONICONS_GLYPH_MAP,
  readGlyphMap,
  ROOT,
  SUBSET_FONT,
} from '../../scripts/iconSubset';
import { Ionicons } from './icons';

const ionicons = readGlyphMap(IONICONS_GLYPH_MAP);
const subset = Ionicons.getRawGlyphMap();

// When one of these fails, `npx tsx scripts/subsetIcons.ts` rewrites the map and the font.
describe('the app icon font', () => {
  it('holds every icon that the app names', () => {
    const used = iconNamesUsedIn(join(ROOT, 'src'), ionicons);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !(name in subset))).toEqual([]);
  });

  it("draws each of its icons at Ionicons' own code point, with a glyph in the font file", () => {
    const drawn = fontCodePoints(readFileSync(SUBSET_FONT));
    const entries = Object.entries(subset).map(([name, codePoint]) => ({ name, codePoint, drawn: drawn.has(Number(codePoint)) }));
    expect(entries).toEqual(Object.keys(subset).map((name) => ({ name, codePoint: ionicons[name], drawn: true })));
  });
});
