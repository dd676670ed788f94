// Rewrites the app's icon font: the Ionicons glyphs of the icons that src/
// names, and nothing else (Ionicons' full font is about 390 kB and its glyph
// map 30 kB of the web bundle; the app draws a couple of dozen icons).
//
// Run after naming a new icon, then commit both outputs:
//   npx tsx scripts/subsetIcons.ts
// It writes src/ui/icons.glyphmap.json (name → Ionicons' own code point) and
// assets/fonts/FaunarioIcons.ttf. Needs fontTools' pyftsubset
// (`apt-get install fonttools` on Debian, `pip install fonttools` elsewhere).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import {
  fontCodePoints,
  iconNamesUsedIn,
  IONICONS_FONT,
  IONICONS_GLYPH_MAP,
  readGlyphMap,
  ROOT,
  SUBSET_FONT,
  SUBSET_GLYPH_MAP,
} from './iconSubset';

const ionicons = readGlyphMap(IONICONS_GLYPH_MAP);
const names = iconNamesUsedIn(join(ROOT, 'src'), ionicons);
const glyphMap = Object.fromEntries(names.map((name) => [name, ionicons[name]]));
const codePoints = names.map((name) => ionicons[name].toString(16));

mkdirSync(dirname(SUBSET_FONT), { recursive: true });
const result = spawnSync(
  'pyftsubset',
  [
    IONICONS_FONT,
    `--unicodes=${codePoints.join(',')}`,
    `--output-file=${SUBSET_FONT}`,
    // Icons need no kerning, ligatures or hinting; the names table is kept whole for the licence.
    '--layout-features=',
    '--no-hinting',
    '--name-IDs=*',
  ],
  { stdio: 'inherit' },
);
if (result.error || result.status !== 0) {
  console.error('pyftsubset failed: is fontTools installed?');
  process.exit(1);
}

const missing = names.filter((name) => !fontCodePoints(readFileSync(SUBSET_FONT)).has(ionicons[name]));
if (missing.length > 0) {
  console.error(`the subset font lacks ${missing.join(', ')}`);
  process.exit(1);
}
writeFileSync(SUBSET_GLYPH_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`${names.length} icons: ${names.join(', ')}`);
console.log(`${relative(ROOT, SUBSET_FONT)}: ${readFileSync(SUBSET_FONT).length} bytes`);
