import { moveAndDespawn } from './moveAndDespawn';
import {
  BUSH_CAP,
  BUSH_FIRST_SPAWN,
  BUSH_SPEED_FACTOR,
  CLOUD_DESPAWN_MARGIN,
  CLOUD_FIRST_SPAWN,
  CLOUD_SPEED_FACTOR,
  FLOWER_FIRST_SPAWN,
  FLOWER_SPEED_FACTOR,
  SCENERY_DESPAWN_MARGIN,
  TREE_FIRST_SPAWN,
  TREE_SPEED_FACTOR,
  cloudWidthOf,
  nextBushIn,
  nextCloudIn,
  nextFlowerGroupIn,
  nextTreeIn,
  sizeOf,
  spawnBush,
  spawnCloud,
  spawnFlowerGroup,
  spawnTree,
  type Bush,
  type Cloud,
  type Flower,
  type Random,
  type Tree,
} from './scenery';
import { createScrollGroup, type Cell, type Placed } from './scrollGroup';
import { AT_ONCE, createPublisher, type Deferral, type Store } from './store';

// The ambient scenery of the drawn world: trees, bushes, flowers and clouds,
// one store per kind, each the same scrolling list run by its kind's rule.

/** What the scenery needs of the window, read at every advance so a rotation shows at the next frame. */
export type SceneryView = { screenWidth: number; groundY: number; topInset: number };

/** Hands out ids; trees, bushes and flowers share one, so their ids never meet. */
export type IdCounter = { next: number };

type Spawned<T> = { items: T[]; nextIn: number };

/** How one kind of scenery moves, despawns and spawns. */
export type SceneryRule<T extends { id: number; x: number }> = {
  /** Share of the run's speed. */
  speedFactor: number;
  widthOf: (item: T) => number;
  margin: number;
  /** Seconds of play before the first one. */
  firstIn: number;
  /** What comes once the timer has run out, or null when the kind is full (its timer then runs on). */
  spawn: (ids: IdCounter, view: SceneryView, random: Random, speed: number, present: number) => Spawned<T> | null;
};

const take = (ids: IdCounter) => ids.next++;

export const TREES: SceneryRule<Tree> = {
  speedFactor: TREE_SPEED_FACTOR,
  widthOf: sizeOf,
  margin: SCENERY_DESPAWN_MARGIN,
  firstIn: TREE_FIRST_SPAWN,
  spawn: (ids, view, random) => ({
    items: [spawnTree(take(ids), view.screenWidth, view.groundY, random)],
    nextIn: nextTreeIn(random),
  }),
};

export const BUSHES: SceneryRule<Bush> = {
  speedFactor: BUSH_SPEED_FACTOR,
  widthOf: sizeOf,
  margin: SCENERY_DESPAWN_MARGIN,
  firstIn: BUSH_FIRST_SPAWN,
  // At the cap the timer keeps running down, so a bush follows as soon as one has left.
  spawn: (ids, view, random, _speed, present) =>
    present < BUSH_CAP ? { items: [spawnBush(take(ids), view.screenWidth, random)], nextIn: nextBushIn(random) } : null,
};

export const FLOWERS: SceneryRule<Flower> = {
  speedFactor: FLOWER_SPEED_FACTOR,
  widthOf: sizeOf,
  margin: SCENERY_DESPAWN_MARGIN,
  firstIn: FLOWER_FIRST_SPAWN,
  spawn: (ids, view, random, speed) => {
    const { flowers, gap } = spawnFlowerGroup(ids.next, view.screenWidth, random);
    ids.next += flowers.length;
    return { items: flowers, nextIn: nextFlowerGroupIn(gap, speed) };
  },
};

/** The band of sky the clouds drift through, below the HUD and well above the ground. */
export function cloudBand({ groundY, topInset }: SceneryView): { top: number; height: number } {
  return { top: topInset + 40, height: Math.max(60, groundY - topInset - 160) };
}

export const CLOUDS: SceneryRule<Cloud> = {
  speedFactor: CLOUD_SPEED_FACTOR,
  widthOf: cloudWidthOf,
  margin: CLOUD_DESPAWN_MARGIN,
  firstIn: CLOUD_FIRST_SPAWN,
  spawn: (ids, view, random) => {
    const band = cloudBand(view);
    return { items: [spawnCloud(take(ids), view.screenWidth, band.top, band.height, random)], nextIn: nextCloudIn(random) };
  },
};

export type SceneryStore<V extends Cell, T> = Store<readonly Placed<T>[]> & {
  /** The kind's group, moved as a whole. */
  scroll: V;
  /** Scrolls by dt seconds at the run's speed, drops what has left the screen, and spawns what is due. */
  advance: (dt: number, speed: number, view: SceneryView) => void;
  /** Empty, with the first spawn's timer and the ids from the start again. */
  reset: () => void;
  /** The items on screen now; the published list may still name some that have left. */
  live: () => readonly T[];
};

/**
 * One kind of scenery. Its list is published only in a frame where it gained
 * an item, so a frame that only moves things renders nothing. An item that
 * has left the screen leaves the working list at once and the published one
 * with the next publication: it is out of sight either way, and most removals
 * then cost no render of their own. Each item keeps its one placed entry from
 * its spawn on, so the renderers of the items already drawn are not rebuilt.
 */
export function createSceneryStore<V extends Cell, T extends { id: number; x: number }>(
  rule: SceneryRule<T>,
  ids: IdCounter,
  scroll: V,
  random: Random,
  defer: Deferral = AT_ONCE,
): SceneryStore<V, T> {
  const { subscribe, getSnapshot, publish } = createPublisher<readonly Placed<T>[]>([], defer);
  const group = createScrollGroup(scroll);
  const items: T[] = [];
  const placed = new Map<number, Placed<T>>();
  let timer = rule.firstIn;

  const advance = (dt: number, speed: number, view: SceneryView) => {
    const distance = speed * rule.speedFactor * dt;
    group.moveTo(group.travelled() + distance);
    if (moveAndDespawn(items, distance, rule.widthOf, rule.margin) && placed.size > items.length) {
      const kept = new Set(items.map((item) => item.id));
      for (const id of placed.keys()) if (!kept.has(id)) placed.delete(id);
    }
    timer -= dt;
    if (timer > 0) return;
    const spawned = rule.spawn(ids, view, random, speed, items.length);
    if (spawned === null) return;
    for (const item of spawned.items) {
      items.push(item);
      placed.set(item.id, { entry: item, place: group.placeOf(item.x) });
    }
    timer = spawned.nextIn; // set, not added: a long frame's overshoot is dropped
    publish(items.map((item) => placed.get(item.id)!));
  };

  const reset = () => {
    items.length = 0;
    placed.clear();
    group.clear();
    timer = rule.firstIn;
    ids.next = 1;
    publish([]);
  };

  return { subscribe, getSnapshot, scroll, advance, reset, live: () => items };
}
