/** The number tags behind the app's languages. */
const NUMBER_TAGS: Record<string, string> = { pt: 'pt-PT', en: 'en-GB', de: 'de-DE' };

/**
 * A number with exactly `fractionDigits` decimals in the language's conventions:
 * 0,7 in Portuguese and German, 0.7 in English.
 */
export function formatDecimal(locale: string, value: number, fractionDigits = 1): string {
  try {
    return new Intl.NumberFormat(NUMBER_TAGS[locale] ?? locale, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    }).format(value);
  } catch {
    // Engines without locale data (or a tag they reject) still get a readable number.
    return value.toFixed(fractionDigits);
  }
}
