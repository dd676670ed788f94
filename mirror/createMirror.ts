/**
 * A local stand-in for the PokéAPI over the recorded documents in mirror/data, so the
 * app and its browser tests run without the network. Only known routes answer, and a
 * request path never becomes a file path: everything is read once at start-up and
 * looked up by number or by a name from the recorded data.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { artworkPng } from './artworkPng';

export type MirrorRequest = { method: string; url: string; body?: string };
export type MirrorResponse = { status: number; headers: Record<string, string>; body: string | Buffer };
export type Mirror = (request: MirrorRequest, origin: string) => MirrorResponse;

type Doc = Record<string, unknown>;
type NameRow = { pokemon_species_id: number; name: string; language: { name: string } };

/** The public artwork host that the recorded documents point at. */
const PUBLIC_ARTWORK_PREFIX = 'https://raw.githubusercontent.com/PokeAPI/sprites/';
const DEFAULT_PAGE = 20;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const LIST_ROUTE = /^\/api\/v2\/pokemon\/?$/;
const RESOURCE_ROUTE = /^\/api\/v2\/(pokemon|pokemon-species|evolution-chain|type)\/([^/]+)\/?$/;
const GRAPHQL_ROUTE = /^\/v1beta2\/?$/;
const ARTWORK_PATH = '/PokeAPI/sprites/';
const OFFICIAL_ARTWORK = `${ARTWORK_PATH}master/sprites/pokemon/other/official-artwork/`;

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Every `{number}.json` of a folder, keyed by that number. */
function readById(dir: string): Map<number, Doc> {
  const byId = new Map<number, Doc>();
  for (const file of readdirSync(dir)) {
    const match = /^(\d+)\.json$/.exec(file);
    if (match) byId.set(Number(match[1]), readJson(join(dir, file)) as Doc);
  }
  return byId;
}

/** Every text anywhere inside a document. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(textsOf);
}

function byName(docs: Map<number, Doc>): Map<string, number> {
  const names = new Map<string, number>();
  for (const [id, doc] of docs) if (typeof doc.name === 'string') names.set(doc.name, id);
  return names;
}

function reply(status: number, body: string | Buffer, contentType: string, extra: Record<string, string> = {}): MirrorResponse {
  return { status, body, headers: { ...CORS_HEADERS, 'Content-Type': contentType, ...extra } };
}

const notFound = () => reply(404, 'Not Found', 'text/plain; charset=utf-8');
const methodNotAllowed = () => reply(405, 'Method Not Allowed', 'text/plain; charset=utf-8');

/** The value of a number in any script's decimal digits: each script keeps its ten digits in a run of code points. */
function digitValue(digit: string): number {
  let zero = digit.codePointAt(0) as number;
  while (/\p{Nd}/u.test(String.fromCodePoint(zero - 1))) zero--;
  return ((digit.codePointAt(0) as number) - zero) % 10;
}

/**
 * A query parameter read as the service reads its limit and offset (Python's int():
 * spaces around, a sign, digits in any script, single underscores between them;
 * no upper bound), or null for anything else. Repeated, its last value counts.
 */
function queryInteger(search: URLSearchParams, name: string): bigint | null {
  const match = /^\s*([+-]?)(\p{Nd}+(?:_\p{Nd}+)*)\s*$/u.exec(search.getAll(name).at(-1) ?? '');
  if (!match) return null;
  let value = 0n;
  for (const digit of match[2].replaceAll('_', '')) value = value * 10n + BigInt(digitValue(digit));
  return match[1] === '-' ? -value : value;
}

