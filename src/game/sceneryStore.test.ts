import type { Bush, Cloud, Flower, Tree } from './scenery';
import { BUSHES, CLOUDS, FLOWERS, TREES, createSceneryStore, type SceneryStore, type SceneryView } from './sceneryStore';
import type { Placed } from './scrollGroup';

const W = 400;
const G = 620;
const VIEW: SceneryView = { screenWidth: W, groundY: G, topInset: 47 };
const half = () => 0.5;
type Cell = { value: number };

/** Where an item shows: its place in its group, less how far the group has moved. */
const shownX = <T,>(store: SceneryStore<Cell, T>, drawn: Placed<T>) => drawn.place - store.scroll.value;

/** Trees, bushes and flowers as the world makes them: one id counter for the three. */
function scenery(random = half) {
  const ids = { next: 1 };
  const trees = createSceneryStore<Cell, Tree>(TREES, ids, { value: 0 }, random);
  const bushes = createSceneryStore<Cell, Bush>(BUSHES, ids, { value: 0 }, random);
  const flowers = createSceneryStore<Cell, Flower>(FLOWERS, ids, { value: 0 }, random);
  const step = (dt: number, speed = 100, view = VIEW) => {
    for (const store of [trees, bushes, flowers]) store.advance(dt, speed, view);
  };
  const counts = () => [trees, bushes, flowers].map((store) => store.getSnapshot().length);
  return { trees, bushes, flowers, step, counts };
}

