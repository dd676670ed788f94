/*
 * Checks the theme table as plain data, with no rendering: how a level index picks a theme, and
 * that ids, order and names agree with LEVEL_THEME_IDS and the English strings.
 */
import { en } from '../i18n/strings/en';
import { LEVEL_THEMES, LEVEL_THEME_IDS, levelNameKey, themeForLevel } from './levelThemes';

describe('level themes', () => {
  it.each([
    [0, 'day'],
    [1, 'dusk'],
    [7, 'volcano'],
    [8, 'volcano'],
    [42, 'volcano'],
  ])('draws level index %p with the "%s" theme', (level, id) => {
    expect(themeForLevel(level).id).toBe(id);
  });

  it('shows stars in the dusk level only', () => {
    expect(LEVEL_THEMES.filter((theme) => theme.showStars).map((theme) => theme.id)).toEqual(['dusk']);
  });

  it('has eight distinct levels in table order, each named in the string table', () => {
    const ids = LEVEL_THEMES.map((theme) => theme.id);
    expect(ids).toEqual([...LEVEL_THEME_IDS]);
    // A set drops duplicates, so a size of 8 proves both the count and that no id repeats.
    expect(new Set(ids).size).toBe(8);
    for (const theme of LEVEL_THEMES) expect(en[levelNameKey(theme)]).toEqual(expect.any(String));
  });
});