export function createMirror(dataDir: string): Mirror {
  const list = readJson(join(dataDir, 'pokemon-list.json')) as { count: number; results: { name: string; url: string }[] };
  const resources: Record<string, { byId: Map<number, Doc>; byName: Map<string, number> }> = {};
  for (const kind of ['pokemon', 'pokemon-species', 'evolution-chain', 'type']) {
    const byId = readById(join(dataDir, kind));
    resources[kind] = { byId, byName: byName(byId) };
  }
  const nameRows = readJson(join(dataDir, 'species-names.json')) as NameRow[];

  /** Documents carry relative links; the live service answers absolute ones on its own origin. */
  const json = (status: number, doc: unknown, origin: string) =>
    reply(
      status,
      JSON.stringify(doc, (_key, value: unknown) => {
        if (typeof value !== 'string') return value;
        if (value.startsWith('/api/v2/')) return origin + value;
        // Artwork too, so that an offline app gets its pictures from here.
        if (value.startsWith(PUBLIC_ARTWORK_PREFIX)) return `${origin}/PokeAPI/sprites/${value.slice(PUBLIC_ARTWORK_PREFIX.length)}`;
        return value;
      }),
      'application/json; charset=utf-8',
      { 'Cache-Control': 'no-store' },
    );

  const listPage = (search: URLSearchParams, origin: string) => {
    // A limit of 0 would page nowhere (its next page is itself); the service takes it as no limit given.
    const asked = queryInteger(search, 'limit');
    const limit = asked !== null && asked > 0n ? asked : BigInt(DEFAULT_PAGE);
    const askedOffset = queryInteger(search, 'offset');
    const offset = askedOffset !== null && askedOffset >= 0n ? askedOffset : 0n;
    const count = BigInt(list.results.length);
    const page = (o: bigint) => `${origin}/api/v2/pokemon?offset=${o}&limit=${limit}`;
    return json(
      200,
      {
        count: list.results.length,
        next: offset + limit < count ? page(offset + limit) : null,
        previous: offset > 0n ? page(offset > limit ? offset - limit : 0n) : null,
        results: list.results.slice(Number(offset), Number(offset + limit)),
      },
      origin,
    );
  };

  const resource = (kind: string, segment: string, origin: string) => {
    let key: string;
    try {
      key = decodeURIComponent(segment);
    } catch {
      return notFound();
    }
    const { byId, byName: names } = resources[kind];
    const id = /^\d{1,9}$/.test(key) ? Number(key) : names.get(key);
    const doc = id === undefined ? undefined : byId.get(id);
    return doc ? json(200, doc, origin) : notFound();
  };

  const speciesNames = (body: string | undefined, origin: string) => {
    const graphqlError = (message: string) => json(200, { errors: [{ message }] }, origin);
    let request: unknown;
    try {
      request = JSON.parse(body ?? '');
    } catch {
      return json(400, { errors: [{ message: 'invalid JSON body' }] }, origin);
    }
    const { query, variables } = (request ?? {}) as { query?: unknown; variables?: { ids?: unknown; langs?: unknown } };
    if (typeof query !== 'string' || !query.includes('pokemonspeciesname')) {
      return graphqlError('this mirror answers only the species-names query');
    }
    const ids = variables?.ids;
    const langs = variables?.langs;
    if (!Array.isArray(ids) || !ids.every(Number.isInteger) || !Array.isArray(langs) || !langs.every((l) => typeof l === 'string')) {
      return graphqlError('variables "ids" (integers) and "langs" (texts) are required');
    }
    const idSet = new Set<unknown>(ids);
    const langSet = new Set<unknown>(langs);
    const rows = nameRows.filter((row) => idSet.has(row.pokemon_species_id) && langSet.has(row.language.name));
    return json(200, { data: { pokemonspeciesname: rows } }, origin);
  };

  // Artwork for the recorded species only, as the public host has none for other numbers: each
  // path that a recorded document links to, and each species' official artwork, which the app
  // builds from the number. One picture per species, so the cache holds at most one per species.
  const artworkIds = new Map<string, number>();
  for (const id of resources['pokemon-species'].byId.keys()) artworkIds.set(`${OFFICIAL_ARTWORK}${id}.png`, id);
  for (const doc of resources.pokemon.byId.values()) {
    for (const link of textsOf(doc)) {
      const file = link.startsWith(PUBLIC_ARTWORK_PREFIX) ? /\/(\d+)\.png$/.exec(link) : null;
      if (file) artworkIds.set(ARTWORK_PATH + link.slice(PUBLIC_ARTWORK_PREFIX.length), Number(file[1]));
    }
  }
  const artworkCache = new Map<number, Buffer>();
  const artwork = (id: number) => {
    let png = artworkCache.get(id);
    if (!png) artworkCache.set(id, (png = artworkPng(id)));
    return reply(200, png, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
  };

  return ({ method, url, body }, origin) => {
    // The raw path, not a normalised one: "/pokemon/.." must not climb to another route.
    const queryAt = url.indexOf('?');
    const path = queryAt === -1 ? url : url.slice(0, queryAt);
    const search = new URLSearchParams(queryAt === -1 ? '' : url.slice(queryAt + 1));

    if (method === 'OPTIONS') return { status: 204, headers: { ...CORS_HEADERS }, body: '' };
    if (GRAPHQL_ROUTE.test(path)) return method === 'POST' ? speciesNames(body, origin) : methodNotAllowed();
    if (method !== 'GET' && method !== 'HEAD') return LIST_ROUTE.test(path) || RESOURCE_ROUTE.test(path) ? methodNotAllowed() : notFound();

    if (LIST_ROUTE.test(path)) return listPage(search, origin);
    const match = RESOURCE_ROUTE.exec(path);
    if (match) return resource(match[1], match[2], origin);
    const artworkId = artworkIds.get(path);
    return artworkId === undefined ? notFound() : artwork(artworkId);
  };
}
