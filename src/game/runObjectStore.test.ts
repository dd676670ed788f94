/*
 * Checks that what the store draws stays where the run has it, by comparing each object's place
 * less the group's scroll with the object's own x. The first tests move a few hand-made items and
 * call advance as a frame would, watching when subscribers are told and whether entries survive.
 * The last one drives three stores from the real stepGame through a hit, the step in which objects
 * of one kind do not all move alike. Objects must be moved before advance is called, since the
 * store reads their x to find the distance.
 */
import {
  PLAYER_SIZE,
  computeGameLayout,
  createInitialState,
  playerLeftX,
  startGame,
  stepGame,
  upperFloorY,
  type Berry,
  type GameLayout,
  type Obstacle,
  type Platform,
} from '../run';
import { createRunObjectStore, type RunObjectStore } from './runObjectStore';

type Item = { id: number; x: number };
type Entry = { id: number; width: number };
type Cell = { value: number };
const layout = computeGameLayout(390, 844, 47);
/**
 * Builds a new object on each call, so a needlessly rebuilt entry shows up in an identity check.
 */
const toEntry = (item: Item) => ({ id: item.id, width: 10 });

/** Where each drawn object shows: its place in the group, less how far the group has moved. */
function shownAt<Item extends { id: number }, E>(store: RunObjectStore<Cell, Item, E>) {
  // The entry type is left open here, so its id has to be reached through a cast.
  return store.getSnapshot().map((d) => [(d.entry as { id: number }).id, d.place - store.scroll.value]);
}

function objects() {
  const store = createRunObjectStore<Cell, Item, Entry>(toEntry, { value: 0 });
  const published = jest.fn();
  // Subscribed before the first frame, so the call counts below include that frame's publish.
  store.subscribe(published);
  /** One frame as the game runs it: the step has moved the objects, then the store follows. */
  const frame = (added: Item[], removed: Item[], live: Item[]) => store.advance(live, added, removed, layout);
  return { store, published, frame, shownAt: () => shownAt(store) };
}

describe('a kind of run objects', () => {
  it('publishes only when objects come or go, shows each at its x, and keeps each object its entry', () => {
    const { store, published, shownAt, frame } = objects();
    const a = { id: 1, x: 300 };
    const b = { id: 2, x: 400 };
    frame([a, b], [], [a, b]);
    // Kept to compare by identity after a later publish.
    const first = store.getSnapshot();
    expect(shownAt()).toEqual([[1, 300], [2, 400]]);

    a.x = 290;
    b.x = 390;
    frame([], [], [a, b]);
    expect(published).toHaveBeenCalledTimes(1); // moving alone publishes nothing
    // The first object sets the distance: place 300 less x 290 is 10. The second gives 400 - 390 =
    // 10 as well, so nothing is re-seated.
    expect(shownAt()).toEqual([[1, 290], [2, 390]]);

    // One that comes while others are on screen shows at its own x too.
    a.x = 280;
    b.x = 380;
    const c = { id: 3, x: 500 };
    // The survivor b has place 400 and x 380, a distance of 20, and the group moves there before c
    // is placed. So c needs place 520 to show at 500; placed before the move, it would show 10
    // points off.
    frame([c], [a], [b, c]);
    expect(store.getSnapshot().map((d) => d.entry.id)).toEqual([2, 3]);
    expect(store.getSnapshot()[0]).toBe(first[1]); // the survivor's renderer inputs are unchanged
    expect(shownAt()).toEqual([[2, 380], [3, 500]]);
    b.x = 370;
    c.x = 490;
    frame([], [], [b, c]);
    expect(shownAt()).toEqual([[2, 370], [3, 490]]);
  });

  it('places the first object after an empty stretch, or after a reset, at its x', () => {
    const { store, shownAt, frame } = objects();
    const a = { id: 1, x: 300 };
    frame([a], [], [a]);
    a.x = 100;
    frame([], [a], []); // the group stays where it last was
    const b = { id: 2, x: 600 };
    frame([b], [], [b]);
    expect(shownAt()).toEqual([[2, 600]]);

    store.reset();
    expect([store.getSnapshot(), store.scroll.value]).toEqual([[], 0]);
    // Id 2 was still drawn when the store was reset. Had it stayed tracked, this frame would
    // follow it and move the group by 600 - 5 = 595.
    frame([], [], [{ id: 2, x: 5 }, { id: 9, x: 5 }]); // nothing drawn: nothing moves
    frame([{ id: 1, x: 7 }], [], [{ id: 1, x: 7 }]);
    expect(shownAt()).toEqual([[1, 7]]);
  });

  it('rebuilds the entries of a new layout in place, and publishes nothing while none is drawn', () => {
    // The entry carries the layout's groundY, which tells a rebuilt entry from the old one.
    const store = createRunObjectStore<Cell, Item, Entry & { at: number }>((item, l: GameLayout) => ({ id: item.id, width: 10, at: l.groundY }), { value: 0 });
    const published = jest.fn();
    store.subscribe(published);
    store.relayout([{ id: 1, x: 0 }], layout);
    expect(published).not.toHaveBeenCalled();
    const a = { id: 1, x: 50 };
    store.advance([a], [a], [], layout);
    a.x = 40;
    store.advance([a], [], [], layout);
    const turned = computeGameLayout(844, 390, 47);
    // Only the entry is replaced. The place of 50 and the distance of 10 stay, so the object still
    // shows at 40.
    store.relayout([a], turned);
    expect(store.getSnapshot().map((d) => [d.entry.at, d.place - store.scroll.value])).toEqual([[turned.groundY, 40]]);
  });

  it('tells its layer of a re-seated object in the same frame, and of a new one after it', () => {
    const flushes: (() => void)[] = [];
    // The deferral only collects the flushes, so the test decides when a deferred publish reaches
    // the subscribers.
    const store = createRunObjectStore<Cell, Item, Entry>(toEntry, { value: 0 }, (flush) => void flushes.push(flush));
    const heard = jest.fn();
    store.subscribe(heard);
    const a = { id: 1, x: 300 };
    const b = { id: 2, x: 400 };
    store.advance([a, b], [a, b], [], layout);
    // New objects go through the deferred publish: nobody has heard yet and one flush is waiting.
    expect([heard.mock.calls.length, flushes.length]).toEqual([0, 1]);
    flushes.shift()!();
    expect(heard).toHaveBeenCalledTimes(1);

    a.x = 290; // b stood still: a hit left it where it was
    // The first object gives a distance of 10 while b's own is 400 - 400 = 0, beyond the tolerance
    // of 0.01. So b is re-seated at 400 + 10 = 410 and still shows at 400.
    store.advance([a, b], [], [], layout);
    // Heard without the test running another flush, because a re-seat uses publishNow.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(shownAt(store)).toEqual([[1, 290], [2, 400]]);
  });
});

