import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { readValue, writeValue } from '../platform/keyValueStore';
import { isLocale, type Locale } from './translate';

const LOCALE_STORAGE_KEY = 'faunario-locale';

/** The language part of the device's most preferred locale, if it has one. */
function preferredLanguageCode(): string | null | undefined {
  if (Platform.OS === 'web') {
    // The browser's list holds the codes themselves. expo-localization's web
    // query formats numbers in every listed language to describe each one,
    // a tenth of a second of a slow phone's start-up spent on fields the app
    // never reads.
    const tag = navigator.languages?.[0] ?? navigator.language;
    return tag?.split('-')[0].toLowerCase();
  }
  return getLocales()[0]?.languageCode;
}

/** The device's first preferred language: pt and de as such, anything else English. */
export function detectLocale(): Locale {
  try {
    const code = preferredLanguageCode();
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
