/**
 * The app's only door to the network: the PokéAPI's REST and GraphQL interfaces.
 *
 * Plain TypeScript on the platform's `fetch`, so it runs (and is tested) in Node.
 * Every request goes through one path, `request`, which answers from the response
 * cache when the app has installed one (`setResponseCache`) and refreshes that answer
 * in the background; screens drop answers they no longer want.
 */
import { takeEarlyAnswer } from './earlyAnswers';
import type { ResponseCache } from './responseCache';

/*
 * Expo inlines EXPO_PUBLIC_ variables at build time only when they are written out as
 * `process.env.EXPO_PUBLIC_X`, so each one is read on its own line, never destructured.
 */
const ENV_REST_URL = process.env.EXPO_PUBLIC_POKEAPI_REST_URL;
const ENV_GRAPHQL_URL = process.env.EXPO_PUBLIC_POKEAPI_GRAPHQL_URL;
const ENV_ARTWORK_HOST = process.env.EXPO_PUBLIC_ARTWORK_HOST;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The PokéAPI's version-2 REST root. */
export const POKEAPI_REST_URL = withoutTrailingSlash(ENV_REST_URL || 'https://pokeapi.co/api/v2');
/** The PokéAPI's GraphQL endpoint. */
export const POKEAPI_GRAPHQL_URL = ENV_GRAPHQL_URL || 'https://graphql.pokeapi.co/v1beta2';
/** The static host that serves the PokéAPI sprite images. */
export const ARTWORK_HOST = withoutTrailingSlash(ENV_ARTWORK_HOST || 'https://raw.githubusercontent.com');

const ARTWORK_PATH = '/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork/';

export const SPECIES_NAMES_QUERY = [
  'query N($ids: [Int!], $langs: [String!]) {',
  '  pokemonspeciesname(',
  '    where: { pokemon_species_id: { _in: $ids }, language: { name: { _in: $langs } } }',
  '  ) {',
  '    pokemon_species_id',
  '    name',
  '    language { name }',
  '  }',
  '}',
].join('\n');

/**
 * What the web page's inline script needs to start the first page's requests
 * exactly as the app will ask for them: the build writes it into index.html.
 */
export function earlyRequestSettings() {
  return { rest: POKEAPI_REST_URL, graphql: POKEAPI_GRAPHQL_URL, artwork: ARTWORK_HOST + ARTWORK_PATH, namesQuery: SPECIES_NAMES_QUERY };
}

// ---------------------------------------------------------------------------
// Records

export type PokemonSummary = {
  id: number;
  name: string;
  imageUrl: string;
};

export type EvolutionTrigger =
  | { kind: 'level'; level: number }
  | { kind: 'item'; itemName: string }
  | { kind: 'trade' }
  | { kind: 'levelUp' }
  | { kind: 'other'; triggerName: string };

export type EvolutionStage = {
  id: number;
  slug: string;
  displayName: string;
  imageUrl: string;
  trigger?: EvolutionTrigger;
};

export type NamedResource = { name: string; url: string };
export type LanguageEntry = { language: { name: string } };

/** The members of a Pokémon document that the app reads. */
export type PokemonDocument = {
  id: number;
  name: string;
  height: number;
  weight: number;
  types: { type: { name: string } }[];
  abilities: { ability: { name: string }; is_hidden: boolean }[];
  stats: { stat: { name: string }; base_stat: number }[];
  sprites?: { other?: { 'official-artwork'?: { front_default?: string | null } | null } | null } | null;
  species: { url: string };
};

export type SpeciesDocument = {
  flavor_text_entries: ({ flavor_text: string } & LanguageEntry)[];
  genera: ({ genus: string } & LanguageEntry)[];
  names: ({ name: string } & LanguageEntry)[];
  evolution_chain: { url: string };
};

export type EvolutionDetail = {
  min_level?: number | null;
  item?: { name: string } | null;
  trigger?: { name: string } | null;
};

export type ChainNode = {
  species: NamedResource;
  evolution_details: EvolutionDetail[];
  evolves_to: ChainNode[];
};

export type EvolutionChainDocument = { chain: ChainNode };

export type SpeciesNames = ReadonlyMap<number, string>;

/** A failed REST call, carrying the translation key (and its parameters) the screens show. */
export type PokeApiErrorKey = 'errors.notFound' | 'errors.api' | 'errors.offline';

export class PokeApiError extends Error {
  readonly messageKey: PokeApiErrorKey;
  readonly params?: Record<string, string | number>;

