/**
 * Test helper: renders an index screen inside the app's providers, with a fake
 * stack and a way to switch the language from outside.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider, useTranslation } from '../app/LanguageProvider';
import type { Locale } from '../app/translate';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

export function renderScreen(screen: ReactElement) {
  let switchTo: (locale: Locale) => void = () => {};
  function LocaleSwitch() {
    const { setLocale } = useTranslation();
    switchTo = setLocale;
    return null;
  }
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageProvider>
        <LocaleSwitch />
        {screen}
      </LanguageProvider>
    </SafeAreaProvider>,
  );
  return { ...result, setLocale: (locale: Locale) => act(() => switchTo(locale)) };
}
