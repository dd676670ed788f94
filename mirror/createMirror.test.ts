/*
 * Calls the mirror as a plain function, with no server in between, and checks its answers against
 * the recorded documents in mirror/data. One mirror is built when the module loads and shared by
 * the tests; the artwork cache is the only thing a request changes in it, so the tests can run in
 * any order. Requests go through small helpers that pass a fixed origin, and the expected links
 * are built from that same origin. Names, ids and counts in the expectations come from the
 * recorded data, so recording it anew can change them.
 */
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { artworkColour } from './artworkPng';
import { createMirror, type MirrorRequest } from './createMirror';

/**
 * Nothing needs to listen here: the mirror only writes this text in front of the links it answers.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Reads every document synchronously, so a missing folder or broken JSON fails the whole file
 * before a test runs.
 */
const mirror = createMirror(join(__dirname, 'data'));
const get = (url: string, extra: Partial<MirrorRequest> = {}) => mirror({ method: 'GET', url, ...extra }, ORIGIN);
/**
 * Ignores the status. The plain-text body of a 404 makes JSON.parse throw, so a missing document
 * still fails the test.
 */
const jsonOf = (url: string) => JSON.parse(String(get(url).body));
/**
 * A string goes out untouched, which lets a test send malformed JSON; anything else is serialised
 * first.
 */
const post = (body: unknown) =>
  mirror({ method: 'POST', url: '/v1beta2', body: typeof body === 'string' ? body : JSON.stringify(body) }, ORIGIN);

describe('species list', () => {
  it('pages the whole list with absolute links', () => {
    const page = jsonOf('/api/v2/pokemon?limit=151&offset=0');
    expect(page.count).toBe(1351);
    expect(page.results).toHaveLength(151);
    // Index 24 is the 25th entry. The list is recorded with relative links, and the origin is
    // added while the answer is serialised.
    expect(page.results[24]).toEqual({ name: 'pikachu', url: `${ORIGIN}/api/v2/pokemon/25/` });
    expect(page.previous).toBeNull();
    expect(page.next).toBe(`${ORIGIN}/api/v2/pokemon?offset=151&limit=151`);
  });

  // The edges of paging. From offset 1340, 1351 - 1340 leaves 11 entries, and 1340 + 20 passes the
  // count, so there is no next page. From offset 5 with limit 10 the previous offset stops at 0
  // instead of -5. Offset 5000 gives an empty page that still links back to 4980.
  it.each([
    ['/api/v2/pokemon/', 20, 'bulbasaur', null, `${ORIGIN}/api/v2/pokemon?offset=20&limit=20`],
    ['/api/v2/pokemon?offset=1340&limit=20', 11, 'golisopod-mega', `${ORIGIN}/api/v2/pokemon?offset=1320&limit=20`, null],
    ['/api/v2/pokemon?offset=5&limit=10', 10, 'charizard', `${ORIGIN}/api/v2/pokemon?offset=0&limit=10`, `${ORIGIN}/api/v2/pokemon?offset=15&limit=10`],
    ['/api/v2/pokemon?offset=5000', 0, undefined, `${ORIGIN}/api/v2/pokemon?offset=4980&limit=20`, null],
    ['/api/v2/pokemon?limit=-3&offset=x', 20, 'bulbasaur', null, `${ORIGIN}/api/v2/pokemon?offset=20&limit=20`],
    // A limit of 0 is no page size (its next page would be itself): the default, as the service does.
    ['/api/v2/pokemon?limit=0&offset=3', 20, 'charmander', `${ORIGIN}/api/v2/pokemon?offset=0&limit=20`, `${ORIGIN}/api/v2/pokemon?offset=23&limit=20`],
  ])('%s gives %p entries from %p', (url, length, first, previous, next) => {
    const page = jsonOf(url);
    expect(page.results).toHaveLength(length);
    // An empty page has no first entry, so the optional chaining gives the undefined its row
    // expects.
    expect(page.results[0]?.name).toBe(first);
    expect(page.previous).toBe(previous);
    expect(page.next).toBe(next);
  });

  // Each text is put into the URL as it stands, so "5&limit=7" becomes two parameters. A result of
  // 20 means that the text was refused, or read as zero, and the default applied; 1351 means that
  // a huge number was accepted and the slice ended with the list.
  it.each([
    ['999999999', 1351],
    ['1000000000', 1351], // past nine digits there is no fall back to a page of 20
    ['100000000000000000000000000000', 1351],
    ['%205%20', 5], // spaces around
    ['%2B5', 5],
    ['+5', 5], // "+" in a query is a space
    ['1_0', 10],
    ['%D9%A3', 3], // an Arabic-Indic three
    ['5&limit=7', 7], // the last of two
    ['-0', 20],
    ['5.0', 20],
    ['1__0', 20],
    ['_10', 20],
    ['0x10', 20],
    ['', 20],
  ])('reads limit=%s as the service does: %p entries', (limit, length) => {
    expect(jsonOf(`/api/v2/pokemon?limit=${limit}`).results).toHaveLength(length);
  });

  // Offset and limit are BigInts for this case: a Number this large would print with an exponent
  // and lose digits. The previous offset is 30 - 1 = 29, followed by 24 zeros.
  it('writes a huge limit and offset back into its links digit for digit', () => {
    const page = jsonOf('/api/v2/pokemon?offset=30000000000000000000000000&limit=1000000000000000000000000');
    expect(page.results).toEqual([]);
    expect(page.next).toBeNull();
    expect(page.previous).toBe(`${ORIGIN}/api/v2/pokemon?offset=29000000000000000000000000&limit=1000000000000000000000000`);
  });
});