  constructor(messageKey: PokeApiErrorKey, params?: Record<string, string | number>) {
    super(messageKey);
    this.name = 'PokeApiError';
    this.messageKey = messageKey;
    this.params = params;
    // Keeps `instanceof` working when the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, PokeApiError.prototype);
  }
}

// ---------------------------------------------------------------------------
// Shape checks: a document that lacks a member the app reads fails here, as a
// decoding failure, instead of turning into NaN or "undefined" on screen.

function fail(what: string): never {
  throw new TypeError(`Malformed PokéAPI document: ${what}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function record(value: unknown, what: string): Record<string, unknown> {
  return isRecord(value) ? value : fail(what);
}

function text(value: unknown, what: string): string {
  return typeof value === 'string' ? value : fail(what);
}

function num(value: unknown, what: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(what);
}

function list(value: unknown, what: string): unknown[] {
  return Array.isArray(value) ? value : fail(what);
}

function nameOf(value: unknown, what: string): string {
  return text(record(value, what).name, `${what}.name`);
}

/**
 * The entries of a language list, checked, keeping only the first of each language:
 * the only one `pickByLanguage` can ever pick, so the cache need not hold the dozens
 * of game versions' texts that a species record repeats.
 */
function firstPerLanguage(value: unknown, member: string, textMember: string): unknown[] {
  const seen = new Set<string>();
  const kept: unknown[] = [];
  list(value, member).forEach((entry, i) => {
    const row = record(entry, `${member}[${i}]`);
    const said = text(row[textMember], `${member}[${i}].${textMember}`);
    const language = nameOf(row.language, `${member}[${i}].language`);
    if (seen.has(language)) return;
    seen.add(language);
    kept.push({ [textMember]: said, language: { name: language } });
  });
  return kept;
}

/*
 * The readers check a document and return a copy holding only the members the app
 * reads: a full Pokémon document is a quarter of a megabyte of moves and game data,
 * far too much to keep 151 of. A reader accepts its own output, so a cached copy is
 * checked again on its way out.
 */

function readPokemonDocument(doc: unknown): PokemonDocument {
  const p = record(doc, 'pokemon');
  const id = num(p.id, 'id');
  const name = text(p.name, 'name');
  const height = num(p.height, 'height');
  const weight = num(p.weight, 'weight');
  const types = list(p.types, 'types').map((entry, i) => ({
    type: { name: nameOf(record(entry, `types[${i}]`).type, `types[${i}].type`) },
  }));
  const abilities = list(p.abilities, 'abilities').map((entry, i) => {
    const row = record(entry, `abilities[${i}]`);
    const ability = nameOf(row.ability, `abilities[${i}].ability`);
    if (typeof row.is_hidden !== 'boolean') fail(`abilities[${i}].is_hidden`);
    return { ability: { name: ability }, is_hidden: row.is_hidden };
  });
  const stats = list(p.stats, 'stats').map((entry, i) => {
    const row = record(entry, `stats[${i}]`);
    return {
      stat: { name: nameOf(row.stat, `stats[${i}].stat`) },
      base_stat: num(row.base_stat, `stats[${i}].base_stat`),
    };
  });
  const species = { url: text(record(p.species, 'species').url, 'species.url') };
  // The artwork link is not required: without one the number gives the picture.
  const sprites = isRecord(p.sprites) && isRecord(p.sprites.other) ? p.sprites.other['official-artwork'] : undefined;
  const artwork = isRecord(sprites) ? sprites.front_default : undefined;
  const pokemon: PokemonDocument = { id, name, height, weight, types, abilities, stats, species };
  if (typeof artwork === 'string') pokemon.sprites = { other: { 'official-artwork': { front_default: artwork } } };
  return pokemon;
}

function readSpeciesDocument(doc: unknown): SpeciesDocument {
  const s = record(doc, 'species');
  return {
    flavor_text_entries: firstPerLanguage(s.flavor_text_entries, 'flavor_text_entries', 'flavor_text'),
    genera: firstPerLanguage(s.genera, 'genera', 'genus'),
    names: firstPerLanguage(s.names, 'names', 'name'),
    evolution_chain: { url: text(record(s.evolution_chain, 'evolution_chain').url, 'evolution_chain.url') },
  } as SpeciesDocument;
}

function checkChainNode(value: unknown, path: string, depth: number): void {
  // Real chains are three steps deep at most; a runaway depth means a broken document.
  if (depth > 32) fail(`${path} nests too deeply`);
  const node = record(value, path);
  const species = record(node.species, `${path}.species`);
  text(species.name, `${path}.species.name`);
  text(species.url, `${path}.species.url`);
  const details = list(node.evolution_details, `${path}.evolution_details`);
  if (details.length > 0) {
    const first = record(details[0], `${path}.evolution_details[0]`);
    if (first.min_level != null) num(first.min_level, `${path}.min_level`);
    if (first.item != null) nameOf(first.item, `${path}.item`);
    if (first.trigger != null) nameOf(first.trigger, `${path}.trigger`);
  }
  list(node.evolves_to, `${path}.evolves_to`).forEach((child, i) =>
    checkChainNode(child, `${path}.evolves_to[${i}]`, depth + 1),
  );
}

function readEvolutionChainDocument(doc: unknown): EvolutionChainDocument {
  const c = record(doc, 'evolution chain');
  checkChainNode(c.chain, 'chain', 0);
  return c as unknown as EvolutionChainDocument;
}

// ---------------------------------------------------------------------------
// The request path

/** A request that has not answered by then counts as no network: a weak signal never spins for ever. */
export const REQUEST_TIMEOUT_MS = 8000;

type Send = (signal: AbortSignal) => Promise<Response>;
type Reader = (doc: unknown) => unknown;

let responseCache: ResponseCache | undefined;
// Keys refreshed (or fetched) in this run of the app: each answer is revalidated once.
const fresh = new Set<string>();
const answerListeners = new Set<(key: string) => void>();

/** Installs the cache every request reads first and writes to; none (the default) fetches every time. */
export function setResponseCache(cache: ResponseCache | undefined): void {
  responseCache = cache;
  fresh.clear();
}

/**
 * Calls the listener with a request's key whenever a background refresh has stored an
 * answer that differs from the one already served, so that a screen can read it again.
 */
export function subscribeToAnswers(listener: (key: string) => void): () => void {
  answerListeners.add(listener);
  return () => {
    answerListeners.delete(listener);
  };
}

/** Sends a request and decodes its JSON body; failed statuses become `PokeApiError`s. */
async function download(send: Send): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await send(controller.signal);
    } catch {
      // fetch rejects only when no answer came at all: no network, or the time ran out.
      throw new PokeApiError('errors.offline');
    }
    if (response.status >= 200 && response.status <= 299) {
      try {
        return await response.json();
      } catch (error) {
        if (controller.signal.aborted) throw new PokeApiError('errors.offline');
        throw error;
      }
    }
    if (response.status === 404) {
      throw new PokeApiError('errors.notFound');
    }
    throw new PokeApiError('errors.api', { status: response.status });
  } finally {
    clearTimeout(timer);
  }
}

function revalidate(cache: ResponseCache, key: string, send: Send, read: Reader, served: unknown): void {
  if (fresh.has(key)) return;
  fresh.add(key);
  download(send)
    .then(read)
    .then(async (doc) => {
      if (JSON.stringify(doc) === JSON.stringify(served)) return;
      await cache.put(key, doc);
      for (const listener of [...answerListeners]) listener(key);
    })
    // Offline or refused: the served answer stands, and the next read tries again.
    .catch(() => fresh.delete(key));
}

/**
 * The one path of every request: the cached answer at once when there is one (and a
 * refresh behind it), else the network's, stored for next time. `read` checks a
 * document and keeps what the app reads of it; a cached answer it rejects is dropped.
 */
async function request(key: string, send: Send, read: Reader): Promise<unknown> {
  const cache = responseCache;
  if (cache) {
    const stored = await cache.get(key);
    if (stored !== undefined) {
      let doc: unknown;
      try {
        doc = read(stored);
      } catch {
        await cache.drop(key);
      }
      if (doc !== undefined) {
        revalidate(cache, key, send, read, stored);
        return doc;
      }
    }
  }
  const doc = read(await download(send));
  fresh.add(key);
  // Not awaited: a slow or full store never holds up the screen.
  void cache?.put(key, doc);
  return doc;
}

// ---------------------------------------------------------------------------
// REST

/** GET a URL and decode its JSON body; 404 and other failed statuses become `PokeApiError`s, no answer `errors.offline`. */
export async function fetchJson(url: string, read: Reader = (doc) => doc): Promise<unknown> {
  return request(url, (signal) => takeEarlyAnswer(url, undefined, signal) ?? fetch(url, { signal }), read);
}

function readListDocument(doc: unknown): { results: NamedResource[] } {
  const results = list(record(doc, 'list').results, 'results').map((entry, i) => {
    const row = record(entry, `results[${i}]`);
    return { name: text(row.name, `results[${i}].name`), url: text(row.url, `results[${i}].url`) };
  });
  return { results };
}

/** The species list, in the order the PokéAPI gives it. */
export async function getPokemonList(limit = 151, offset = 0): Promise<PokemonSummary[]> {
  const doc = (await fetchJson(`${POKEAPI_REST_URL}/pokemon?limit=${limit}&offset=${offset}`, readListDocument)) as {
    results: NamedResource[];
  };
  return doc.results.map((row) => {
    const id = extractIdFromUrl(row.url);
    return { id, name: row.name, imageUrl: officialArtworkUrl(id) };
  });
}

/**
 * Writes a text as one URL path segment: every UTF-8 byte outside the unreserved
 * characters (letters, digits, "-", ".", "_", "~") becomes %XX.
 */
export function encodePathSegment(segment: string): string {
  // encodeURIComponent leaves !'()* alone, which are not unreserved.
  return encodeURIComponent(segment).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The name or number as the Pokémon request sends it: trimmed and lower-cased. */
export function normalizeNameOrId(nameOrId: string | number): string {
  return String(nameOrId).trim().toLowerCase();
}

export async function getPokemon(nameOrId: string | number): Promise<PokemonDocument> {
  const segment = normalizeNameOrId(nameOrId);
  // "", "." and ".." are no species, and as a path segment they would reach another
  // resource: URL parsers fold "/pokemon/.." (even "%2E%2E") into the API root, and
  // "/pokemon/" is the species list.
  if (segment === '' || segment === '.' || segment === '..') {
    throw new PokeApiError('errors.notFound');
  }
  return (await fetchJson(`${POKEAPI_REST_URL}/pokemon/${encodePathSegment(segment)}`, readPokemonDocument)) as PokemonDocument;
}

/** The species record, at the URL the Pokémon document gives. */
export async function getSpecies(url: string): Promise<SpeciesDocument> {
  return (await fetchJson(url, readSpeciesDocument)) as SpeciesDocument;
}

/** The evolution chain, at the URL the species record gives. */
export async function getEvolutionChain(url: string): Promise<EvolutionChainDocument> {
  return (await fetchJson(url, readEvolutionChainDocument)) as EvolutionChainDocument;
}

/** The PokéAPI's type documents are numbered 1 (normal) to 18 (fairy). */
export const TYPE_DOCUMENT_COUNT = 18;

/** Each type's name with the species numbers that have it. */
export type TypeMembers = ReadonlyMap<string, ReadonlySet<number>>;

/** The members of a type document that the app reads. */
type TypeDocument = { name: string; pokemon: { pokemon: { url: string } }[] };

/**
 * Checks a type document and keeps its name and its Pokémon's links: the whole
 * document also names the type in every language, and this is what the cache
 * stores. A kept document passes this check again when it is read back.
 */
function readTypeDocument(doc: unknown): TypeDocument {
  const type = record(doc, 'type');
  const pokemon = list(type.pokemon, 'pokemon').map((entry, i) => {
    const member = record(record(entry, `pokemon[${i}]`).pokemon, `pokemon[${i}].pokemon`);
    return { pokemon: { url: text(member.url, `pokemon[${i}].pokemon.url`) } };
  });
  return { name: text(type.name, 'type.name'), pokemon };
}

/**
 * The members of every type, from its 18 documents, keeping species 1 to
 * `lastId`: a document also lists later species and other forms (10001 and
 * up). Any one document failing fails the whole, since a filter missing a
 * type would show wrong answers for it.
 */
export async function getTypeMembers(lastId = 151): Promise<TypeMembers> {
  const docs = (await Promise.all(
    Array.from({ length: TYPE_DOCUMENT_COUNT }, (_, i) => fetchJson(`${POKEAPI_REST_URL}/type/${i + 1}/`, readTypeDocument)),
  )) as TypeDocument[];
  return new Map(
    docs.map(({ name, pokemon }) => {
      const ids = pokemon.map((entry) => extractIdFromUrl(entry.pokemon.url));
      return [name, new Set(ids.filter((id) => id >= 1 && id <= lastId))];
    }),
  );
}

// ---------------------------------------------------------------------------
// GraphQL

/**
 * Species names in `locale`, English where the locale has none. Never fails: any
 * problem on the way returns the names gathered up to that point.
 */
export async function getSpeciesNames(ids: readonly number[], locale: string): Promise<SpeciesNames> {
  const names = new Map<number, string>();
  if (ids.length === 0) return names;
  try {
    const body = JSON.stringify({ query: SPECIES_NAMES_QUERY, variables: { ids, langs: [locale, 'en'] } });
    const send: Send = (signal) =>
      takeEarlyAnswer(POKEAPI_GRAPHQL_URL, body, signal) ??
      fetch(POKEAPI_GRAPHQL_URL, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal });
    // One endpoint answers every query, so the query and its variables make the key.
    const doc = (await request(`${POKEAPI_GRAPHQL_URL}#${hashText(body)}`, send, readNamesDocument)) as {
      data: { pokemonspeciesname: unknown[] };
    };
    const rows = doc.data.pokemonspeciesname;
    // English first, then the locale's own names over them.
    for (const language of ['en', locale]) {
      for (const row of rows) {
        if (!isRecord(row) || !isRecord(row.language)) return names;
        if (row.language.name !== language) continue;
        const id = row.pokemon_species_id;
        if (typeof id === 'number' && typeof row.name === 'string') names.set(id, row.name);
      }
    }
  } catch {
    // The names are a nicety: the screens fall back to formatted slugs.
  }
  return names;
}

