/*
 * Checks the home grid's search over a seven-entry list, with and without German names. The first
 * group covers which entries a query keeps, the second which single slug or raw query a submitted
 * search opens. Both rest on the same trimming and lower-casing of the query.
 */
import { normalizeNameOrId, officialArtworkUrl, type PokemonSummary } from './pokeApi';
import { displayNameOf, filterPokemon, searchTarget } from './searchFilter';

const entry = (id: number, name: string): PokemonSummary => ({ id, name, imageUrl: officialArtworkUrl(id) });
const LIST = [
  entry(4, 'charmander'),
  entry(5, 'charmeleon'),
  entry(25, 'pikachu'),
  entry(26, 'raichu'),
  entry(122, 'mr-mime'),
  entry(125, 'electabuzz'),
  entry(133, 'eevee'),
];
const NO_NAMES = new Map<number, string>();
/**
 * Leaves out 5, 26 and 125 on purpose, so those fall back to the formatted slug even in German.
 */
const GERMAN = new Map([
  [4, 'Glumanda'],
  [25, 'Pikachu'],
  [122, 'Pantimos'],
  [133, 'Evoli'],
]);
const ids = (list: readonly PokemonSummary[]) => list.map((e) => e.id);

describe('filterPokemon', () => {
  it.each(['', '   ', '\t\n'])('keeps the whole list for the blank query %p', (query) => {
    // toBe asks for the same array, not an equal copy.
    expect(filterPokemon(LIST, query, NO_NAMES)).toBe(LIST);
  });

  it.each([
    ['  Pika ', NO_NAMES, [25]],
    ['char', NO_NAMES, [4, 5]],
    ['25', NO_NAMES, [25]], // the number itself, not 125 nor any id that merely contains it
    ['025', NO_NAMES, []],
    ['mr mime', NO_NAMES, [122]], // the display name has the blank the slug lacks
    ['mr-mime', NO_NAMES, [122]],
    ['evoli', GERMAN, [133]],
    ['evoli', NO_NAMES, []],
    ['GLUM', GERMAN, [4]],
    ['chu', GERMAN, [25, 26]],
    ['zzz', GERMAN, []],
    ['é', GERMAN, []],
    ['../', NO_NAMES, []],
  ])('the query %p keeps %p', (query, names, expected) => {
    // Kept ids come in list order. With German names, "chu" finds 25 and also 26, which has no
    // entry in the map.
    expect(ids(filterPokemon(LIST, query, names))).toEqual(expected);
  });

  it('keeps an entry whose slug contains the digits as well as the one with that number', () => {
    const list = [entry(25, 'pikachu'), entry(1000, 'porygon-25')];
    // 1000 is kept for its slug alone, since its number isn't 25.
    expect(ids(filterPokemon(list, '25', NO_NAMES))).toEqual([25, 1000]);
  });

  it('lower-cases the same way whatever the device language', () => {
    expect(normalizeNameOrId(' IRIS ')).toBe('iris');
    expect(displayNameOf(entry(4, 'charmander'), GERMAN)).toBe('Glumanda');
    expect(displayNameOf(entry(5, 'charmeleon'), GERMAN)).toBe('Charmeleon');
  });
});

describe('searchTarget', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' Pika ', 'pikachu'],
    ['25', 'pikachu'],
    ['char', 'charmander'],
    ['  MewTwo ', 'mewtwo'],
    ['150', '150'],
    ['a/b?c', 'a/b?c'],
  ])('submitting %p opens %p', (query, target) => {
    // A number in the list opens that entry's slug, while 150 is absent and passes through as
    // typed.
    expect(searchTarget(LIST, query, NO_NAMES)).toBe(target);
  });

  it('opens the first German match by its slug', () => {
    // The query matches only the display name, yet the slug is what comes back.
    expect(searchTarget(LIST, 'Evoli', GERMAN)).toBe('eevee');
  });

  it('asks the PokéAPI for the query while the list is still empty', () => {
    expect(searchTarget([], ' Pikachu ', NO_NAMES)).toBe('pikachu');
  });
});