describe('run objects with the real rules', () => {
  it('draws every object where the run has it through a hit that leaves an upper-floor obstacle unmoved', () => {
    const state = createInitialState(layout, 7);
    startGame(state, layout, 7);
    Object.assign(state, { level: 4, score: 120_000, time: 60, nextSpawnIn: 99, nextBerrySpawnIn: 99, nextPlatformRunIn: 99 });
    // The runner's right edge. Obstacle 2 starts 20 points to the left of it, already overlapping
    // the runner sideways.
    const runnerRight = playerLeftX(layout.screenWidth) + PLAYER_SIZE;
    const upperFloor = upperFloorY(layout);
    // Earlier in the list than the ground obstacle about to be hit, so the hit step leaves it where it was.
    state.obstacles = [
      { id: 1, x: 300, width: 40, height: 44, floor: 1 },
      { id: 2, x: runnerRight - 20, width: 40, height: 44, floor: 0 },
      { id: 3, x: 500, width: 56, height: 70, floor: 0 },
    ];
    state.berries = [
      { id: 4, x: 320, y: 30, floor: 1 },
      { id: 5, x: runnerRight - 60, y: 20, floor: 0 }, // taken in the first step
      { id: 6, x: 450, y: 40, floor: 0 },
    ];
    state.platforms = [
      { id: 7, x: 200, width: 300, y: upperFloor, kind: 'laje' },
      { id: 8, x: 560, width: 200, y: upperFloor, kind: 'laje' },
    ];
    const same = <T,>(item: T) => item;
    const obstacles = createRunObjectStore<Cell, Obstacle, Obstacle>(same, { value: 0 });
    const berries = createRunObjectStore<Cell, Berry, Berry>(same, { value: 0 });
    const platforms = createRunObjectStore<Cell, Platform, Platform>(same, { value: 0 });
    // The starting objects are passed as added, so each gets an entry and a place before the first
    // step moves it.
    obstacles.advance(state.obstacles, state.obstacles, [], layout);
    berries.advance(state.berries, state.berries, [], layout);
    platforms.advance(state.platforms, state.platforms, [], layout);

    /** Each drawn object's x as shown, against where the run has it. */
    const offBy = <T extends { id: number; x: number }>(store: RunObjectStore<Cell, T, T>, live: readonly T[]) => {
      const at = new Map(live.map((item) => [item.id, item.x]));
      // An object that is drawn but no longer live gives NaN, which fails the toBeLessThan check
      // instead of slipping through.
      return store.getSnapshot().map(({ entry, place }) => Math.abs(place - store.scroll.value - (at.get(entry.id) ?? NaN)));
    };
    let hits = 0;
    for (let frame = 0; frame < 20; frame++) {
      const result = stepGame(state, 1 / 30, layout);
      // The hit is recognised by obstacle 2 being among the step's removed objects.
      if (result.removed.some((o) => o.id === 2)) hits += 1;
      obstacles.advance(state.obstacles, result.added, result.removed, layout);
      berries.advance(state.berries, result.berriesAdded, result.berriesRemoved, layout);
      platforms.advance(state.platforms, result.platformsAdded, result.platformsRemoved, layout);
      for (const off of [
        ...offBy(obstacles, state.obstacles),
        ...offBy(berries, state.berries),
        ...offBy(platforms, state.platforms),
      ]) {
        // Looser than the store's own tolerance, since an object less than 0.01 out of step is
        // left where it is.
        expect(off).toBeLessThan(0.5);
      }
    }
    // Without this the test could pass with no hit at all, and the re-seating would go unproved.
    expect(hits).toBe(1);
    expect(state.berriesCollected).toBeGreaterThan(0); // berries taken mid-list leave the rest in step
  });
});
