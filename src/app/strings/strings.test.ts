/*
 * Compares the three language tables with one another, taking pt as the reference for keys, their
 * order and their placeholders. The remaining tests check the texts themselves: none blank, bold
 * markers only in the dedication, and a few spellings that differ by language.
 */
import { de } from './de';
import { en } from './en';
import { pt } from './pt';

const TABLES = { pt, en, de };
// The 128 texts every screen shows, plus the browser tab titles and the list's retry button.
const ADDED_KEYS = ['home.retry', 'tab.welcome', 'tab.home', 'tab.detail', 'tab.game', 'tab.gameOver', 'tab.help', 'tab.settings'];
/**
 * Sorted because a translation may put its placeholders in another order; repeats are kept, so a
 * placeholder used twice must appear twice everywhere.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('string tables', () => {
  it('hold the same 128 keys and the added ones, in the same order', () => {
    const order = Object.keys(pt);
    // The exact length makes a new key fail here until the count or the added list is updated.
    expect(order).toHaveLength(128 + ADDED_KEYS.length);
    expect(order).toEqual(expect.arrayContaining(ADDED_KEYS));
    expect(Object.keys(en)).toEqual(order);
    expect(Object.keys(de)).toEqual(order);
  });

  it('give every key the same placeholders in all three languages', () => {
    for (const key of Object.keys(pt) as (keyof typeof pt)[]) {
      const expected = placeholders(pt[key]);
      // Key and language sit inside the compared objects so that a failure names the text at
      // fault.
      expect({ key, en: placeholders(en[key]) }).toEqual({ key, en: expected });
      expect({ key, de: placeholders(de[key]) }).toEqual({ key, de: expected });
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
    // The pattern also fixes the order: pause sign, Escape, then P.
    for (const table of Object.values(TABLES)) expect(table['help.pauseText']).toMatch(/‖.*Escape.*P/);
  });
});
