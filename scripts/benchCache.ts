// Fills the PokéAPI answer cache as a family would after opening every species in
// all three languages, from the local mirror's recorded documents, and prints what
// it takes against the cache's bound. `npm run bench:cache`. Figures only.
import { join } from 'node:path';

import { createMirror } from '../mirror/createMirror';
import { loadSpeciesDetail } from '../src/index/loadSpeciesDetail';
import { getPokemonList, getSpeciesNames, setResponseCache } from '../src/index/pokeApi';
import { CACHE_LIMIT_CHARS, createMemoryCacheStore, createResponseCache } from '../src/index/responseCache';

const mirror = createMirror(join(__dirname, '..', 'mirror', 'data'));
const ORIGIN = 'https://pokeapi.co';

globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
  const { pathname, search } = new URL(String(input));
  const reply = mirror({ method: init?.method ?? 'GET', url: pathname + search, body: init?.body as string | undefined }, ORIGIN);
  return new Response(reply.body as string, { status: reply.status, headers: reply.headers });
}) as typeof fetch;

async function main() {
  const store = createMemoryCacheStore();
  const cache = createResponseCache(store);
  setResponseCache(cache);
  const list = await getPokemonList(151, 0);
  for (const locale of ['pt', 'en', 'de']) {
    await getSpeciesNames(
      list.map((entry) => entry.id),
      locale,
    );
    for (const entry of list) await loadSpeciesDetail(entry.name, locale);
  }
  await cache.flush();

  const byKind = new Map<string, { entries: number; chars: number }>();
  let total = 0;
  for (const [key, value] of store.values) {
    total += key.length + value.length;
    const kind = key.includes('#')
      ? 'names (GraphQL)'
      : key.includes('?limit=')
        ? 'species list'
        : (/\/api\/v2\/([a-z-]+)/.exec(key)?.[1] ?? 'the cache index');
    const row = byKind.get(kind) ?? { entries: 0, chars: 0 };
    row.entries += 1;
    row.chars += value.length;
    byKind.set(kind, row);
  }
  console.log('A full cache: the list, and every species opened in pt, en and de\n');
  for (const [kind, row] of [...byKind].sort()) {
    console.log(`  ${kind.padEnd(18)} ${String(row.entries).padStart(4)} entries  ${(row.chars / 1000).toFixed(1).padStart(8)} k characters`);
  }
  console.log(`\n  in all              ${store.values.size} keys  ${(total / 1e6).toFixed(2)} M characters (keys included)`);
  console.log(`  bound               ${(CACHE_LIMIT_CHARS / 1e6).toFixed(2)} M characters of entries (${((100 * (await cache.size())) / CACHE_LIMIT_CHARS).toFixed(0)} % used)`);
}

main();
