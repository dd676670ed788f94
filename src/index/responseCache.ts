/**
 * A persisted, bounded store of PokéAPI answers, so that what the app has shown once
 * shows again without the network, also after a restart.
 *
 * Each answer is one entry of the key-value store, beside one index entry that lists
 * them with their sizes and last use. The index is what makes the bound cheap: eviction
 * never has to read an answer to learn its size. Plain TypeScript over a small store
 * interface, so it runs (and is tested) in Node.
 */

/** The four operations the cache needs of the device's key-value store. */
export type CacheStore = {
  read(key: string): Promise<string | null>;
  /** False when the store refused the value (full, or a quota). */
  write(key: string, value: string): Promise<boolean>;
  remove(keys: readonly string[]): Promise<void>;
  keys(): Promise<readonly string[]>;
};

export type ResponseCache = {
  /** The stored answer, or undefined when there is none (or it could not be read back whole). */
  get(key: string): Promise<unknown>;
  /** Stores an answer, evicting the least recently used ones beyond the bound. */
  put(key: string, body: unknown): Promise<void>;
  drop(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The stored size in characters, all entries together. */
  size(): Promise<number>;
  /** Resolves once the index reflects every change made so far. */
  flush(): Promise<void>;
};

/** Bumped whenever the shape of what is stored changes: entries of another format are dropped. */
export const CACHE_FORMAT = 1;
/**
 * Three million characters in all. A browser gives an origin about five million
 * characters of local storage, shared with the app's other saved values; a full cache
 * of the 151 species in three languages takes well under half of this bound.
 */
export const CACHE_LIMIT_CHARS = 3_000_000;
export const CACHE_INDEX_KEY = 'faunario-api-cache-index';
export const CACHE_ENTRY_PREFIX = 'faunario-api-cache:';

type Row = { size: number; used: number };
type StoredIndex = { format: number; clock: number; rows: [string, number, number][] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readIndex(text: string | null, format: number): { clock: number; rows: Map<string, Row> } {
  const rows = new Map<string, Row>();
  const index = parse(text);
  if (!isRecord(index) || index.format !== format || !Array.isArray(index.rows)) return { clock: 0, rows };
  for (const row of index.rows as unknown[]) {
    if (!Array.isArray(row)) continue;
    const [key, size, used] = row as unknown[];
    if (typeof key === 'string' && typeof size === 'number' && typeof used === 'number') rows.set(key, { size, used });
  }
  return { clock: typeof index.clock === 'number' ? index.clock : rows.size, rows };
}

export function createResponseCache(
  store: CacheStore,
  limit = CACHE_LIMIT_CHARS,
  format = CACHE_FORMAT,
): ResponseCache {
  let rows = new Map<string, Row>();
  let clock = 0;
  let pendingSave: Promise<void> | undefined;

  const entryKey = (key: string) => CACHE_ENTRY_PREFIX + key;

  const ready = (async () => {
    const loaded = readIndex(await store.read(CACHE_INDEX_KEY), format);
    rows = loaded.rows;
    clock = loaded.clock;
    // Entries the index does not list (an index of another format, or one whose write
    // failed) would otherwise take room for ever. Rows added meanwhile are in `rows`.
    const stray = (await store.keys()).filter(
      (key) => key.startsWith(CACHE_ENTRY_PREFIX) && !rows.has(key.slice(CACHE_ENTRY_PREFIX.length)),
    );
    await store.remove(stray);
  })();

  // One index write per turn of the event loop, however many reads and writes it saw.
  const scheduleSave = () => {
    pendingSave ??= Promise.resolve().then(async () => {
      pendingSave = undefined;
      const index: StoredIndex = { format, clock, rows: [...rows].map(([key, row]) => [key, row.size, row.used]) };
      await store.write(CACHE_INDEX_KEY, JSON.stringify(index));
    });
    return pendingSave;
  };

  const forget = async (keys: string[]) => {
    for (const key of keys) rows.delete(key);
    scheduleSave();
    await store.remove(keys.map(entryKey));
  };

  const total = () => {
    let sum = 0;
    for (const row of rows.values()) sum += row.size;
    return sum;
  };

  return {
    async get(key) {
      await ready;
      const row = rows.get(key);
      if (!row) return undefined;
      const entry = parse(await store.read(entryKey(key)));
      // Half a document, another format or another key's answer never reaches a screen.
      if (!isRecord(entry) || entry.format !== format || entry.key !== key || !('body' in entry)) {
        await forget([key]);
        return undefined;
      }
      row.used = ++clock;
      scheduleSave();
      return entry.body;
    },

    async put(key, body) {
      await ready;
      const text = JSON.stringify({ format, key, body });
      if (text.length > limit) {
        if (rows.has(key)) await forget([key]);
        return;
      }
      rows.set(key, { size: text.length, used: ++clock });
      const evicted: string[] = [];
      let sum = total();
      const byAge = [...rows].filter(([other]) => other !== key).sort((a, b) => a[1].used - b[1].used);
      for (const [other, row] of byAge) {
        if (sum <= limit) break;
        evicted.push(other);
        sum -= row.size;
      }
      // Room first, so that a store near its quota can take the new entry.
      if (evicted.length > 0) await forget(evicted);
      if (!(await store.write(entryKey(key), text))) {
        // The answer stays the screen's for this visit; the next one fetches it again.
        await forget([key]);
        return;
      }
      await scheduleSave();
    },

    async drop(key) {
      await ready;
      if (rows.has(key)) await forget([key]);
    },

    async clear() {
      await ready;
      rows = new Map();
      const keys = (await store.keys()).filter((key) => key.startsWith(CACHE_ENTRY_PREFIX));
      await store.remove([...keys, CACHE_INDEX_KEY]);
    },

    async size() {
      await ready;
      return total();
    },

    async flush() {
      await ready;
      await pendingSave;
    },
  };
}

/** A store kept in memory, for tests and for measuring a cache's size. */
export function createMemoryCacheStore(values = new Map<string, string>()): CacheStore & { values: Map<string, string> } {
  return {
    values,
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
      return true;
    },
    remove: async (keys) => {
      for (const key of keys) values.delete(key);
    },
    keys: async () => [...values.keys()],
  };
}
