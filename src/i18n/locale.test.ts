import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { failDeviceLocales, setDeviceLocales } from '../testing/deviceLocales';
import { detectLocale, loadLocale, saveLocale } from './locale';

describe('detectLocale', () => {
  it.each([
    ['Brazilian Portuguese', ['pt-BR'], 'pt'],
    ['Austrian German', ['de-AT', 'en-US'], 'de'],
    ['French', ['fr-FR', 'de-DE'], 'en'],
    ['no preferred locale', [], 'en'],
    ['an entry without a language code', [null], 'en'],
  ])('%s gives %p', (_case, tags, expected) => {
    setDeviceLocales(...tags);
    expect(detectLocale()).toBe(expected);
  });

  it('falls back to Portuguese when the platform query throws', () => {
    failDeviceLocales();
    expect(detectLocale()).toBe('pt');
  });
});

describe('detectLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (languages: readonly string[] | undefined, language = '') =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: Navigator }).navigator;
  });

  it.each([
    ['Brazilian Portuguese first', 'pt', ['pt-BR', 'en-US'], ''],
    ['Austrian German', 'de', ['de-AT'], ''],
    ['French before German', 'en', ['fr-FR', 'de-DE'], 'fr-FR'],
    ['a tag in capitals', 'de', ['DE-CH'], ''],
    ['nothing, with its interface in German', 'de', [], 'de-DE'],
    ['no list at all', 'en', undefined, ''],
  ] as const)('a browser listing %s gives %p, without asking expo-localization', (_case, expected, languages, language) => {
    browser(languages, language);
    expect(detectLocale()).toBe(expected);
    expect(getLocales).not.toHaveBeenCalled();
  });

  it('falls back to Portuguese where there is no navigator to ask', () => {
    delete (globalThis as { navigator?: Navigator }).navigator;
    expect(detectLocale()).toBe('pt');
  });
});

describe('saved language', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back a saved choice', async () => {
    await saveLocale('de');
    expect(await AsyncStorage.getItem('faunario-locale')).toBe('de');
    expect(await loadLocale()).toBe('de');
  });

  it.each([['EN'], ['es'], [''], [' de']])('ignores the stored value %p', async (stored) => {
    await AsyncStorage.setItem('faunario-locale', stored);
    expect(await loadLocale()).toBeNull();
  });

  it('gives nothing for a missing entry or a failing store', async () => {
    expect(await loadLocale()).toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await loadLocale()).toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveLocale('en')).resolves.toBeUndefined();
  });
});
