/**
 * expo-localization as every test sees it: jest.setup.ts puts this module in
 * its place, and jest.afterEnv.ts sets the device back to British English
 * before each test. A test that needs another device language says so with
 * `setDeviceLocales`; `getLocales` is a mock, so a test can also check that
 * nobody asked.
 */
import type { Locale as DeviceLocale } from 'expo-localization';

/** The fields the app reads of one preferred locale. */
type PreferredLocale = Pick<DeviceLocale, 'languageTag' | 'languageCode'>;

const DEVICE_DEFAULT = 'en-GB';
let answer: () => PreferredLocale[] = () => [];

export const fakeLocalization = {
  getLocales: jest.fn(() => answer() as DeviceLocale[]),
};

/**
 * The device's preferred locales, most preferred first, by their tags
 * ("de-AT"); null stands for an entry without a language code.
 */
export function setDeviceLocales(...tags: (string | null)[]) {
  const locales = tags.map((tag) => ({ languageTag: tag ?? '', languageCode: tag ? tag.split('-')[0] : null }));
  answer = () => locales;
}

/** The platform's query throws, as it may where the device cannot tell. */
export function failDeviceLocales() {
  answer = () => {
    throw new Error('locales unavailable');
  };
}

export function resetDeviceLocales() {
  fakeLocalization.getLocales.mockClear();
  setDeviceLocales(DEVICE_DEFAULT);
}

setDeviceLocales(DEVICE_DEFAULT);
