import { getLocales } from 'expo-localization';

import { readValue, writeValue } from '../platform/keyValueStore';
import { isLocale, type Locale } from './translate';

const LOCALE_STORAGE_KEY = 'faunario-locale';

/** The device's first preferred language: pt and de as such, anything else English. */
export function detectLocale(): Locale {
  try {
    const code = getLocales()[0]?.languageCode;
    if (code === 'pt' || code === 'de') return code;
    return 'en';
  } catch {
    return 'pt';
  }
}

/** The saved choice, or null when nothing valid was saved or the read failed. */
export async function loadLocale(): Promise<Locale | null> {
  const stored = await readValue(LOCALE_STORAGE_KEY);
  return isLocale(stored) ? stored : null;
}

export function saveLocale(locale: Locale): Promise<void> {
  return writeValue(LOCALE_STORAGE_KEY, locale);
}