describe('documents', () => {
  // A key of one to nine digits is converted to a number, so "025" finds 25; other keys are looked
  // up by name. The closing slash is optional.
  it.each([
    '/api/v2/pokemon/25',
    '/api/v2/pokemon/25/',
    '/api/v2/pokemon/pikachu',
    '/api/v2/pokemon/pikachu/',
    '/api/v2/pokemon/025',
  ])('finds Pikachu at %s', (url) => {
    expect(jsonOf(url)).toMatchObject({ id: 25, name: 'pikachu' });
  });

  it('answers links on its own origin, artwork included', () => {
    const pikachu = jsonOf('/api/v2/pokemon/25/');
    expect(pikachu.species.url).toBe(`${ORIGIN}/api/v2/pokemon-species/25/`);
    // The recorded link points at the public artwork host; only that prefix is swapped, and the
    // rest of the path stays.
    expect(pikachu.sprites.other['official-artwork'].front_default).toBe(
      `${ORIGIN}/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork/25.png`,
    );
    const species = jsonOf('/api/v2/pokemon-species/25/');
    expect(species.evolution_chain.url).toBe(`${ORIGIN}/api/v2/evolution-chain/10/`);
    expect(jsonOf('/api/v2/evolution-chain/10/').chain.species.url).toBe(`${ORIGIN}/api/v2/pokemon-species/172/`);
  });

  // Segments are decoded after the route has matched and serve only as Map keys. An encoded slash
  // therefore cannot change the route, and "__proto__" or "constructor" finds no inherited
  // property. "%E0%A4%A" is cut short, so decoding throws and the mirror turns that into a 404.
  it.each([
    '/api/v2/pokemon/missingno',
    '/api/v2/pokemon/PIKACHU', // the service is case-sensitive; the app lower-cases first
    '/api/v2/pokemon/9999',
    '/api/v2/pokemon/1000', // in the list, but not recorded
    '/api/v2/pokemon/terapagos-terastal',
    '/api/v2/pokemon/..',
    '/api/v2/pokemon/%2e%2e',
    '/api/v2/pokemon/..%2F..%2Fpackage.json',
    '/api/v2/pokemon/../../mirror/data/pokemon-list.json',
    '/api/v2/pokemon/%E0%A4%A',
    '/api/v2/pokemon/__proto__',
    '/api/v2/pokemon/constructor',
    '/api/v2/pokemon/25/extra',
    '/api/v2/ability/9/',
    '/api/v2/evolution-chain/999/',
    '/mirror/data/pokemon/25.json',
    '/',
  ])('answers %s with 404 Not Found', (url) => {
    const answer = get(url);
    expect([answer.status, answer.body]).toEqual([404, 'Not Found']);
  });

  // A browser hides a cross-origin answer that lacks these headers, so even a 404 must carry them.
  // OPTIONS is answered before any route is looked at.
  it('lets every answer be read from the web app', () => {
    expect(get('/api/v2/pokemon/missingno').headers['Access-Control-Allow-Origin']).toBe('*');
    const preflight = mirror({ method: 'OPTIONS', url: '/v1beta2' }, ORIGIN);
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'Access-Control-Allow-Methods': expect.stringContaining('POST'),
      'Access-Control-Allow-Headers': expect.stringContaining('Content-Type'),
    });
  });
});

describe('type documents', () => {
  it.each(['/api/v2/type/10', '/api/v2/type/10/', '/api/v2/type/fire', '/api/v2/type/fire/'])('finds Fire at %s', (url) => {
    const fire = jsonOf(url);
    expect(fire).toMatchObject({ id: 10, name: 'fire' });
    expect(fire.pokemon[0]).toEqual({ pokemon: { name: 'charmander', url: `${ORIGIN}/api/v2/pokemon/4/` }, slot: 1 });
    expect(fire.names).toContainEqual(expect.objectContaining({ name: 'Feuer' }));
  });

  it('serves all eighteen, normal to fairy', () => {
    const names = Array.from({ length: 18 }, (_, i) => jsonOf(`/api/v2/type/${i + 1}/`).name);
    expect(names[0]).toBe('normal');
    expect(names[17]).toBe('fairy');
    // A set drops duplicates, so 18 left means 18 different names.
    expect(new Set(names).size).toBe(18);
  });

  // Types have no list route, so the bare folder path matches nothing. Names are case-sensitive
  // here too.
  it.each(['/api/v2/type/0/', '/api/v2/type/19/', '/api/v2/type/10001/', '/api/v2/type/Fire/', '/api/v2/type/shadow/', '/api/v2/type/fire/extra', '/api/v2/type/'])(
    'answers %s with 404 Not Found',
    (url) => {
      const answer = get(url);
      expect([answer.status, answer.body]).toEqual([404, 'Not Found']);
    },
  );
});

