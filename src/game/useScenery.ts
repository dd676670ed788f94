import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { moveAndDespawn } from './moveAndDespawn';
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

type AnimMap = Map<number, SharedValue<number>>;

function firstTimers() {
  return { tree: TREE_FIRST_SPAWN, bush: BUSH_FIRST_SPAWN, flower: FLOWER_FIRST_SPAWN };
}

/**
 * The trees, bushes and flowers behind and along the ground line. `update`
 * scrolls and spawns in working lists kept in refs and sets each item's
 * animated x; the published lists are replaced only in a frame where a kind
 * gained or lost an item, so a frame that only moves things renders nothing.
 */
export function useScenery(screenWidth: number, groundY: number, random: Random = Math.random) {
  const [trees, setTrees] = useState<Tree[]>([]);
  const [bushes, setBushes] = useState<Bush[]>([]);
  const [flowers, setFlowers] = useState<Flower[]>([]);

  const treeAnimsRef = useRef<AnimMap>(new Map());
  const bushAnimsRef = useRef<AnimMap>(new Map());
  const flowerAnimsRef = useRef<AnimMap>(new Map());
  const workingTrees = useRef<Tree[]>([]);
  const workingBushes = useRef<Bush[]>([]);
  const workingFlowers = useRef<Flower[]>([]);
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

    const treeList = workingTrees.current;
    let treesChanged = moveAndDespawn(treeList, treeAnimsRef.current, speed * TREE_SPEED_FACTOR * dt, sizeOf, SCENERY_DESPAWN_MARGIN);
    t.tree -= dt;
    if (t.tree <= 0) {
      const tree = spawnTree(nextId.current++, width, ground, draw);
      treeList.push(tree);
      treeAnimsRef.current.set(tree.id, makeMutable(tree.x));
      t.tree = nextTreeIn(draw); // set, not added: a long frame's overshoot is dropped
      treesChanged = true;
    }
    if (treesChanged) setTrees([...treeList]);

    const bushList = workingBushes.current;
    let bushesChanged = moveAndDespawn(bushList, bushAnimsRef.current, speed * BUSH_SPEED_FACTOR * dt, sizeOf, SCENERY_DESPAWN_MARGIN);
    // At the cap the timer keeps running down, so a bush follows as soon as one has left.
    t.bush -= dt;
    if (bushList.length < BUSH_CAP && t.bush <= 0) {
      const bush = spawnBush(nextId.current++, width, draw);
      bushList.push(bush);
      bushAnimsRef.current.set(bush.id, makeMutable(bush.x));
      t.bush = nextBushIn(draw);
      bushesChanged = true;
    }
    if (bushesChanged) setBushes([...bushList]);

    const flowerList = workingFlowers.current;
    let flowersChanged = moveAndDespawn(flowerList, flowerAnimsRef.current, speed * FLOWER_SPEED_FACTOR * dt, sizeOf, SCENERY_DESPAWN_MARGIN);
    t.flower -= dt;
    if (t.flower <= 0) {
      const { flowers: group, gap } = spawnFlowerGroup(nextId.current, width, draw);
      nextId.current += group.length;
      for (const flower of group) {
        flowerList.push(flower);
        flowerAnimsRef.current.set(flower.id, makeMutable(flower.x));
      }
      t.flower = nextFlowerGroupIn(gap, speed);
      flowersChanged = true;
    }
    if (flowersChanged) setFlowers([...flowerList]);
  }, []);

  const reset = useCallback(() => {
    workingTrees.current.length = 0;
    workingBushes.current.length = 0;
    workingFlowers.current.length = 0;
    treeAnimsRef.current.clear();
    bushAnimsRef.current.clear();
    flowerAnimsRef.current.clear();
    timers.current = firstTimers();
    nextId.current = 1;
    setTrees([]);
    setBushes([]);
    setFlowers([]);
  }, []);

  return { trees, bushes, flowers, treeAnimsRef, bushAnimsRef, flowerAnimsRef, update, reset };
}
