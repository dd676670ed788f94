/*
 * Checks when the dust store publishes a new list and when it only changes values in place. The
 * tests build a fresh store over plain cells and a scripted random source, spawn bursts and fly
 * them with advance. Where publishing matters, snapshots are compared by identity: the same array
 * back means nothing was published. The calls within a test build on one another, since ids and
 * remaining lives carry over until reset.
 */
import { DUST_LIFETIME } from '../run';
import { createDustStore } from './dustStore';

type Cell = { value: number };

/** A random source that always answers the same, so lives and sizes are known. */
function steady(r: number) {
  return () => r;
}

/**
 * Values and entries are looked up in the published snapshot, so a particle hidden but still drawn
 * gives its cells, and one dropped from the list gives undefined.
 */
function setup(random = steady(0)) {
  const store = createDustStore<Cell>((value) => ({ value }), random);
  const values = (id: number) => store.getSnapshot().find(({ entry }) => entry.id === id)?.place;
  const entries = () => store.getSnapshot().map(({ entry }) => entry);
  return { store, values, entries };
}

describe('the dust', () => {
  it('publishes a burst with its values at the burst point, upright and opaque', () => {
    const { store, values, entries } = setup();
    store.spawnBurst(120, 30, 2);
    expect(entries()).toEqual([
      { id: 1, size: 4 },
      { id: 2, size: 4 },
    ]);
    expect(values(2)).toEqual({ x: { value: 120 }, offsetY: { value: -30 }, opacity: { value: 1 } });
  });

  it('publishes the unchanged list for a burst of none', () => {
    const { store } = setup();
    store.spawnBurst(0, 0, 1);
    const before = store.getSnapshot();
    store.spawnBurst(0, 0, 0);
    // A burst of none still publishes, and that maps the working list into a new array: another
    // identity with the same content.
    expect(store.getSnapshot()).not.toBe(before);
    expect(store.getSnapshot()).toEqual(before);
  });

  it('moves the values in an advance without publishing, and publishes once a particle is gone', () => {
    const { store, values } = setup();
    store.spawnBurst(100, 0, 1); // life 0.7 × the lifetime, rising at 60
    const published = store.getSnapshot();
    // Taken before the flight: advance writes into these same cells, so they show the movement
    // without a new snapshot.
    const dot = values(1)!;
    store.advance(0.1);
    expect(store.getSnapshot()).toBe(published);
    expect(dot.x.value).toBeCloseTo(100 - 95 * 0.1);
    expect(dot.offsetY.value).toBeLessThan(0);
    expect(dot.opacity.value).toBeCloseTo((0.7 * DUST_LIFETIME - 0.1) / DUST_LIFETIME);

    store.advance(DUST_LIFETIME);
    expect(store.getSnapshot()).toEqual([]);
  });

  it('hides a particle whose life ran out and publishes once the last one of the burst is gone', () => {
    // Draws per particle: vx, vy, life, size. The first lives 0.7 × the lifetime, the second 1.195 ×.
    const draws = [0, 0, 0, 0, 0, 0, 0.99, 0];
    const { store, values } = setup(() => draws.shift() ?? 0);
    store.spawnBurst(100, 0, 2);
    const published = store.getSnapshot();

    // Lives left, in lifetimes: 0.7 − 0.8 is below zero for the first, 1.195 − 0.8 = 0.395 for the
    // second.
    store.advance(0.8 * DUST_LIFETIME); // the first is gone, the second flies on
    expect(store.getSnapshot()).toBe(published);
    expect(values(1)!.opacity.value).toBe(0);
    expect(values(2)!.opacity.value).toBeGreaterThan(0);

    // 0.395 − 0.5 ends the second too, which empties the working list and so publishes.
    store.advance(0.5 * DUST_LIFETIME);
    expect(store.getSnapshot()).toEqual([]);
  });

  it('drops a hidden particle from the list that a new burst publishes', () => {
    const draws = [0, 0, 0, 0, 0, 0, 0.99, 0];
    // Once the eight draws are used up, the later burst draws zeros.
    const { store, entries } = setup(() => draws.shift() ?? 0);
    store.spawnBurst(100, 0, 2);
    store.advance(0.8 * DUST_LIFETIME);
    store.spawnBurst(50, 0, 1);
    expect(entries().map((p) => p.id)).toEqual([2, 3]);
  });

  it('keeps a long-lived particle at full opacity or more until its life falls below the lifetime', () => {
    const { store, values } = setup(steady(0.99)); // life 1.195 × the lifetime
    store.spawnBurst(0, 0, 1);
    // The two steps must straddle the surplus of 0.195 × the lifetime, so this test depends on
    // that surplus lying between 0.05 and 0.1 s.
    store.advance(0.05);
    expect(values(1)!.opacity.value).toBeGreaterThan(1);
    store.advance(0.05);
    expect(values(1)!.opacity.value).toBeLessThan(1);
  });

  it('empties everything on reset and numbers the next burst from 1 again', () => {
    const { store, values, entries } = setup();
    store.spawnBurst(0, 0, 3);
    store.reset();
    expect(store.getSnapshot()).toEqual([]);
    store.advance(1); // nothing left to move or remove
    store.spawnBurst(5, 0, 1);
    expect(entries().map((p) => p.id)).toEqual([1]);
    expect(values(1)!.x.value).toBe(5);
  });
});
