/** The number tags behind the app's languages. */
const NUMBER_TAGS: Record<string, string> = { pt: 'pt-PT', en: 'en-GB', de: 'de-DE' };
/** What separates the fraction in each tag. None of them groups digits below a thousand. */
const DECIMAL_MARKS: Record<string, string> = { 'pt-PT': ',', 'en-GB': '.', 'de-DE': ',' };
const UNGROUPED_DIGITS = 3;

// A page's first Intl.NumberFormat loads the engine's locale data: 60 to 90 ms on a
// slow phone, in the middle of the detail screen's first draw. Heights and weights
// stay below a thousand, so those are written here, rounded as the engine rounds; the
// rest still goes to Intl, with one formatter kept per tag and digit count.
const formatters = new Map<string, Intl.NumberFormat>();

/**
 * A number with exactly `fractionDigits` decimals in the language's conventions:
 * 0,7 in Portuguese and German, 0.7 in English.
 */
export function formatDecimal(locale: string, value: number, fractionDigits = 1): string {
  const tag = NUMBER_TAGS[locale] ?? locale;
  const mark = DECIMAL_MARKS[tag];
  const written = mark === undefined ? undefined : writeUngrouped(value, fractionDigits, mark);
  if (written !== undefined) return written;
  try {
    const key = `${tag} ${fractionDigits}`;
    let formatter = formatters.get(key);
    if (formatter === undefined) {
      formatter = new Intl.NumberFormat(tag, {
        minimumFractionDigits: fractionDigits,
        maximumFractionDigits: fractionDigits,
      });
      formatters.set(key, formatter);
    }
    return formatter.format(value);
  } catch {
    // Engines without locale data (or a tag they reject) still get a readable number.
    return value.toFixed(fractionDigits);
  }
}

/**
 * The value with `digits` decimals, or undefined when it needs a sign, an exponent or
 * digit grouping. Rounds half away from zero on the number's shortest decimal form,
 * as Intl does (1.005 gives 1.01, where toFixed gives 1.00).
 */
function writeUngrouped(value: number, digits: number, mark: string): string | undefined {
  if (!(value >= 0) || Object.is(value, -0) || !Number.isInteger(digits) || digits < 0 || digits > 20) return undefined;
  const shortest = String(value);
  if (shortest.includes('e')) return undefined;
  const [whole, fraction = ''] = shortest.split('.');
  let kept = (whole + fraction.padEnd(digits, '0').slice(0, digits)).split('').map(Number);
  if (fraction.length > digits && fraction[digits] >= '5') {
    let k = kept.length - 1;
    while (k >= 0 && kept[k] === 9) kept[k--] = 0;
    if (k >= 0) kept[k]++;
    else kept = [1, ...kept];
  }
  const text = kept.join('');
  const integer = text.slice(0, text.length - digits).replace(/^0+(?=\d)/, '') || '0';
  if (integer.length > UNGROUPED_DIGITS) return undefined;
  return digits === 0 ? integer : `${integer}${mark}${text.slice(text.length - digits)}`;
}
