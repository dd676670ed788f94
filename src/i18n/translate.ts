// Text lookups over the three string tables. Pure: no platform imports, so the
// rules can be tested (and reused) in plain Node.
import { de } from './strings/de';
import { en } from './strings/en';
import { pt, type StringTable, type TranslationKey } from './strings/pt';

export type { TranslationKey } from './strings/pt';

export type Locale = 'pt' | 'en' | 'de';

/** The accepted stored values, in the order the settings list them. */
export const LOCALES: readonly Locale[] = ['pt', 'en', 'de'];

export type TranslationParams = Readonly<Record<string, string | number>>;

const TABLES: Readonly<Record<Locale, StringTable>> = { pt, en, de };

// "{{name}}" with ASCII word characters only; blanks inside the braces make no placeholder.
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Fills the placeholders named in `params`; unknown ones stay as written. */
export function interpolate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  // A replacer function, so inserted values are never scanned again and "$&" in a value stays literal.
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    hasOwn(params, name) ? String(params[name]) : whole,
  );
}

function lookup(locale: Locale, key: string): string {
  const table = TABLES[locale] as Readonly<Record<string, string>>;
  if (hasOwn(table, key)) return table[key];
  const source = pt as Readonly<Record<string, string>>;
  // Every key the app asks for exists in all tables; an unknown key shows itself rather than nothing.
  return hasOwn(source, key) ? source[key] : key;
}

export function translate(locale: Locale, key: TranslationKey, params?: TranslationParams): string {
  return interpolate(lookup(locale, key), params);
}

/** Plural keys come in pairs: `key_one` for exactly 1, `key_other` for every other count. */
export type PluralKey = TranslationKey extends infer K
  ? K extends `${infer Base}_one`
    ? Base
    : never
  : never;

export function translatePlural(locale: Locale, key: PluralKey, count: number): string {
  const fullKey = `${key}${count === 1 ? '_one' : '_other'}`;
  return interpolate(lookup(locale, fullKey), { count });
}

/** For keys built from data: the current table only, else the caller's fallback, unfilled. */
export function translateDynamic(locale: Locale, key: string, fallback: string): string {
  const table = TABLES[locale] as Readonly<Record<string, string>>;
  return hasOwn(table, key) ? table[key] : fallback;
}

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}
