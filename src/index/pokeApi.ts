/**
 * The app's only door to the network: the PokéAPI's REST and GraphQL interfaces.
 *
 * Plain TypeScript on the platform's `fetch`, so it runs (and is tested) in Node.
 * It keeps no state and no cache; screens drop answers they no longer want.
 */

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
export class PokeApiError extends Error {
  readonly messageKey: 'errors.notFound' | 'errors.api';
  readonly params?: Record<string, string | number>;

  constructor(messageKey: 'errors.notFound' | 'errors.api', params?: Record<string, string | number>) {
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

function checkLanguageEntries(value: unknown, member: string, textMember: string): void {
  list(value, member).forEach((entry, i) => {
    const row = record(entry, `${member}[${i}]`);
    text(row[textMember], `${member}[${i}].${textMember}`);
    nameOf(row.language, `${member}[${i}].language`);
  });
}

function readPokemonDocument(doc: unknown): PokemonDocument {
  const p = record(doc, 'pokemon');
  num(p.id, 'id');
  text(p.name, 'name');
  num(p.height, 'height');
  num(p.weight, 'weight');
  list(p.types, 'types').forEach((entry, i) => nameOf(record(entry, `types[${i}]`).type, `types[${i}].type`));
  list(p.abilities, 'abilities').forEach((entry, i) => {
    const row = record(entry, `abilities[${i}]`);
    nameOf(row.ability, `abilities[${i}].ability`);
    if (typeof row.is_hidden !== 'boolean') fail(`abilities[${i}].is_hidden`);
  });
  list(p.stats, 'stats').forEach((entry, i) => {
    const row = record(entry, `stats[${i}]`);
    nameOf(row.stat, `stats[${i}].stat`);
    num(row.base_stat, `stats[${i}].base_stat`);
  });
  text(record(p.species, 'species').url, 'species.url');
  return p as unknown as PokemonDocument;
}

function readSpeciesDocument(doc: unknown): SpeciesDocument {
  const s = record(doc, 'species');
  checkLanguageEntries(s.flavor_text_entries, 'flavor_text_entries', 'flavor_text');
  checkLanguageEntries(s.genera, 'genera', 'genus');
  checkLanguageEntries(s.names, 'names', 'name');
  text(record(s.evolution_chain, 'evolution_chain').url, 'evolution_chain.url');
  return s as unknown as SpeciesDocument;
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
// REST

/** GET a URL and decode its JSON body; 404 and other failed statuses become `PokeApiError`s. */
export async function fetchJson(url: string): Promise<unknown> {
  // A request that gets no answer at all rejects here with the transport's own error.
  const response = await fetch(url);
  if (response.status >= 200 && response.status <= 299) {
    return response.json();
  }
  if (response.status === 404) {
    throw new PokeApiError('errors.notFound');
  }
  throw new PokeApiError('errors.api', { status: response.status });
}

/** The species list, in the order the PokéAPI gives it. */
export async function getPokemonList(limit = 151, offset = 0): Promise<PokemonSummary[]> {
  const doc = record(await fetchJson(`${POKEAPI_REST_URL}/pokemon?limit=${limit}&offset=${offset}`), 'list');
  return list(doc.results, 'results').map((entry, i) => {
    const row = record(entry, `results[${i}]`);
    const id = extractIdFromUrl(text(row.url, `results[${i}].url`));
    return { id, name: text(row.name, `results[${i}].name`), imageUrl: officialArtworkUrl(id) };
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
  return readPokemonDocument(await fetchJson(`${POKEAPI_REST_URL}/pokemon/${encodePathSegment(segment)}`));
}

/** The species record, at the URL the Pokémon document gives. */
export async function getSpecies(url: string): Promise<SpeciesDocument> {
  return readSpeciesDocument(await fetchJson(url));
}

/** The evolution chain, at the URL the species record gives. */
export async function getEvolutionChain(url: string): Promise<EvolutionChainDocument> {
  return readEvolutionChainDocument(await fetchJson(url));
}

/** The PokéAPI's type documents are numbered 1 (normal) to 18 (fairy). */
export const TYPE_DOCUMENT_COUNT = 18;

/** Each type's name with the species numbers that have it. */
export type TypeMembers = ReadonlyMap<string, ReadonlySet<number>>;

/**
 * The members of every type, from its 18 documents, keeping species 1 to
 * `lastId`: a document also lists later species and other forms (10001 and
 * up). Any one document failing fails the whole, since a filter missing a
 * type would show wrong answers for it.
 */
export async function getTypeMembers(lastId = 151): Promise<TypeMembers> {
  const docs = await Promise.all(
    Array.from({ length: TYPE_DOCUMENT_COUNT }, (_, i) => fetchJson(`${POKEAPI_REST_URL}/type/${i + 1}/`)),
  );
  const members = new Map<string, ReadonlySet<number>>();
  for (const doc of docs) {
    const type = record(doc, 'type');
    const ids = list(type.pokemon, 'pokemon').map((entry, i) => {
      const pokemon = record(record(entry, `pokemon[${i}]`).pokemon, `pokemon[${i}].pokemon`);
      return extractIdFromUrl(text(pokemon.url, `pokemon[${i}].pokemon.url`));
    });
    members.set(text(type.name, 'type.name'), new Set(ids.filter((id) => id >= 1 && id <= lastId)));
  }
  return members;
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
    const response = await fetch(POKEAPI_GRAPHQL_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: SPECIES_NAMES_QUERY, variables: { ids, langs: [locale, 'en'] } }),
    });
    if (response.status < 200 || response.status > 299) return names;
    const body: unknown = await response.json();
    const data = isRecord(body) ? body.data : undefined;
    const rows = isRecord(data) ? data.pokemonspeciesname : undefined;
    if (!Array.isArray(rows)) return names;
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
