import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { detectLocale, loadLocale, saveLocale } from './locale';
import {
  translate,
  translateDynamic,
  translatePlural,
  type Locale,
  type PluralKey,
  type TranslationKey,
  type TranslationParams,
} from './translate';

export type Translation = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
  t: (key: TranslationKey, params?: TranslationParams) => string;
  tPlural: (key: PluralKey, count: number) => string;
  tDynamic: (key: string, fallback: string) => string;
};

const TranslationContext = createContext<Translation | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  // Detected once; the first screen is drawn in the device's language.
  const [locale, setCurrentLocale] = useState<Locale>(detectLocale);

  useEffect(() => {
    let open = true; // a read that lands after the provider is gone is dropped
    loadLocale().then((saved) => {
      if (open && saved) setCurrentLocale(saved);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    // Screen readers and the browser's own translation offer read the page language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = locale;
  }, [locale]);

  const setLocale = useCallback((next: Locale) => {
    setCurrentLocale(next);
    void saveLocale(next);
  }, []);

  // A new context for every language, so every screen that reads it redraws.
  const value = useMemo<Translation>(
    () => ({
      locale,
      setLocale,
      t: (key, params) => translate(locale, key, params),
      tPlural: (key, count) => translatePlural(locale, key, count),
      tDynamic: (key, fallback) => translateDynamic(locale, key, fallback),
    }),
    [locale, setLocale],
  );

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): Translation {
  const context = useContext(TranslationContext);
  if (!context) {
    throw new Error('useTranslation tem de ser usado dentro de <LanguageProvider>.');
  }
  return context;
}