function readNamesDocument(body: unknown): { data: { pokemonspeciesname: unknown[] } } {
  const data = isRecord(body) ? body.data : undefined;
  const rows = isRecord(data) ? data.pokemonspeciesname : undefined;
  return { data: { pokemonspeciesname: Array.isArray(rows) ? rows : fail('pokemonspeciesname') } };
}

/** A 53-bit hash of a text (cyrb53), as 14 hex digits: short keys for long request bodies. */
export function hashText(value: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

// ---------------------------------------------------------------------------
// Helpers over PokéAPI data

/** The first entry in `language`, else the first in English, else undefined. */
export function pickByLanguage<T extends LanguageEntry>(entries: readonly T[], language: string): T | undefined {
  return (
    entries.find((entry) => entry.language.name === language) ??
    entries.find((entry) => entry.language.name === 'en')
  );
}

/** The number at the end of a resource URL (".../25/" or ".../25"), or 0. */
export function extractIdFromUrl(url: string): number {
  const match = /\/(\d+)\/?$/.exec(url);
  return match ? Number(match[1]) : 0;
}

export function officialArtworkUrl(id: number): string {
  return `${ARTWORK_HOST}${ARTWORK_PATH}${id}.png`;
}

/** "mr-mime" → "Mr Mime": each hyphen a blank, each part capitalised. */
export function formatSpeciesName(slug: string): string {
  return slug
    .split('-')
    .map((part) => {
      // The first code point, not the first UTF-16 unit, so a letter beyond U+FFFF is whole.
      const first = part.codePointAt(0);
      if (first === undefined) return part;
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + part.slice(head.length);
    })
    .join(' ');
}

function triggerOf(details: readonly EvolutionDetail[]): EvolutionTrigger | undefined {
  const first = details[0];
  if (!first) return undefined;
  if (first.min_level != null && first.min_level !== 0) return { kind: 'level', level: first.min_level };
  if (first.item != null) return { kind: 'item', itemName: formatSpeciesName(first.item.name) };
  if (first.trigger?.name === 'trade') return { kind: 'trade' };
  if (first.trigger?.name === 'level-up') return { kind: 'levelUp' };
  if (first.trigger != null) return { kind: 'other', triggerName: formatSpeciesName(first.trigger.name) };
  return undefined;
}

/** The chain as groups by evolution step: group 0 the base, group k the species k steps on. */
export function flattenEvolutionChain(chain: ChainNode): EvolutionStage[][] {
  const groups: EvolutionStage[][] = [];
  const visit = (node: ChainNode, depth: number) => {
    const id = extractIdFromUrl(node.species.url);
    const stage: EvolutionStage = {
      id,
      slug: node.species.name,
      displayName: formatSpeciesName(node.species.name),
      imageUrl: officialArtworkUrl(id),
    };
    const trigger = triggerOf(node.evolution_details);
    if (trigger) stage.trigger = trigger;
    (groups[depth] ??= []).push(stage);
    node.evolves_to.forEach((child) => visit(child, depth + 1));
  };
  visit(chain, 0);
  return groups;
}
