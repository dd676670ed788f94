import { interpolate, translate, translateDynamic, translatePlural } from './translate';

describe('interpolate', () => {
  it.each([
    ['no record leaves placeholders as written', 'Hi {{name}}', undefined, 'Hi {{name}}'],
    ['fills a text and a whole number', '{{a}} and {{b}}', { a: 'x', b: 1200 }, 'x and 1200'],
    ['keeps a placeholder the record lacks', '{{a}} {{missing}}', { a: 'x' }, 'x {{missing}}'],
    ['does not scan inserted values again', '{{a}}', { a: '{{b}}', b: 'no' }, '{{b}}'],
    ['names are case-sensitive', '{{Name}}', { name: 'x' }, '{{Name}}'],
    ['blanks inside the braces make no placeholder', '{{ name }}', { name: 'x' }, '{{ name }}'],
    ['replacement patterns in a value stay literal', '{{a}}', { a: '$& $1' }, '$& $1'],
    ['inherited members are not parameters', '{{constructor}}', {}, '{{constructor}}'],
  ])('%s', (_case, text, params, expected) => {
    expect(interpolate(text, params)).toBe(expected);
  });
});

describe('translate', () => {
  it('fills parameters in the current language', () => {
    expect(translate('en', 'gameOver.record', { record: 1200 })).toBe('Record: 1200');
    expect(translate('de', 'gameOver.record', { record: 1200 })).toBe('Rekord: 1200');
  });

  it('returns the stored text untouched without parameters', () => {
    expect(translate('en', 'home.searchApi')).toBe('Search “{{query}}”');
  });
});

describe('translatePlural', () => {
  it.each([
    [1, '1 berry collected'],
    [0, '0 berries collected'],
    [7, '7 berries collected'],
    [21, '21 berries collected'],
    [1.5, '1.5 berries collected'],
  ])('%p berries in English reads "%s"', (count, expected) => {
    expect(translatePlural('en', 'gameOver.berries', count)).toBe(expected);
  });

  it('uses the literal one-form in every language', () => {
    expect(translatePlural('pt', 'gameOver.berries', 1)).toBe('1 baga apanhada');
    expect(translatePlural('de', 'gameOver.berries', 1)).toBe('1 Beere eingesammelt');
  });
});

describe('translateDynamic', () => {
  it('looks up keys built from data, with the raw name as fallback', () => {
    expect(translateDynamic('de', 'type.fire', 'fire')).toBe('Feuer');
    expect(translateDynamic('en', 'type.shadow', 'shadow')).toBe('shadow');
  });

  it('fills nothing and has no Portuguese fallback', () => {
    expect(translateDynamic('en', 'errors.api', 'errors.api')).toBe('Could not reach the PokéAPI ({{status}}).');
    expect(translateDynamic('en', 'welcome.nope', 'fallback')).toBe('fallback');
  });
});
