import { act, renderHook } from '@testing-library/react-native';

import {
  PLAYER_SIZE,
  computeGameLayout,
  createInitialState,
  playerLeftX,
  startGame,
  stepGame,
  upperFloorY,
  type Berry,
  type Obstacle,
  type Platform,
} from '../run';
import { useRunObjects, type Drawn } from './useRunObjects';

type Item = { id: number; x: number };
type Entry = { id: number; width: number };
const toEntry = (item: Item) => ({ id: item.id, width: 10 });

function objects() {
  const hook = renderHook(() => useRunObjects<Item, Entry>());
  /** Where each drawn object shows: its place in the group, less how far the group has moved. */
  const shownAt = (drawn: readonly Drawn<Entry>[] = hook.result.current.drawn) =>
    drawn.map((d) => [d.entry.id, d.left - hook.result.current.scroll.value]);
  /** One frame as the game runs it: the step has moved the objects, then sync, then apply. */
  const frame = (added: Item[], removed: Item[], live: Item[]) =>
    act(() => {
      hook.result.current.sync(live);
      hook.result.current.apply(added, removed, live, toEntry);
    });
  return { ...hook, shownAt, frame };
}

describe('useRunObjects', () => {
  it('publishes only when objects come or go, shows each at its x, and keeps each object its entry', () => {
    const { result, shownAt, frame } = objects();
    const a = { id: 1, x: 300 };
    const b = { id: 2, x: 400 };
    frame([a, b], [], [a, b]);
    const first = result.current.drawn;
    expect(shownAt()).toEqual([[1, 300], [2, 400]]);

    a.x = 290;
    b.x = 390;
    frame([], [], [a, b]);
    expect(result.current.drawn).toBe(first); // moving alone publishes nothing
    expect(shownAt()).toEqual([[1, 290], [2, 390]]);

    // One that comes while others are on screen shows at its own x too.
    a.x = 280;
    b.x = 380;
    const c = { id: 3, x: 500 };
    frame([c], [a], [b, c]);
    expect(result.current.drawn.map((d) => d.entry.id)).toEqual([2, 3]);
    expect(result.current.drawn[0]).toBe(first[1]); // the survivor's renderer inputs are unchanged
    expect(shownAt()).toEqual([[2, 380], [3, 500]]);
    b.x = 370;
    c.x = 490;
    frame([], [], [b, c]);
    expect(shownAt()).toEqual([[2, 370], [3, 490]]);
  });

  it('places the first object after an empty stretch, or after clear, at its x', () => {
    const { result, shownAt, frame } = objects();
    const a = { id: 1, x: 300 };
    frame([a], [], [a]);
    a.x = 100;
    frame([], [a], []); // the group stays where it last was
    const b = { id: 2, x: 600 };
    frame([b], [], [b]);
    expect(shownAt()).toEqual([[2, 600]]);

    act(() => result.current.clear());
    expect([result.current.drawn, result.current.scroll.value]).toEqual([[], 0]);
    act(() => result.current.sync([{ id: 2, x: 5 }, { id: 9, x: 5 }])); // nothing drawn: nothing moves
    frame([{ id: 1, x: 7 }], [], [{ id: 1, x: 7 }]);
    expect(shownAt()).toEqual([[1, 7]]);
  });
});

describe('useRunObjects with the real rules', () => {
  const layout = computeGameLayout(390, 844, 47);

  /** Each drawn object's x as shown, against where the run has it. */
  function offBy<Item extends { id: number; x: number }, E>(
    hook: { current: ReturnType<typeof useRunObjects<Item, E>> },
    live: readonly Item[],
  ) {
    const at = new Map(live.map((item) => [item.id, item.x]));
    return hook.current.drawn.map(({ entry, left }) => {
      const id = (entry as { id: number }).id;
      return Math.abs(left - hook.current.scroll.value - (at.get(id) ?? NaN));
    });
  }

  it('draws every object where the run has it through a hit that leaves an upper-floor obstacle unmoved', () => {
    const state = createInitialState(layout, 7);
    startGame(state, layout, 7);
    Object.assign(state, { level: 4, score: 120_000, time: 60, nextSpawnIn: 99, nextBerrySpawnIn: 99, nextPlatformRunIn: 99 });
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
    const obstacles = renderHook(() => useRunObjects<Obstacle, Obstacle>()).result;
    const berries = renderHook(() => useRunObjects<Berry, Berry>()).result;
    const platforms = renderHook(() => useRunObjects<Platform, Platform>()).result;
    const same = <T,>(item: T) => item;
    act(() => {
      obstacles.current.apply(state.obstacles, [], state.obstacles, same);
      berries.current.apply(state.berries, [], state.berries, same);
      platforms.current.apply(state.platforms, [], state.platforms, same);
    });

    let hits = 0;
    for (let frame = 0; frame < 20; frame++) {
      const result = stepGame(state, 1 / 30, layout);
      if (result.removed.some((o) => o.id === 2)) hits += 1;
      act(() => {
        obstacles.current.sync(state.obstacles);
        berries.current.sync(state.berries);
        platforms.current.sync(state.platforms);
        obstacles.current.apply(result.added, result.removed, state.obstacles, same);
        berries.current.apply(result.berriesAdded, result.berriesRemoved, state.berries, same);
        platforms.current.apply(result.platformsAdded, result.platformsRemoved, state.platforms, same);
      });
      for (const off of [
        ...offBy(obstacles, state.obstacles),
        ...offBy(berries, state.berries),
        ...offBy(platforms, state.platforms),
      ]) {
        expect(off).toBeLessThan(0.5);
      }
    }
    expect(hits).toBe(1);
    expect(state.berriesCollected).toBeGreaterThan(0); // berries taken mid-list leave the rest in step
  });
});
