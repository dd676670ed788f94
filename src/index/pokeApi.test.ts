/*
 * Tests the PokéAPI client without a network: requests, checks on documents, error mapping, chain
 * flattening and the response cache. Two fakes replace the global fetch. fakeFetch hands out
 * listed answers in turn, which suits single requests and broken bodies, while installMirrorFetch
 * answers by URL from the mirror's files. Most tests run with no cache; the last group installs
 * one over an in-memory store and imitates an app restart by putting a new cache over the same
 * store.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  ARTWORK_HOST,
  POKEAPI_GRAPHQL_URL,
  POKEAPI_REST_URL,
  PokeApiError,
  REQUEST_TIMEOUT_MS,
  SPECIES_NAMES_QUERY,
  encodePathSegment,
  extractIdFromUrl,
  fetchJson,
  flattenEvolutionChain,
  formatSpeciesName,
  getEvolutionChain,
  getPokemon,
  getPokemonList,
  getSpecies,
  getSpeciesNames,
  getTypeMembers,
  officialArtworkUrl,
  pickByLanguage,
  setResponseCache,
  subscribeToAnswers,
  type ChainNode,
} from './pokeApi';
import { createMemoryCacheStore, createResponseCache, type CacheStore } from './responseCache';
import { installMirrorFetch, type FakeAnswer as MirrorAnswer } from '../testing/testMirrorFetch';

const MIRROR = join(__dirname, '..', '..', 'mirror', 'data');
const readMirror = (path: string): unknown => JSON.parse(readFileSync(join(MIRROR, path), 'utf8'));
const chainFixture = (id: number) => (readMirror(`evolution-chain/${id}.json`) as { chain: ChainNode }).chain;

/**
 * An Error is thrown as a failed connection, raw is sent as text exactly as given, and body is
 * turned into JSON first.
 */
type FakeAnswer = { status?: number; body?: unknown; raw?: string } | Error;