describe('the scenery', () => {
  it('starts empty and brings the first bush at 0.3 s, flowers at 0.6 s and a tree at 1 s', () => {
    const { step, counts } = scenery();
    expect(counts()).toEqual([0, 0, 0]);
    step(0.25);
    expect(counts()).toEqual([0, 0, 0]);
    step(0.05);
    expect(counts()).toEqual([0, 1, 0]);
    step(0.3);
    // 2 + ⌊0.5 · 4⌋ flowers, the next group (70 + 45) / 100 s later; the next bush 0.65 s after the first
    expect(counts()).toEqual([0, 1, 4]);
    step(0.4);
    expect(counts()).toEqual([1, 2, 4]);
  });

  it('moves trees at 0.12 of the run’s speed and bushes and flowers with it, each shown at its own x', () => {
    const { trees, bushes, flowers, step } = scenery();
    step(1, 0.001); // one of each kind, hardly moved
    const stores = [trees, bushes, flowers] as SceneryStore<Cell, { x: number }>[];
    const first = stores.map((store) => store.getSnapshot()[0]);
    const drawn = () => stores.map((store, i) => shownX(store, first[i]));
    const before = drawn();
    expect(before).toEqual(first.map((d) => expect.closeTo(d.entry.x, 9)));
    step(0.1, 300);
    const after = drawn();
    [3.6, 30, 30].forEach((distance, i) => expect(before[i] - after[i]).toBeCloseTo(distance, 9));
    expect(after).toEqual(first.map((d) => expect.closeTo(d.entry.x, 9)));
  });

  it('holds at 9 bushes while the bush timer runs down, and adds one in the frame where one leaves', () => {
    const { bushes, step } = scenery();
    for (let frame = 0; frame < 400; frame++) step(0.05, 20); // bushes every 0.65 s: 9 by 5.5 s
    const full = bushes.live();
    expect(full).toHaveLength(9);
    const first = full[0];
    const highestId = Math.max(...full.map((bush) => bush.id));
    // The first bush, 35 wide, has 440 + 65 to go before it leaves: about 5 s more at 20 px/s.
    while (bushes.live()[0].id === first.id) {
      step(0.05, 20);
      expect(bushes.live()).toHaveLength(9);
    }
    // No wait of 0.4 s or more: the timer has long run out.
    expect(bushes.live()[8].id).toBeGreaterThan(highestId);
    expect(bushes.getSnapshot().map((d) => d.entry.id)).not.toContain(first.id);
  });

  it('spawns at the width current at the call', () => {
    const { bushes, step } = scenery();
    step(0.3, 100, { ...VIEW, screenWidth: 800 });
    expect(bushes.getSnapshot()[0].entry.x).toBe(800 + 10 + 30);
  });

  it('publishes nothing in a frame that only moves things, and keeps each item its drawn entry', () => {
    const { trees, bushes, flowers, step } = scenery();
    step(1);
    const published = jest.fn();
    for (const store of [trees, bushes, flowers]) store.subscribe(published);
    const before = bushes.getSnapshot();
    step(0.01);
    expect(published).not.toHaveBeenCalled();
    step(0.64); // the next bush is due 0.65 s after the first
    expect(published).toHaveBeenCalledTimes(1);
    expect(bushes.getSnapshot()[0]).toBe(before[0]);
  });

  it('empties everything on reset and restarts the timers and the shared id counter', () => {
    const { trees, bushes, flowers, step, counts } = scenery();
    step(1);
    for (const store of [trees, bushes, flowers]) store.reset();
    expect(counts()).toEqual([0, 0, 0]);
    expect([trees, bushes, flowers].map((store) => [store.live().length, store.scroll.value])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    step(0.25);
    expect(counts()).toEqual([0, 0, 0]);
    step(0.05);
    expect(bushes.getSnapshot().map((d) => d.entry.id)).toEqual([1]);
  });
});

describe('the clouds', () => {
  function clouds() {
    const store = createSceneryStore<Cell, Cloud>(CLOUDS, { next: 1 }, { value: 0 }, half);
    // A band from 47 + 40 = 87, max(60, 620 − 47 − 160) = 413 high.
    const step = (dt: number, speed: number) => store.advance(dt, speed, VIEW);
    const ids = () => store.getSnapshot().map((d) => d.entry.id);
    return { store, step, ids };
  }

  it('brings the first cloud after 1 s, 20 past the right edge in the sky band, and the next 3.5 · (0.6 + r · 0.8) s later', () => {
    const { store, step, ids } = clouds();
    step(0.75, 0);
    expect(ids()).toEqual([]);
    step(0.25, 0);
    expect(store.getSnapshot().map((d) => d.entry)).toEqual([
      { id: 1, x: W + 20, y: 87 + 413 / 2, width: 80, height: 80 * 0.525, opacity: 0.4 },
    ]);
    step(3.25, 0);
    expect(ids()).toEqual([1]);
    step(0.25, 0);
    expect(ids()).toEqual([1, 2]);
  });

  it('keeps a band 60 high over a short sky', () => {
    const store = createSceneryStore<Cell, Cloud>(CLOUDS, { next: 1 }, { value: 0 }, () => 0.999);
    store.advance(1, 0, { screenWidth: W, groundY: 200, topInset: 20 });
    expect(store.getSnapshot()[0].entry.y).toBeCloseTo(20 + 40 + 0.999 * 60, 9);
  });

  it('drifts at a quarter of the run’s speed, keeping the same list while nothing comes or goes', () => {
    const { store, step } = clouds();
    step(1, 0);
    const published = store.getSnapshot();
    step(0.1, 300);
    expect(shownX(store, published[0])).toBeCloseTo(W + 20 - 7.5, 9);
    expect(store.getSnapshot()).toBe(published);
  });

  it('drops a cloud only once its right edge is more than 20 past the left edge, and stops drawing it with the next cloud', () => {
    const { store, step, ids } = clouds();
    step(1, 0);
    step(0.5, 4160); // 520 to the left: x −100, right edge exactly at −20
    expect(store.live()).toHaveLength(1);
    step(0.5, 8);
    expect(store.live()).toEqual([]);
    // Out of sight, it costs no render of its own: the next cloud's list leaves it out.
    expect(ids()).toEqual([1]);
    step(2.5, 0);
    expect(ids()).toEqual([2]);
  });

  it('empties on reset and counts ids and the first spawn from the start again', () => {
    const { store, step, ids } = clouds();
    step(1, 0);
    store.reset();
    expect([ids(), store.scroll.value]).toEqual([[], 0]);
    step(0.75, 0);
    expect(ids()).toEqual([]);
    step(0.25, 0);
    expect(ids()).toEqual([1]);
  });
});
