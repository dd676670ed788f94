// The pieces behind the app's icon font, a subset of Ionicons holding only the
// icons the screens name: which names those are, and which code points a font
// file maps. Shared by scripts/subsetIcons.ts, which writes the subset, and by
// src/ui/icons.test.ts, which checks it is still complete.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const IONICONS_DIR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const IONICONS_FONT = join(IONICONS_DIR, 'Fonts/Ionicons.ttf');
export const IONICONS_GLYPH_MAP = join(IONICONS_DIR, 'glyphmaps/Ionicons.json');
export const SUBSET_FONT = join(ROOT, 'assets/fonts/FaunarioIcons.ttf');
export const SUBSET_GLYPH_MAP = join(ROOT, 'src/ui/icons.glyphmap.json');

export type GlyphMap = Record<string, number>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Icons are named in three ways: name="heart" on an icon, icon="play" on a
// button that draws one, and icon: 'star' in a table; an expression in braces
// (name={full ? 'star' : 'star-outline'}) counts every quoted text in it.
const ICON_ATTRIBUTE = /\b(?:name|icon)=(?:"([^"]+)"|'([^']+)'|\{([^}]*)\})/g;
const ICON_FIELD = /\bicon:\s*(?:'([^']+)'|"([^"]+)")/g;
const QUOTED = /'([^']+)'|"([^"]+)"/g;

/**
 * The Ionicons names that the app's source under `dir` gives to icons, sorted.
 * Texts in those places that are no Ionicons name (another component's `name`)
 * are left out: the type check already rejects a misspelt icon.
 */
export function iconNamesUsedIn(dir: string, ionicons: GlyphMap): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(dir)) {
    const source = readFileSync(file, 'utf8');
    const found: string[] = [];
    for (const [, double, single, braces] of source.matchAll(ICON_ATTRIBUTE)) {
      if (braces === undefined) found.push(double ?? single);
      else for (const [, a, b] of braces.matchAll(QUOTED)) found.push(a ?? b);
    }
    for (const [, single, double] of source.matchAll(ICON_FIELD)) found.push(single ?? double);
    for (const name of found) if (Object.hasOwn(ionicons, name)) names.add(name);
  }
  return [...names].sort();
}

/** The code points that a TrueType font's character map gives a glyph (formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tables; t++) {
    if (font.toString('latin1', 12 + t * 16, 16 + t * 16) === 'cmap') cmap = font.readUInt32BE(20 + t * 16);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const points = new Set<number>();
  for (let s = 0; s < font.readUInt16BE(cmap + 2); s++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + s * 8);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let i = 0; i < segments; i++) {
        const start = font.readUInt16BE(starts + i * 2);
        const end = font.readUInt16BE(ends + i * 2);
        const delta = font.readUInt16BE(deltas + i * 2);
        const rangeOffset = font.readUInt16BE(offsets + i * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A zero range offset maps by the delta alone; otherwise through the glyph index array, where 0 is "none".
          const indexed = rangeOffset === 0 ? c : font.readUInt16BE(offsets + i * 2 + rangeOffset + (c - start) * 2);
          const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        const first = font.readUInt32BE(group);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let c = first; c <= font.readUInt32BE(group + 4); c++) if (firstGlyph + c - first !== 0) points.add(c);
      }
    }
  }
  return points;
}
