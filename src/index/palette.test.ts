/*
 * Checks the alpha suffix added to a colour and the lookups of type colours and labels. Labels go
 * through the real translations, with the language bound by a small function as a screen would do
 * it.
 */
import { translateDynamic } from '../app/translate';
import { PALETTE, TYPE_COLORS, getStatLabel, getTypeColor, getTypeLabel, withAlpha } from './palette';

describe('withAlpha', () => {
  // The suffix is alpha times 255, rounded, in hex: 0.14 gives 35.7, which rounds to 36 and is
  // written 24.
  it.each([
    ['#FFFFFF', 0.14, '#FFFFFF24'],
    ['#FFFFFF', 0.25, '#FFFFFF40'],
    [PALETTE.cream, 0.8, '#FFF7ECcc'],
    ['#000000', 0.5, '#00000080'], // 127.5 rounds half up
    ['#FFFFFF', 0.02, '#FFFFFF05'], // one hex digit keeps its leading zero
    ['#FFFFFF', 1.5, '#FFFFFFff'], // out-of-range alphas clamp, they do not wrap
    ['#FFFFFF', -0.3, '#FFFFFF00'],
  ])('%s at alpha %p is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

describe('type and stat lookups', () => {
  const german = (key: string, fallback: string) => translateDynamic('de', key, fallback);
  const english = (key: string, fallback: string) => translateDynamic('en', key, fallback);

  it('colours the eighteen types and greys anything else', () => {
    expect(Object.keys(TYPE_COLORS)).toHaveLength(18);
    expect(getTypeColor('fire')).toBe('#EE8130');
    expect(getTypeColor('shadow')).toBe('#777777');
    // Each plain object inherits toString, so a lookup without an own-property check would return
    // a function instead of the grey.
    expect(getTypeColor('toString')).toBe('#777777');
  });

  it('labels types and stats in the caller language, raw names when unknown', () => {
    expect(getTypeLabel('fire', german)).toBe('Feuer');
    // There is no label for this type, so the raw name passed as the fallback comes back.
    expect(getTypeLabel('stellar', german)).toBe('stellar');
    expect(getStatLabel('special-attack', english)).toBe('Sp. Atk');
    expect(getStatLabel('accuracy', english)).toBe('accuracy');
  });
});
