/*
 * Exercises the persisted answer cache over an in-memory store, so a case can inspect or damage
 * the raw key-value pairs as well as ask the cache. A restart is played by building a second cache
 * over the same store once the index has been flushed. The cases cover order of use under the
 * bound, damaged entries and indexes, refused writes and clearing.
 */
import {
  CACHE_ENTRY_PREFIX,
  CACHE_INDEX_KEY,
  createMemoryCacheStore,
  createResponseCache,
  type CacheStore,
} from './responseCache';

/**
 * Property order matters: put stringifies the same three in this order, so the length of this text
 * equals the size the cache records.
 */
const entryOf = (key: string, body: unknown, format = 1) => JSON.stringify({ format, key, body });

describe('createResponseCache', () => {
  it('reads an answer back after a restart and knows nothing of other keys', async () => {
    const store = createMemoryCacheStore();
    const first = createResponseCache(store);
    await first.put('https://x/pokemon/25', { id: 25, name: 'pikachu' });
    await first.flush();

    const second = createResponseCache(store);
    expect(await second.get('https://x/pokemon/25')).toEqual({ id: 25, name: 'pikachu' });
    expect(await second.get('https://x/pokemon/26')).toBeUndefined();
  });

  it('evicts the least recently used answers beyond its bound, reads counting as use', async () => {
    const store = createMemoryCacheStore();
    // One-letter keys make equal entries: 32 characters around 80 of body is 112, so the bound of
    // three is 336.
    const size = entryOf('a', 'x'.repeat(80)).length;
    const cache = createResponseCache(store, size * 3);
    for (const key of ['a', 'b', 'c']) await cache.put(key, 'x'.repeat(80));
    // Use counts are now a 4, b 2, c 3. Putting d brings the sum to 448, and dropping b alone
    // returns it to 336.
    await cache.get('a');
    await cache.put('d', 'x'.repeat(80));

    expect(await cache.get('b')).toBeUndefined();
    expect(store.values.has(CACHE_ENTRY_PREFIX + 'b')).toBe(false);
    for (const key of ['a', 'c', 'd']) expect(await cache.get(key)).toBe('x'.repeat(80));
    expect(await cache.size()).toBe(size * 3);

    // The bound holds after a restart too: the index keeps the order of use (a, c, d just above).
    await cache.flush();
    const restarted = createResponseCache(store, size * 3);
    await restarted.put('e', 'x'.repeat(80));
    expect(await restarted.get('a')).toBeUndefined();
    expect(await restarted.get('c')).toBe('x'.repeat(80));
  });

  it('keeps no answer larger than the whole bound, and forgets the older one under its key', async () => {
    const store = createMemoryCacheStore();
    // The small entry takes 37 characters and fits; the second would take 232, so put drops the
    // row and stores nothing.
    const cache = createResponseCache(store, 100);
    await cache.put('a', 'small');
    await cache.put('a', 'x'.repeat(200));
    expect(await cache.get('a')).toBeUndefined();
    expect(await cache.size()).toBe(0);
  });

  it.each([
    ['half a document', (key: string) => entryOf(key, { id: 25 }).slice(0, 20)],
    ['an entry of another format', (key: string) => entryOf(key, { id: 25 }, 0)],
    ['another key’s answer', () => entryOf('https://x/pokemon/1', { id: 1 })],
    ['an entry without its answer', (key: string) => JSON.stringify({ format: 1, key })],
  ])('drops %s and reads it as absent', async (_what, damaged) => {
    const store = createMemoryCacheStore();
    const cache = createResponseCache(store);
    const key = 'https://x/pokemon/25';
    await cache.put(key, { id: 25 });
    // Damaged behind the cache's back: the index still lists the key, so get reaches the entry and
    // has to judge its text.
    store.values.set(CACHE_ENTRY_PREFIX + key, damaged(key));

    expect(await cache.get(key)).toBeUndefined();
    expect(store.values.has(CACHE_ENTRY_PREFIX + key)).toBe(false);
    expect(await cache.size()).toBe(0);
  });

  it('starts empty over an index of another format or an unreadable one, sweeping the entries it cannot account for', async () => {
    for (const index of [JSON.stringify({ format: 0, clock: 1, rows: [['a', 10, 1]] }), '{"format":1,"ro']) {
      const store = createMemoryCacheStore(
        new Map([
          [CACHE_INDEX_KEY, index],
          [CACHE_ENTRY_PREFIX + 'a', entryOf('a', 'old')],
          ['faunario-game-high-score', '1200'],
        ]),
      );
      const cache = createResponseCache(store);
      expect(await cache.get('a')).toBeUndefined();
      // The index key survives because it doesn't start with the entry prefix, and a get that
      // finds no row writes nothing.
      expect([...store.values.keys()]).toEqual([CACHE_INDEX_KEY, 'faunario-game-high-score']);
    }
  });

  it('survives a store that refuses writes: the answer is simply not kept', async () => {
    const store = createMemoryCacheStore();
    // Only index writes get through; for an entry key the && yields false, which put takes as a
    // refusal.
    const full: CacheStore = { ...store, write: async (key, value) => key === CACHE_INDEX_KEY && store.write(key, value) };
    const cache = createResponseCache(full);
    await expect(cache.put('a', { id: 1 })).resolves.toBeUndefined();
    expect(await cache.get('a')).toBeUndefined();
    await cache.flush();
    expect(JSON.parse(store.values.get(CACHE_INDEX_KEY) ?? '{}').rows).toEqual([]);
  });

  it('clears every answer and its index, and nothing else', async () => {
    const store = createMemoryCacheStore(new Map([['faunario-language', 'de']]));
    const cache = createResponseCache(store);
    // Both puts wait for their index write, so none is left pending to bring the index back after
    // clear.
    await cache.put('a', 1);
    await cache.put('b', 2);
    await cache.clear();
    expect(await cache.get('a')).toBeUndefined();
    expect([...store.values.keys()]).toEqual(['faunario-language']);
  });
});
