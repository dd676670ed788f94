import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import {
  BUSH_CAP,
  BUSH_FIRST_SPAWN,
  BUSH_SPEED_FACTOR,
  FLOWER_FIRST_SPAWN,
  FLOWER_SPEED_FACTOR,
  SCENERY_DESPAWN_MARGIN,
  TREE_FIRST_SPAWN,
  TREE_SPEED_FACTOR,
  nextBushIn,
  nextFlowerGroupIn,
  nextTreeIn,
  sizeOf,
  spawnBush,
  spawnFlowerGroup,
  spawnTree,
  type Bush,
  type Flower,
  type Random,
  type Tree,
} from './scenery';
import { addToKind, clearKind, scrollKind, scrollingKind, type ScrollingKind } from './scrollingScenery';

export type SceneryGroup<T extends { id: number; x: number }> = ScrollingKind<T, SharedValue<number>>;

function firstTimers() {
  return { tree: TREE_FIRST_SPAWN, bush: BUSH_FIRST_SPAWN, flower: FLOWER_FIRST_SPAWN };
}

/**
 * The trees, bushes and flowers behind and along the ground line. `update`
 * scrolls and spawns in working lists and moves each kind's group (one
 * shared value per kind, see scrollingScenery). A kind's published list is
 * replaced only in a frame where it gained an item, so a frame that only
 * moves things renders nothing. An item that has left the screen leaves the
 * working list at once and the drawn one with the next publication: it is out
 * of sight either way, and most removals then cost no render of their own.
 */
export function useScenery(screenWidth: number, groundY: number, random: Random = Math.random) {
  const [trees, setTrees] = useState<Tree[]>([]);
  const [bushes, setBushes] = useState<Bush[]>([]);
  const [flowers, setFlowers] = useState<Flower[]>([]);

  const [groups] = useState(() => ({
    trees: scrollingKind<Tree, SharedValue<number>>(makeMutable(0)),
    bushes: scrollingKind<Bush, SharedValue<number>>(makeMutable(0)),
    flowers: scrollingKind<Flower, SharedValue<number>>(makeMutable(0)),
  }));
  const timers = useRef(firstTimers());
  // One counter for all three kinds, starting at 1.
  const nextId = useRef(1);

  // The frame callback may have been built before the latest layout; it reads these.
  const latest = useRef({ screenWidth, groundY, random });
  useLayoutEffect(() => {
    latest.current = { screenWidth, groundY, random };
  }, [screenWidth, groundY, random]);

  const update = useCallback((dt: number, speed: number) => {
    const { screenWidth: width, groundY: ground, random: draw } = latest.current;
    const t = timers.current;

    const { trees: treeGroup, bushes: bushGroup, flowers: flowerGroup } = groups;

    scrollKind(treeGroup, speed * TREE_SPEED_FACTOR * dt, sizeOf, SCENERY_DESPAWN_MARGIN);
    t.tree -= dt;
    if (t.tree <= 0) {
      addToKind(treeGroup, spawnTree(nextId.current++, width, ground, draw));
      t.tree = nextTreeIn(draw); // set, not added: a long frame's overshoot is dropped
      setTrees([...treeGroup.items]);
    }

    scrollKind(bushGroup, speed * BUSH_SPEED_FACTOR * dt, sizeOf, SCENERY_DESPAWN_MARGIN);
    // At the cap the timer keeps running down, so a bush follows as soon as one has left.
    t.bush -= dt;
    if (bushGroup.items.length < BUSH_CAP && t.bush <= 0) {
      addToKind(bushGroup, spawnBush(nextId.current++, width, draw));
      t.bush = nextBushIn(draw);
      setBushes([...bushGroup.items]);
    }

    scrollKind(flowerGroup, speed * FLOWER_SPEED_FACTOR * dt, sizeOf, SCENERY_DESPAWN_MARGIN);
    t.flower -= dt;
    if (t.flower <= 0) {
      const { flowers: group, gap } = spawnFlowerGroup(nextId.current, width, draw);
      nextId.current += group.length;
      for (const flower of group) addToKind(flowerGroup, flower);
      t.flower = nextFlowerGroupIn(gap, speed);
      setFlowers([...flowerGroup.items]);
    }
  }, [groups]);

  const reset = useCallback(() => {
    clearKind(groups.trees);
    clearKind(groups.bushes);
    clearKind(groups.flowers);
    timers.current = firstTimers();
    nextId.current = 1;
    setTrees([]);
    setBushes([]);
    setFlowers([]);
  }, [groups]);

  return { trees, bushes, flowers, groups, update, reset };
}
