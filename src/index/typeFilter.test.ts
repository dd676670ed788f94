/*
 * Runs the type filter over recorded documents instead of made-up ones, alone and after the text
 * search, and checks how a type is read from a route value. The list and the member sets are built
 * while the module loads, so a missing recording stops the whole file before a test runs.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { extractIdFromUrl, officialArtworkUrl, type PokemonSummary, type TypeMembers } from './pokeApi';
import { filterPokemon } from './searchFilter';
import { TYPE_NAMES, filterByType, typeFromParam } from './typeFilter';

// The recorded type documents and species list, as the mirror serves them.
const MIRROR = join(__dirname, '..', '..', 'mirror', 'data');
/**
 * The cast checks nothing at run time; the caller's type has to match the recorded document.
 */
const readMirror = <T>(path: string): T => JSON.parse(readFileSync(join(MIRROR, path), 'utf8')) as T;

const LIST: PokemonSummary[] = readMirror<{ results: { name: string; url: string }[] }>('pokemon-list.json')
  .results.slice(0, 151)
  .map(({ name, url }) => {
    // The rows are read for name and url only, so the id comes out of the url.
    const id = extractIdFromUrl(url);
    return { id, name, imageUrl: officialArtworkUrl(id) };
  });

// Read without the client, so a fault in its reading shows here as a mismatch.
const MEMBERS: TypeMembers = new Map(
  Array.from({ length: 18 }, (_, i) => {
    // The documents are numbered from 1, the array index from 0.
    const doc = readMirror<{ name: string; pokemon: { pokemon: { url: string } }[] }>(`type/${i + 1}.json`);
    // Without as const the pair would widen to an array of either type, which the Map constructor
    // doesn't accept as an entry.
    return [doc.name, new Set(doc.pokemon.map((p) => extractIdFromUrl(p.pokemon.url)))] as const;
  }),
);
const NO_NAMES = new Map<number, string>();
const names = (list: readonly PokemonSummary[]) => list.map((e) => e.name);

describe('filterByType', () => {
  it.each([
    ['fire', 12, 'charmander', 'moltres'],
    ['water', 32, 'squirtle', 'kabutops'],
    ['electric', 9, 'pikachu', 'zapdos'],
    ['dragon', 3, 'dratini', 'dragonite'],
    ['dark', 0, undefined, undefined], // no species of the first 151 has it
  ])('keeps the %s species of the 151: %p, from %s to %s', (type, count, first, last) => {
    const kept = filterByType(LIST, type, MEMBERS);
    expect(kept).toHaveLength(count);
    // The optional access lets the empty dark row compare undefined with undefined.
    expect(kept[0]?.name).toBe(first);
    expect(kept.at(-1)?.name).toBe(last);
    expect(kept.every((e) => e.id <= 151)).toBe(true);
    // The comparator is needed because a plain sort compares as text and would put 126 before 4.
    expect(kept.map((e) => e.id)).toEqual([...kept.map((e) => e.id)].sort((a, b) => a - b));
  });

  it('keeps the whole list, the same array, when no type is chosen', () => {
    expect(filterByType(LIST, undefined, MEMBERS)).toBe(LIST);
  });

  it('keeps nothing for a type the documents lack', () => {
    // An empty map has no set for fire, and that gives an empty list, not the whole one.
    expect(filterByType(LIST, 'fire', new Map())).toEqual([]);
  });

  it.each([
    ['char', 'fire', ['charmander', 'charmeleon', 'charizard']],
    ['char', 'water', []],
    ['25', 'electric', ['pikachu']],
    ['25', 'fire', []],
    ['  ', 'dragon', ['dratini', 'dragonair', 'dragonite']],
  ])('with the search %p and the type %s keeps %j', (query, type, expected) => {
    // Search runs first and type narrows its result; a blank search passes the whole list on, so
    // the type alone decides.
    expect(names(filterByType(filterPokemon(LIST, query, NO_NAMES), type, MEMBERS))).toEqual(expected);
  });

  it('finds a German name within a type', () => {
    const german = new Map([[4, 'Glumanda'], [6, 'Glurak']]);
    // Charmeleon has no German name here, and its formatted slug lacks "glu", so it drops out
    // between the two.
    expect(names(filterByType(filterPokemon(LIST, 'glu', german), 'fire', MEMBERS))).toEqual(['charmander', 'charizard']);
  });
});

describe('typeFromParam', () => {
  it.each([
    ['fire', 'fire'],
    ['fairy', 'fairy'],
    ['Fire', undefined],
    ['shadow', undefined],
    ['', undefined],
    [undefined, undefined],
    [['fire'], undefined],
    ['constructor', undefined],
  ])('reads %p as %p', (value, expected) => {
    // "constructor" would be found by a plain property lookup on an object, but not in the array
    // of type names.
    expect(typeFromParam(value)).toBe(expected);
  });

  it('knows the 18 types, normal first and fairy last', () => {
    expect(TYPE_NAMES).toHaveLength(18);
    expect([TYPE_NAMES[0], TYPE_NAMES[17]]).toEqual(['normal', 'fairy']);
  });
});
