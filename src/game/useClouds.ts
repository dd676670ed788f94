import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { moveAndDespawn } from './moveAndDespawn';
import {
  CLOUD_DESPAWN_MARGIN,
  CLOUD_FIRST_SPAWN,
  CLOUD_SPEED_FACTOR,
  cloudWidthOf,
  nextCloudIn,
  spawnCloud,
  type Cloud,
  type Random,
} from './scenery';

type AnimMap = Map<number, SharedValue<number>>;

/**
 * The clouds drifting through a band of the sky, at a quarter of the run's
 * speed. Like the scenery, the working list lives in a ref and `clouds` is
 * replaced only in a frame where a cloud came or went.
 */
export function useClouds(screenWidth: number, bandTop: number, bandHeight: number, random: Random = Math.random) {
  const [clouds, setClouds] = useState<Cloud[]>([]);
  const animsRef = useRef<AnimMap>(new Map());
  const working = useRef<Cloud[]>([]);
  const timer = useRef(CLOUD_FIRST_SPAWN);
  const nextId = useRef(1);

  const latest = useRef({ screenWidth, bandTop, bandHeight, random });
  useLayoutEffect(() => {
    latest.current = { screenWidth, bandTop, bandHeight, random };
  }, [screenWidth, bandTop, bandHeight, random]);

  const update = useCallback((dt: number, speed: number) => {
    const { screenWidth: width, bandTop: top, bandHeight: height, random: draw } = latest.current;
    const list = working.current;
    let changed = moveAndDespawn(list, animsRef.current, speed * CLOUD_SPEED_FACTOR * dt, cloudWidthOf, CLOUD_DESPAWN_MARGIN);
    timer.current -= dt;
    if (timer.current <= 0) {
      const cloud = spawnCloud(nextId.current++, width, top, height, draw);
      list.push(cloud);
      animsRef.current.set(cloud.id, makeMutable(cloud.x));
      timer.current = nextCloudIn(draw);
      changed = true;
    }
    if (changed) setClouds([...list]);
  }, []);

  const reset = useCallback(() => {
    working.current.length = 0;
    animsRef.current.clear();
    timer.current = CLOUD_FIRST_SPAWN;
    nextId.current = 1;
    setClouds([]);
  }, []);

  return { clouds, animsRef, update, reset };
}