describe('GraphQL species names', () => {
  // The mirror looks only for the field name in this text and filters by the variables, so the
  // empty where clause has no effect.
  const query = 'query N($ids: [Int!], $langs: [String!]) { pokemonspeciesname(where: {}) { name } }';

  it('answers the rows of the asked ids in the asked languages', () => {
    const answer = JSON.parse(String(post({ query, variables: { ids: [133, 25], langs: ['de', 'en'] } }).body));
    const rows = answer.data.pokemonspeciesname as { pokemon_species_id: number; name: string; language: { name: string } }[];
    // Rows come in the order of the recorded file, not of the asked ids, hence the sort. It
    // compares text, which puts "133" before "25".
    expect(rows.map((r) => `${r.pokemon_species_id}:${r.language.name}:${r.name}`).sort()).toEqual([
      '133:de:Evoli',
      '133:en:Eevee',
      '25:de:Pikachu',
      '25:en:Pikachu',
    ]);
  });

  it('has no Portuguese rows, as the service has none', () => {
    const answer = JSON.parse(String(post({ query, variables: { ids: [1], langs: ['pt', 'en'] } }).body));
    expect(answer.data.pokemonspeciesname).toEqual([{ pokemon_species_id: 1, name: 'Bulbasaur', language: { name: 'en' } }]);
  });

  // Only unreadable JSON gets a 400. The other mistakes answer 200 with an errors list, so a
  // client must look at the body, not just the status.
  it.each([
    ['a body that is not JSON', '{"query":', 400],
    ['another query', { query: '{ item { name } }', variables: { ids: [1], langs: ['en'] } }, 200],
    ['ids that are not integers', { query, variables: { ids: ['1'], langs: ['en'] } }, 200],
    ['no variables', { query }, 200],
  ])('answers GraphQL errors for %s', (_what, body, status) => {
    const answer = post(body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(String(answer.body)).errors).toHaveLength(1);
  });

  it('takes only POST', () => {
    expect(get('/v1beta2').status).toBe(405);
  });
});

describe('artwork', () => {
  const ARTWORK = '/PokeAPI/sprites/master/sprites/pokemon';

  it('answers a PNG coloured by species', () => {
    const answer = get(`${ARTWORK}/other/official-artwork/25.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers['Content-Type']).toBe('image/png');
    const png = answer.body as Buffer;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4).
    // The width thus sits at 16, the IDAT length at 33 and its data at 41.
    const width = png.readUInt32BE(16);
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is one filter byte plus four bytes per pixel. For a width of 96 this is 48 * 385 +
    // 1 + 192 = 18673, the red byte of pixel (48, 48), which lies inside the disc but outside its
    // white highlight.
    const centre = (width / 2) * (1 + width * 4) + 1 + (width / 2) * 4;
    expect([...pixels.subarray(centre, centre + 3)]).toEqual(artworkColour(25));
    expect(artworkColour(25)).not.toEqual(artworkColour(26));
  });

  it.each([
    `${ARTWORK}/other/official-artwork/1.png`,
    `${ARTWORK}/other/official-artwork/979.png`,
    `${ARTWORK}/25.png`, // the sprites that the documents link to
    `${ARTWORK}/other/official-artwork/shiny/25.png`,
  ])('serves %s, a recorded species', (url) => {
    expect(get(url).status).toBe(200);
  });

  // Artwork paths are compared as whole strings with those collected at start-up, so a leading
  // zero, a ".." or a closing slash is enough to miss.
  it.each([
    `${ARTWORK}/other/official-artwork/1000.png`, // in the list, but not recorded
    `${ARTWORK}/other/official-artwork/999999.png`,
    `${ARTWORK}/other/official-artwork/0.png`,
    `${ARTWORK}/other/official-artwork/025.png`,
    `${ARTWORK}/other/official-artwork/a/b/c/25.png`,
    `${ARTWORK}/other/official-artwork/../25.png`,
    `${ARTWORK}/versions/generation-i/red-blue/25.png`,
    `${ARTWORK}/other/official-artwork/25.png/`,
  ])('answers %s with 404 Not Found', (url) => {
    const answer = get(url);
    expect([answer.status, answer.body]).toEqual([404, 'Not Found']);
  });
});
