import { formatDecimal } from './formatDecimal';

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
  ])('in %s shows %p as %s', (locale, value, expected) => {
    expect(formatDecimal(locale, value)).toBe(expected);
  });

  it('keeps the asked count of fraction digits', () => {
    expect(formatDecimal('en', 2, 2)).toBe('2.00');
    expect(formatDecimal('de', 2.345, 0)).toBe('2');
  });

  it('falls back to plain fixed-point when the engine cannot format', () => {
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    try {
      expect(formatDecimal('de', 12345.67)).toBe('12345.7');
    } finally {
      spy.mockRestore();
    }
  });
});
