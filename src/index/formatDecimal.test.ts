/*
 * Checks the written form of numbers in Portuguese, English and German against fixed examples,
 * then against Intl itself over a wide sweep. The last two cases put a spy on Intl.NumberFormat
 * and load their own copy of the module, because formatters are kept in a module-level map and one
 * made by an earlier case would hide whether the constructor runs.
 */
import { formatDecimal } from './formatDecimal';

const TAGS = [
  ['pt', 'pt-PT'],
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const;

describe('formatDecimal', () => {
  it.each([
    ['pt', 0.7, '0,7'],
    ['de', 0.7, '0,7'],
    ['en', 0.7, '0.7'],
    ['pt', 46, '46,0'],
    ['de', 6.9, '6,9'],
    ['en', 8, '8.0'],
    ['de', 8, '8,0'],
    ['en', 0.05, '0.1'],
    ['de', 1234.5, '1.234,5'],
    ['en', 1234.5, '1,234.5'],
    ['en', 999.96, '1,000.0'], // rounds up into the grouped range
    ['de', -0.7, '-0,7'],
  ])('in %s shows %p as %s', (locale, value, expected) => {
    expect(formatDecimal(locale, value)).toBe(expected);
  });

  it('keeps the asked count of fraction digits', () => {
    expect(formatDecimal('en', 2, 2)).toBe('2.00');
    // The first dropped digit of 2.345 is 3, so it rounds down, and with no decimals the mark goes
    // too.
    expect(formatDecimal('de', 2.345, 0)).toBe('2');
  });

  it('writes every number as Intl does', () => {
    // Values whose binary form lies just below the half (1.005, 2.675) are where toFixed and Intl part ways.
    const values = [0.1 + 0.2, 1.005, 2.675, 0.5, 9.95, 99.95, 999.4, 999.5, 1e-7, 123.456789, 12345.65];
    // Adds 27,028 values below a thousand, 0, 0.037, 0.074 and so on. As 37 shares no factor with
    // 1000, the sweep meets each possible three-digit fraction.
    for (let k = 0; k < 1_000_000; k += 37) values.push(k / 1000);
    const wrong = TAGS.flatMap(([locale, tag]) =>
      [0, 1, 2].flatMap((digits) => {
        const intl = new Intl.NumberFormat(tag, { minimumFractionDigits: digits, maximumFractionDigits: digits });
        return values
          .map((value) => ({ locale, value, digits, expected: intl.format(value), shown: formatDecimal(locale, value, digits) }))
          .filter(({ expected, shown }) => shown !== expected);
      }),
    );
    // At most five mismatches are compared, which keeps a failure readable when thousands of
    // values differ.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('writes heights and weights without creating an Intl formatter', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'NumberFormat');
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, without the kept formatters
        const { formatDecimal: fresh } = require('./formatDecimal') as typeof import('./formatDecimal');
        // 999.9 is close to the upper edge: its whole part still has three digits, so no grouping
        // is needed.
        expect([fresh('pt', 0.4), fresh('en', 6.9), fresh('de', 999.9)]).toEqual(['0,4', '6.9', '999,9']);
        expect(spy).not.toHaveBeenCalled();
      } finally {
        spy.mockRestore();
      }
    });
  });

  it('falls back to plain fixed-point when the engine cannot format', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, without the kept formatters
        const { formatDecimal: fresh } = require('./formatDecimal') as typeof import('./formatDecimal');
        // Five whole digits send the value past the hand-written path to Intl, which throws here.
        // toFixed then gives a point and no grouping, even for German.
        expect(fresh('de', 12345.67)).toBe('12345.7');
      } finally {
        spy.mockRestore();
      }
    });
  });
});
