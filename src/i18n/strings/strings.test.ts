import { de } from './de';
import { en } from './en';
import { pt } from './pt';
import { FIRST_TWO_FLOOR_LEVEL } from '../../run';

const TABLES = { pt, en, de };
// The 128 texts every screen shows, plus the browser tab titles, the list's retry button and back hint,
// the game's HUD button labels, what screen readers hear of a run, the sound and vibration switches,
// the page shown when the game's download fails, the detail's offline state and the web app's new-version prompt.
const ADDED_KEYS = [
  'home.retry',
  'home.backHint',
  'tab.welcome',
  'tab.home',
  'tab.detail',
  'tab.game',
  'tab.gameOver',
  'tab.help',
  'tab.settings',
  'game.backA11y',
  'game.backHint',
  'game.pauseA11y',
  'game.pauseHint',
  'game.heartLost_one',
  'game.heartLost_other',
  'game.heartGained_one',
  'game.heartGained_other',
  'game.levelA11y',
  'gameOver.scoreA11y_one',
  'gameOver.scoreA11y_other',
  'settings.feedback',
  'settings.feedbackHint',
  'settings.sound',
  'settings.vibration',
  'screenLoad.title',
  'screenLoad.body',
  'screenLoad.retry',
  'screenLoad.back',
  'errors.offline',
  'detail.retry',
  // Each species' best, and the index's type filter.
  'home.typeFilterA11y',
  'home.typeAll',
  'home.typesLoading',
  'home.typesError',
  'home.emptyTypeTitle',
  'home.emptyTypeNone',
  'home.clearFilters',
  'home.cellBest',
  'detail.bestRun',
  'gameOver.speciesBest',
  'update.ready',
  'update.reload',
];
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('string tables', () => {
  it('hold the same 128 keys and the added ones, in the same order', () => {
    const order = Object.keys(pt);
    expect(order).toHaveLength(128 + ADDED_KEYS.length);
    expect(order).toEqual(expect.arrayContaining(ADDED_KEYS));
    expect(Object.keys(en)).toEqual(order);
    expect(Object.keys(de)).toEqual(order);
  });

  it('give every key the same placeholders in all three languages', () => {
    for (const key of Object.keys(pt) as (keyof typeof pt)[]) {
      const expected = placeholders(pt[key]);
      expect({ key, en: placeholders(en[key]) }).toEqual({ key, en: expected });
      expect({ key, de: placeholders(de[key]) }).toEqual({ key, de: expected });
    }
  });

  it('pair every "_one" text, which holds the digit 1 and no placeholder, with an "_other" text filled by the count', () => {
    for (const [locale, table] of Object.entries(TABLES) as [string, Record<string, string>][]) {
      for (const key of Object.keys(table).filter((k) => k.endsWith('_one'))) {
        const other = table[key.replace(/_one$/, '_other')];
        expect({ locale, key, one: /1/.test(table[key]) && placeholders(table[key]).length === 0 }).toEqual({ locale, key, one: true });
        expect({ locale, key, other: placeholders(other ?? '') }).toEqual({ locale, key, other: ['count'] });
      }
    }
  });

  it('have no empty text and no stray markup outside the dedication', () => {
    for (const [locale, table] of Object.entries(TABLES)) {
      for (const [key, text] of Object.entries(table)) {
        expect({ locale, key, empty: text.trim() === '' }).toEqual({ locale, key, empty: false });
        if (key !== 'welcome.dedication') expect({ locale, key, markup: /<\/?b>/.test(text) }).toEqual({ locale, key, markup: false });
      }
    }
  });

  it('keep the title and the help numbers as each language writes them', () => {
    for (const table of Object.values(TABLES)) expect(table['home.title']).toBe('Faunario');
    expect(en['help.livesText']).toContain('20,000');
    expect(pt['help.livesText']).toContain('20 000');
    expect(de['help.ranksText']).toContain('30 000');
    for (const table of Object.values(TABLES)) expect(table['help.pauseText']).toMatch(/‖.*Escape.*P/);
  });

  it('name the upper floor\'s first level as the results and the screen reader count it, from 1', () => {
    const shown = FIRST_TWO_FLOOR_LEVEL + 1;
    for (const [locale, table] of Object.entries(TABLES)) {
      const numbers = table['help.upperFloorText'].match(/\d+/g);
      expect({ locale, numbers }).toEqual({ locale, numbers: [String(shown)] });
    }
  });

  it('write the German genitive with an s, keeping the apostrophe for names that end in an s sound', () => {
    expect(de['welcome.title']).toBe('Taviels Faunario');
    for (const [key, text] of Object.entries(de)) {
      expect({ key, apostrophe: /[^sßxz]’\s/.test(text) }).toEqual({ key, apostrophe: false });
    }
  });
});
