import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { fontCodePoints, iconNamesUsedIn, IONICONS_FONT, IONICONS_GLYPH_MAP, readGlyphMap } from './iconSubset';

const ionicons = readGlyphMap(IONICONS_GLYPH_MAP);

describe('iconNamesUsedIn', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'icon-names-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };

  it('finds icons named on icons, on buttons, in tables and in expressions, and nothing else', () => {
    write('a/Screen.tsx', `
      <DecorativeIcon name="heart" size={20} />
      <CircleIconButton icon='arrow-back' onPress={goBack} />
      <Ionicons name={full ? 'star' : "star-outline"} />
      <TextInput name="search-field" returnKeyType="search" />
      <Pokemon name="pikachu" />
    `);
    write('b/sections.ts', `export const SECTIONS = [{ icon: 'trophy', title: 'play' }, { icon: "pause" }];`);
    write('b/sections.test.ts', `<DecorativeIcon name="reload" />`);
    write('b/notes.md', `<DecorativeIcon name="flame" />`);
    expect(iconNamesUsedIn(dir, ionicons)).toEqual(['arrow-back', 'heart', 'pause', 'star', 'star-outline', 'trophy']);
  });
});

describe('fontCodePoints', () => {
  it("reads every code point of Ionicons' glyph map from Ionicons' own font", () => {
    const points = fontCodePoints(readFileSync(IONICONS_FONT));
    expect(Object.values(ionicons).filter((codePoint) => !points.has(codePoint))).toEqual([]);
    expect(points.has(0x41)).toBe(false); // a letter the icon font has no glyph for
  });
});