/** Replaces the platform fetch with one that answers the given responses in turn. */
function fakeFetch(...answers: FakeAnswer[]) {
  const mock = jest.fn(async (_url: string, _init?: RequestInit) => {
    // Answers are used up from the front. Once the list is empty, further requests get a 200 with
    // an empty object, so a test of requests that must not happen has to check the mock's calls.
    const answer = answers.shift() ?? { status: 200, body: {} };
    if (answer instanceof Error) throw answer;
    const raw = answer.raw ?? JSON.stringify(answer.body ?? null);
    return {
      status: answer.status ?? 200,
      // Parsing waits until the client asks for the body, so text that is not JSON fails at that
      // point with a SyntaxError, as a real response does.
      json: async () => JSON.parse(raw),
    } as unknown as Response;
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('configuration', () => {
  it('defaults to the public service', () => {
    expect(POKEAPI_REST_URL).toBe('https://pokeapi.co/api/v2');
    expect(POKEAPI_GRAPHQL_URL).toBe('https://graphql.pokeapi.co/v1beta2');
    expect(ARTWORK_HOST).toBe('https://raw.githubusercontent.com');
  });

  it('can be pointed at a local mirror at build time', () => {
    // The trailing slash is deliberate: the constant is expected without it, since paths are
    // appended with their own leading slash.
    process.env.EXPO_PUBLIC_POKEAPI_REST_URL = 'http://127.0.0.1:8787/api/v2/';
    process.env.EXPO_PUBLIC_ARTWORK_HOST = 'http://127.0.0.1:8787';
    try {
      // The isolated copy reads the settings set just above, while the constants imported at the
      // top of the file keep their defaults.
      jest.isolateModules(() => {
        // A fresh copy of the module, which reads the build settings when it loads.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const api = require('./pokeApi') as typeof import('./pokeApi');
        expect(api.POKEAPI_REST_URL).toBe('http://127.0.0.1:8787/api/v2');
        expect(api.officialArtworkUrl(7)).toBe(
          'http://127.0.0.1:8787/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork/7.png',
        );
      });
    } finally {
      // Deleting matters, as Node turns assigned values into strings and undefined would become
      // the text "undefined".
      delete process.env.EXPO_PUBLIC_POKEAPI_REST_URL;
      delete process.env.EXPO_PUBLIC_ARTWORK_HOST;
    }
  });
});

describe('fetchJson', () => {
  it('returns the decoded body of a 2xx answer', async () => {
    // A 204 shows that success is the range of 2xx codes and not 200 alone.
    const fetchMock = fakeFetch({ status: 204, body: { ok: true } });
    await expect(fetchJson('https://x/y')).resolves.toEqual({ ok: true });
    expect(fetchMock).toHaveBeenCalledWith('https://x/y', { signal: expect.any(AbortSignal) });
  });

  it.each([
    [404, 'errors.notFound', undefined],
    [500, 'errors.api', { status: 500 }],
    [429, 'errors.api', { status: 429 }],
    [302, 'errors.api', { status: 302 }],
  ])('maps status %p to %s', async (status, key, params) => {
    // The body is not JSON, so decoding it would give a SyntaxError. The status therefore has to
    // be judged before the body is read.
    fakeFetch({ status, raw: 'Not Found' });
    const error = await fetchJson('https://x/y').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PokeApiError);
    expect(error).toMatchObject({ messageKey: key, params, message: key, name: 'PokeApiError' });
  });

  it('reports no answer as offline and passes decoding failures through unchanged', async () => {
    fakeFetch(new TypeError('Network request failed'));
    await expect(fetchJson('https://x/y')).rejects.toMatchObject({ name: 'PokeApiError', messageKey: 'errors.offline' });
    fakeFetch({ status: 200, raw: '<html>' });
    const error = await fetchJson('https://x/y').catch((e: unknown) => e);
    // A decoding failure must not become a PokeApiError, because detailErrorOf tells the two apart
    // and gives this one the generic text.
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('the request timeout', () => {
  // Restores the clock even when the test fails, as later tests wait on real timers.
  afterEach(() => jest.useRealTimers());

  it('gives up on a request that never answers and reports it as offline', async () => {
    // The fake clock has to be in place before the request starts, or the timeout would be set on
    // the real one.
    jest.useFakeTimers();
    let aborted = false;
    // This promise can settle only through the abort signal, so an outcome proves that the client
    // aborted the request itself.
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          }),
        ),
    ) as unknown as typeof fetch;
    // The catch is attached before the clock moves; the rejection comes while time is advanced and
    // would otherwise count as unhandled.
    const outcome = fetchJson('https://x/y').catch((e: unknown) => e);
    // Stops one millisecond short of the limit, so the pair of steps pins the timeout exactly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ messageKey: 'errors.offline' });
  });
});

describe('getPokemonList', () => {
  it('asks for the page and turns each entry into a summary with its artwork', async () => {
    const fetchMock = fakeFetch({
      body: {
        count: 2,
        results: [
          { name: 'bulbasaur', url: 'https://pokeapi.co/api/v2/pokemon/1/' },
          { name: 'pikachu', url: 'https://pokeapi.co/api/v2/pokemon/25/' },
        ],
      },
    });
    const list = await getPokemonList();
    // With no arguments the page is the first 151 entries.
    expect(fetchMock.mock.calls[0][0]).toBe('https://pokeapi.co/api/v2/pokemon?limit=151&offset=0');
    // The list has no id field, so the number is read from the end of each link, and the artwork
    // address is built from it.
    expect(list).toEqual([
      { id: 1, name: 'bulbasaur', imageUrl: officialArtworkUrl(1) },
      { id: 25, name: 'pikachu', imageUrl: officialArtworkUrl(25) },
    ]);
  });

  it('fails on a document without results', async () => {
    fakeFetch({ body: { count: 0 } });
    // A count of 0 does not stand in for the list: a document without results is malformed, not
    // empty.
    await expect(getPokemonList(151, 0)).rejects.toThrow(TypeError);
  });
});

describe('getPokemon', () => {
  // A full real document passes the client's checks, so the URL cases below can fail only on the
  // address.
  const pikachu = readMirror('pokemon/25.json');

  // The text is trimmed and lower-cased before it is encoded, so É becomes é and then %C3%A9. A
  // percent sign is encoded as well: %2e%2e turns into %252e%252e and cannot be decoded into the
  // two dots that would climb a path.
  it.each([
    ['  PIKACHU  ', '/pokemon/pikachu'],
    [25, '/pokemon/25'],
    ['Mr. Mime', '/pokemon/mr.%20mime'],
    ['../species', '/pokemon/..%2Fspecies'],
    ['a/b?c#d&e=f', '/pokemon/a%2Fb%3Fc%23d%26e%3Df'],
    ["farfetch'd!", '/pokemon/farfetch%27d%21'],
    ['Flabébé', '/pokemon/flab%C3%A9b%C3%A9'],
    ['ÉVOLI', '/pokemon/%C3%A9voli'],
    ['%2e%2e', '/pokemon/%252e%252e'],
  ])('sends %p as the single path segment %s', async (input, path) => {
    const fetchMock = fakeFetch({ body: pikachu });
    await getPokemon(input);
    expect(fetchMock.mock.calls[0][0]).toBe(POKEAPI_REST_URL + path);
  });

  // Dots are unreserved and stay as they are when encoded, and URL parsers resolve a segment of
  // one or two dots as a step in the path. A blank name would leave the address without a segment.
  // These inputs are therefore answered before any request is made.
  it.each(['', '   ', '.', ' .. '])('answers %p as not found without a request', async (input) => {
    const fetchMock = fakeFetch();
    await expect(getPokemon(input)).rejects.toMatchObject({ messageKey: 'errors.notFound' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps a very long query in one segment', async () => {
    const fetchMock = fakeFetch({ status: 414, raw: '' });
    // The query holds 5,000 slashes. A 414 from the server is reported like other failed statuses,
    // with its number as a parameter.
    await expect(getPokemon('a/'.repeat(5000))).rejects.toMatchObject({ params: { status: 414 } });
    const url = fetchMock.mock.calls[0][0];
    expect(url.slice(POKEAPI_REST_URL.length + '/pokemon/'.length)).not.toContain('/');
  });

  // Each function damages the document in place. The stat becomes the text '55', which shows that
  // the kind of value is checked and not just its presence.
  it.each([
    ['the species link', (p: Record<string, unknown>) => delete p.species],
    ['the height', (p: Record<string, unknown>) => delete p.height],
    ['a stat value', (p: Record<string, unknown>) => ((p.stats as { base_stat?: unknown }[])[0].base_stat = '55')],
    ['the types', (p: Record<string, unknown>) => (p.types = null)],
  ])('rejects a document missing %s as malformed', async (_what, damage) => {
    // The deep copy keeps the shared document whole for the cases that follow.
    const doc = structuredClone(pikachu) as Record<string, unknown>;
    damage(doc);
    fakeFetch({ body: doc });
    const error = await getPokemon('pikachu').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(PokeApiError);
  });

  it('accepts a document without artwork sprites', async () => {
    const doc = structuredClone(pikachu) as Record<string, unknown>;
    // Sprites are optional, in contrast to the members above, because artworkUrlOf can fall back
    // to the number.
    delete doc.sprites;
    fakeFetch({ body: doc });
    await expect(getPokemon('pikachu')).resolves.toMatchObject({ id: 25 });
  });
});

describe('getSpecies and getEvolutionChain', () => {
  it('fetch the URLs they are given, unchanged', async () => {
    const fetchMock = fakeFetch(
      { body: readMirror('pokemon-species/133.json') },
      { body: readMirror('evolution-chain/67.json') },
    );
    const species = await getSpecies('http://127.0.0.1:8787/api/v2/pokemon-species/133/');
    // The mirror's chain link is a bare path, and it is expected to reach fetch just so, without
    // being joined to a host.
    const chain = await getEvolutionChain(species.evolution_chain.url);
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([
      'http://127.0.0.1:8787/api/v2/pokemon-species/133/',
      '/api/v2/evolution-chain/67/',
    ]);
    expect(chain.chain.species.name).toBe('eevee');
  });

  it('reject a chain whose node lacks its children', async () => {
    const doc = readMirror('evolution-chain/1.json') as { chain: { evolves_to: { evolves_to?: unknown }[] } };
    // The damage is on the first child and not on the root, so the check has to go down the tree.
    delete doc.chain.evolves_to[0].evolves_to;
    fakeFetch({ body: doc });
    await expect(getEvolutionChain('https://x/1/')).rejects.toThrow(TypeError);
  });

  it('reject a species record whose names have no language', async () => {
    const doc = readMirror('pokemon-species/1.json') as { names: { language?: unknown }[] };
    // Damages the fourth entry, which a check of the first name alone would let through.
    delete doc.names[3].language;
    fakeFetch({ body: doc });
    await expect(getSpecies('https://x/1/')).rejects.toThrow(TypeError);
  });
});

describe('getTypeMembers', () => {
  it('reads the 18 type documents and keeps the species 1 to 151 of each', async () => {
    const { calls } = installMirrorFetch();
    const members = await getTypeMembers();
    // Both sides are sorted because the order of these requests is not part of the contract. The
    // default sort compares text, which is fine as long as both use it.
    expect([...calls].sort()).toEqual(
      Array.from({ length: 18 }, (_, i) => `https://pokeapi.co/api/v2/type/${i + 1}/`).sort(),
    );
    expect([...members.keys()]).toHaveLength(18);
    // Fire's document also lists Cyndaquil (155) and forms such as 10008.
    expect([...(members.get('fire') ?? [])]).toEqual([4, 5, 6, 37, 38, 58, 59, 77, 78, 126, 136, 146]);
    // A type with no members in the range keeps its key with an empty set. Without the key, the
    // optional access would give undefined and fail here.
    expect(members.get('dark')?.size).toBe(0);
    expect(members.get('water')?.size).toBe(32);
  });

  it.each([
    ['a 500 of one document', (url: string) => (url.endsWith('/type/7/') ? { status: 500, body: '' } : undefined), PokeApiError],
    ['a dropped connection', (url: string) => (url.endsWith('/type/18/') ? new TypeError('Network request failed') : undefined), PokeApiError],
    ['a document without its list', (url: string) => (url.endsWith('/type/3/') ? { status: 200, body: '{"name":"flying"}' } : undefined), TypeError],
  ])('fails as a whole on %s', async (_what, failure, kind) => {
    // The other type documents still come from the mirror, so one bad answer among 18 is enough to
    // reject. A partial result would make the filter leave out species without notice.
    installMirrorFetch(failure);
    await expect(getTypeMembers()).rejects.toBeInstanceOf(kind);
  });
});

describe('getSpeciesNames', () => {
  const row = (id: number, name: string, language: string) => ({
    pokemon_species_id: id,
    name,
    language: { name: language },
  });
  // Wraps the rows as GraphQL does, under data and the name of the queried field.
  const answer = (rows: unknown) => ({ body: { data: { pokemonspeciesname: rows } } });

  it('makes no request for no ids', async () => {
    const fetchMock = fakeFetch();
    await expect(getSpeciesNames([], 'de')).resolves.toEqual(new Map());
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the names query with the ids and both languages', async () => {
    const fetchMock = fakeFetch(answer([]));
    await getSpeciesNames([25, 1, 133], 'de');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(POKEAPI_GRAPHQL_URL);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // The body is compared as text, so the order of its members and of the ids counts. The ids
    // stay as given and are not sorted.
    expect(init?.body).toBe(
      JSON.stringify({ query: SPECIES_NAMES_QUERY, variables: { ids: [25, 1, 133], langs: ['de', 'en'] } }),
    );
    // These checks pin the query's line layout as well as its meaning, so even a reformatted query
    // fails here.
    expect(SPECIES_NAMES_QUERY.split('\n')).toHaveLength(9);
    expect(SPECIES_NAMES_QUERY).toMatch(/^query N\(\$ids: \[Int!\], \$langs: \[String!\]\) \{\n {2}pokemonspeciesname\(/);
    expect(SPECIES_NAMES_QUERY.endsWith('  }\n}')).toBe(true);
  });

  it('sends "en" twice for English', async () => {
    const fetchMock = fakeFetch(answer([]));
    await getSpeciesNames([1], 'en');
    // The language list always has two entries, the locale and then English, and a repeat is not
    // removed.
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body)).variables.langs).toEqual(['en', 'en']);
  });

  it('prefers the locale over English whatever the row order', async () => {
    fakeFetch(answer([row(133, 'Evoli', 'de'), row(133, 'Eevee', 'en'), row(1, 'Bulbasaur', 'en')]));
    // For 133 the English row comes after the German one and must not replace it. 1 has only an
    // English row and uses that, and 999 has no row and is left out of the map.
    const names = await getSpeciesNames([1, 133, 999], 'de');
    expect(names).toEqual(
      new Map([
        [133, 'Evoli'],
        [1, 'Bulbasaur'],
      ]),
    );
  });

  it('uses the mirror rows as the service answers them', async () => {
    const all = readMirror('species-names.json') as { pokemon_species_id: number; language: { name: string } }[];
    // The mirror file holds rows beyond those asked for, so this filter does the selecting by id
    // and language that the service would do.
    fakeFetch(answer(all.filter((r) => [25, 133].includes(r.pokemon_species_id) && ['de', 'en'].includes(r.language.name))));
    expect(await getSpeciesNames([25, 133], 'de')).toEqual(
      new Map([
        [25, 'Pikachu'],
        [133, 'Evoli'],
      ]),
    );
  });

  // The failed status carries a perfectly good row, which shows that the status decides before the
  // body is looked at.
  it.each<[string, FakeAnswer]>([
    ['a failed status', { status: 500, body: { data: { pokemonspeciesname: [row(1, 'Bisasam', 'de')] } } }],
    ['a dropped connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { raw: '{"data":' }],
    ['GraphQL errors without data', { body: { errors: [{ message: 'boom' }] } }],
    ['rows that are not a list', answer({ 1: 'Bisasam' })],
    ['a null body', { raw: 'null' }],
  ])('gives an empty map on %s', async (_what, failure) => {
    fakeFetch(failure);
    // The promise resolves in these cases, since names are an extra: loadSpeciesDetail relies on
    // this to show slugs instead of an error.
    await expect(getSpeciesNames([1], 'de')).resolves.toEqual(new Map());
  });

  it('keeps the names gathered before a broken row', async () => {
    fakeFetch(answer([row(1, 'Bulbasaur', 'en'), row(1, 'Bisasam', 'de'), 'oops', row(4, 'Charmander', 'en')]));
    // The German row stands before the broken one and still does not count, so species 1 keeps its
    // English name. Charmander comes after the break and is absent.
    expect(await getSpeciesNames([1, 4], 'de')).toEqual(new Map([[1, 'Bulbasaur']]));
  });
});

describe('flattenEvolutionChain', () => {
  // Reduces the groups to slugs, so a test of order and depth does not depend on ids, names or
  // artwork.
  const shape = (groups: ReturnType<typeof flattenEvolutionChain>) =>
    groups.map((group) => group.map((stage) => stage.slug));

  it('gives one group with one stage without trigger for a species that does not evolve', () => {
    // toEqual treats an undefined member like an absent one, so the base stage may have either
    // form of no trigger.
    expect(flattenEvolutionChain(chainFixture(63))).toEqual([
      [{ id: 128, slug: 'tauros', displayName: 'Tauros', imageUrl: officialArtworkUrl(128) }],
    ]);
  });

  it('stacks the branches of a base in one group, in the response order', () => {
    const groups = flattenEvolutionChain(chainFixture(67));
    expect(shape(groups)).toEqual([
      ['eevee'],
      ['vaporeon', 'jolteon', 'flareon', 'espeon', 'umbreon', 'leafeon', 'glaceon', 'sylveon'],
    ]);
    expect(groups[1][0]).toEqual({
      id: 134,
      slug: 'vaporeon',
      displayName: 'Vaporeon',
      imageUrl: officialArtworkUrl(134),
      trigger: { kind: 'item', itemName: 'Water Stone' },
    });
    // Espeon's entry is a level-up without a minimum level, which is a kind of its own and not a
    // level of 0.
    expect(groups[1][3].trigger).toEqual({ kind: 'levelUp' });
  });

  it('visits depth first: both children, then the first child’s children before the second’s', () => {
    const node = (name: string, id: number, children: ChainNode[] = []): ChainNode => ({
      species: { name, url: `https://pokeapi.co/api/v2/pokemon-species/${id}/` },
      evolution_details: [{ min_level: 7, trigger: { name: 'level-up' } }],
      evolves_to: children,
    });
    // The helper gives each node a level trigger, and the outer spread empties it for the root,
    // which evolves from nothing.
    const chain = { ...node('wurmple', 265, [node('silcoon', 266, [node('beautifly', 267)]), node('cascoon', 268, [node('dustox', 269)])]), evolution_details: [] };
    // The position of a group is its depth, so the children of silcoon and cascoon share the third
    // group, in the order of their parents.
    expect(shape(flattenEvolutionChain(chain))).toEqual([['wurmple'], ['silcoon', 'cascoon'], ['beautifly', 'dustox']]);
  });

  // The numbers are the chain's id, the depth of the stage and its place in that group: 26, 2, 1
  // is the second stage of the third group in chain 26.
  it.each([
    ['a level', 1, 1, 0, { kind: 'level', level: 16 }],
    ['a level-up without a level', 10, 1, 0, { kind: 'levelUp' }],
    ['an item', 10, 2, 0, { kind: 'item', itemName: 'Thunder Stone' }],
    ['a trade', 27, 2, 0, { kind: 'trade' }],
    ['a trade beside an item in one column', 26, 2, 1, { kind: 'trade' }],
    ['another trigger', 35, 1, 0, { kind: 'other', triggerName: 'Three Critical Hits' }],
    ['a move', 24, 2, 0, { kind: 'other', triggerName: 'Use Move' }],
  ])('reads %s as the trigger', (_what, chainId, depth, index, trigger) => {
    expect(flattenEvolutionChain(chainFixture(chainId))[depth][index].trigger).toEqual(trigger);
  });

  // These cases set the precedence: a minimum level above 0 wins, then an item, then the name of
  // the trigger. Metal Coat shows it, as the trigger says trade and the item is reported.
  it.each([
    ['a minimum level beats the item', { min_level: 30, item: { name: 'moon-stone' }, trigger: { name: 'use-item' } }, { kind: 'level', level: 30 }],
    ['a level of 0 is no level', { min_level: 0, trigger: { name: 'level-up' } }, { kind: 'levelUp' }],
    ['an item beats a trade', { item: { name: 'metal-coat' }, trigger: { name: 'trade' } }, { kind: 'item', itemName: 'Metal Coat' }],
    ['nothing known gives no trigger', { min_level: null, item: null, trigger: null }, undefined],
  ])('%s', (_what, detail, trigger) => {
    // The second detail, with level 99, is a decoy. Only the first detail is read, so 99 must not
    // turn up even where the first one says nothing.
    const chain: ChainNode = {
      species: { name: 'a', url: '/1/' },
      evolution_details: [],
      evolves_to: [{ species: { name: 'b', url: '/2/' }, evolution_details: [detail, { min_level: 99 }], evolves_to: [] }],
    };
    expect(flattenEvolutionChain(chain)[1][0].trigger).toEqual(trigger);
  });

  it('gives id 0 and the /0.png artwork to a species URL without a number', () => {
    // A link that ends in a name has no number to read; the stage is still built, so one odd entry
    // does not break the chain.
    const [[stage]] = flattenEvolutionChain({
      species: { name: 'missingno', url: 'https://pokeapi.co/api/v2/pokemon-species/missingno/' },
      evolution_details: [],
      evolves_to: [],
    });
    expect(stage.id).toBe(0);
    expect(stage.imageUrl.endsWith('/0.png')).toBe(true);
  });
});

describe('small helpers', () => {
  // The number must be the whole last segment, with at most one slash after it. Two slashes or a
  // letter among the digits give 0, not a partial number such as 5.
  it.each([
    ['https://pokeapi.co/api/v2/pokemon/25/', 25],
    ['https://pokeapi.co/api/v2/pokemon/25', 25],
    ['/api/v2/pokemon-species/151/', 151],
    ['https://pokeapi.co/api/v2/pokemon/', 0],
    ['https://pokeapi.co/api/v2/pokemon/25//', 0],
    ['https://pokeapi.co/api/v2/pokemon/2x5/', 0],
    ['', 0],
  ])('extractIdFromUrl(%p) is %p', (url, id) => {
    expect(extractIdFromUrl(url)).toBe(id);
  });

  it('builds the official artwork URL on the artwork host', () => {
    expect(officialArtworkUrl(25)).toBe(
      'https://raw.githubusercontent.com/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork/25.png',
    );
  });

  // Each hyphen becomes one blank, so two in a row leave two. The last case needs whole code
  // points: taking the first 16-bit unit would split the letter, and it would not be raised to
  // upper case.
  it.each([
    ['mr-mime', 'Mr Mime'],
    ['bulbasaur', 'Bulbasaur'],
    ['porygon-z', 'Porygon Z'],
    ['a--b', 'A  B'],
    ['', ''],
    ['ho-oh', 'Ho Oh'],
    ['\u{10428}x-\u{10429}', '\u{10400}x \u{10401}'], // a first letter outside the 16-bit range
  ])('formatSpeciesName(%p) is %p', (slug, name) => {
    expect(formatSpeciesName(slug)).toBe(name);
  });

  it('pickByLanguage takes the first entry in the language, else the first English one', () => {
    const entries = [
      { text: 'fr', language: { name: 'fr' } },
      { text: 'en1', language: { name: 'en' } },
      { text: 'de1', language: { name: 'de' } },
      { text: 'en2', language: { name: 'en' } },
      { text: 'de2', language: { name: 'de' } },
    ];
    // Several German entries exist and the first one counts, although an English entry stands
    // before it.
    expect(pickByLanguage(entries, 'de')?.text).toBe('de1');
    expect(pickByLanguage(entries, 'pt')?.text).toBe('en1');
    // With French alone there is nothing to return; an unrelated language is not used as a last
    // resort.
    expect(pickByLanguage(entries.slice(0, 1), 'pt')).toBeUndefined();
  });

  it('encodes every byte outside the unreserved characters', () => {
    // encodeURIComponent leaves the exclamation mark, asterisk, apostrophe and parentheses as they
    // are, so these five are the ones that need care beyond it.
    expect(encodePathSegment("AZaz09-._~ !*'()/?#[]@%")).toBe('AZaz09-._~%20%21%2A%27%28%29%2F%3F%23%5B%5D%40%25');
  });
});

describe('with a response cache', () => {
  const PIKACHU_URL = `${POKEAPI_REST_URL}/pokemon/pikachu`;
  // Outlives the caches built over it within a test, which is what makes a restart possible.
  let store: ReturnType<typeof createMemoryCacheStore>;

  // The default is evaluated at each call, so it picks up the store of the running test. The cache
  // is registered for the whole client and stays until it is replaced or cleared.
  function installCache(over: CacheStore = store) {
    const cache = createResponseCache(over);
    setResponseCache(cache);
    return cache;
  }
  /** A fresh start of the app over the same store: nothing revalidated yet. */
  const restart = () => installCache();

  beforeEach(() => {
    store = createMemoryCacheStore();
  });
  // The cache is module-wide state, so it is removed to keep stored answers out of tests that
  // expect none.
  afterEach(() => setResponseCache(undefined));

  it('serves a second visit from the store at once, while the network still has not answered', async () => {
    const cache = installCache();
    installMirrorFetch();
    const first = await getPokemon('pikachu');
    // Writes go on after the answer is returned. Without this wait the next start could find an
    // empty store.
    await cache.flush();

    restart();
    let answer = (_: MirrorAnswer) => {};
    // The request hangs until answer is called. The first read could not resolve if it waited for
    // the network, so resolving at all proves that the store served it.
    const { calls } = installMirrorFetch(() => new Promise<MirrorAnswer>((resolve) => (answer = resolve)));
    await expect(getPokemon('pikachu')).resolves.toEqual(first);
    expect(calls).toEqual([PIKACHU_URL]); // the refresh, still under way
    // Lets the pending refresh end with the mirror's own document, which undefined selects.
    answer(undefined);
  });

  it('replaces a changed answer behind the served one and tells the subscribers; an unchanged one stays quiet', async () => {
    installCache();
    installMirrorFetch();
    await getPokemon('pikachu');

    const cache = restart();
    // Differs from the stored document in its weight alone, 61 in place of 60.
    const heavier = (url: string): MirrorAnswer => {
      if (url !== PIKACHU_URL) return undefined;
      return { status: 200, body: JSON.stringify({ ...readMirror('pokemon/25.json') as object, weight: 61 }) };
    };
    installMirrorFetch(heavier);
    // Subscribes before the visit, so the refresh cannot finish unheard. The listener removes
    // itself on the first call and passes on the key, which is the request's URL.
    const changed = new Promise<string>((resolve) => {
      const stop = subscribeToAnswers((key) => {
        stop();
        resolve(key);
      });
    });
    // The visit that starts the refresh still gets the old weight; the new one is for the next
    // read.
    expect((await getPokemon('pikachu')).weight).toBe(60);
    expect(await changed).toBe(PIKACHU_URL);
    await cache.flush();
    expect((await getPokemon('pikachu')).weight).toBe(61);

    // The store now holds 61 and the network says 61 again, so this start covers the quiet case.
    restart();
    const listener = jest.fn();
    const stop = subscribeToAnswers(listener);
    const { calls } = installMirrorFetch(heavier);
    await getPokemon('pikachu');
    // The refresh runs behind the answer, so one turn of the event loop is given for it to end.
    // Checking at once would find silence even if a notice were still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    // Shows that the refresh was really made, without which the silent listener would prove
    // nothing.
    expect(calls).toEqual([PIKACHU_URL]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps only the members the app reads of a document', async () => {
    const cache = installCache();
    // The 500 moves stand for the bulk of a real document that the app does not read.
    const doc = { ...(readMirror('pokemon/25.json') as object), moves: new Array(500).fill({ move: { name: 'tackle' } }) };
    fakeFetch({ body: doc });
    await getPokemon('pikachu');
    await cache.flush();
    // Searches by content, so the test does not depend on how the store names its keys.
    const stored = [...store.values.values()].find((value) => value.includes('pikachu')) ?? '';
    expect(stored).not.toContain('tackle');
    expect(stored.length).toBeLessThan(2500);
  });

  it('keeps the type filter working offline once its documents were loaded, storing only names and links', async () => {
    const cache = installCache();
    installMirrorFetch();
    const online = await getTypeMembers();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the 18 writes are under way, not yet all begun
    await cache.flush();
    // The quotes narrow the search to the JSON text "fire", which a link or a longer word would
    // not match.
    const fire = [...store.values.values()].find((value) => value.includes('"fire"')) ?? '';
    expect(fire).toContain('/pokemon/4/');
    expect(fire).not.toContain('Feuer'); // the type's names in every language
    expect(fire).not.toContain('slot');

    restart();
    installMirrorFetch(() => new TypeError('Network request failed'));
    // Each document is served from the store and the failed refreshes behind them stay unseen by
    // the caller.
    expect(await getTypeMembers()).toEqual(online);
  });

  it('drops a stored answer that no longer passes its checks and asks the network again', async () => {
    const cache = installCache();
    // This entry has an id and a name but no height, so it fails the check that a fresh document
    // passes. Stored answers are thus held to the same rules.
    await cache.put(PIKACHU_URL, { id: 25, name: 'pikachu' });
    const { calls } = installMirrorFetch();
    await expect(getPokemon('pikachu')).resolves.toMatchObject({ id: 25, height: 4 });
    // One request is enough: the network's answer replaces the bad entry and is not followed by a
    // refresh.
    expect(calls).toEqual([PIKACHU_URL]);
  });

  it('answers from the network when the store is full, and fails offline only for what it never kept', async () => {
    // A write that returns false is how a full store reports itself. The answer was already
    // fetched, so the caller still gets it.
    installCache({ ...store, write: async () => false });
    installMirrorFetch();
    await expect(getPokemon('pikachu')).resolves.toMatchObject({ id: 25 });

    // Goes back to the plain store, where the refused write has left nothing to serve.
    restart();
    installMirrorFetch(() => new TypeError('Failed to fetch'));
    await expect(getPokemon('pikachu')).rejects.toMatchObject({ messageKey: 'errors.offline' });
  });

  it('keeps the names of each language apart, by the query and its variables', async () => {
    const cache = installCache();
    installMirrorFetch();
    const german = await getSpeciesNames([25, 133], 'de');
    const english = await getSpeciesNames([25, 133], 'en');
    await cache.flush();

    restart();
    installMirrorFetch(() => new TypeError('Failed to fetch'));
    expect(await getSpeciesNames([25, 133], 'de')).toEqual(german);
    expect(await getSpeciesNames([25, 133], 'en')).toEqual(english);
    // Guards the two checks above: were both languages kept under one key, the names would be the
    // same.
    expect(german.get(133)).not.toBe(english.get(133));
    // The name of 25 is stored as part of the pair, but a query for 25 alone is another entry. It
    // was never kept, so offline it gives an empty map.
    expect(await getSpeciesNames([25], 'de')).toEqual(new Map());
  });
});
