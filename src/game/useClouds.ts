import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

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
import { addToKind, clearKind, scrollKind, scrollingKind } from './scrollingScenery';

/**
 * The clouds drifting through a band of the sky, at a quarter of the run's
 * speed. Like the scenery, they move as one group, and `clouds` is replaced
 * only in a frame where a cloud came (a cloud that has drifted out of sight
 * leaves it with the next one).
 */
export function useClouds(screenWidth: number, bandTop: number, bandHeight: number, random: Random = Math.random) {
  const [clouds, setClouds] = useState<Cloud[]>([]);
  const [group] = useState(() => scrollingKind<Cloud, SharedValue<number>>(makeMutable(0)));
  const timer = useRef(CLOUD_FIRST_SPAWN);
  const nextId = useRef(1);

  const latest = useRef({ screenWidth, bandTop, bandHeight, random });
  useLayoutEffect(() => {
    latest.current = { screenWidth, bandTop, bandHeight, random };
  }, [screenWidth, bandTop, bandHeight, random]);

  const update = useCallback((dt: number, speed: number) => {
    const { screenWidth: width, bandTop: top, bandHeight: height, random: draw } = latest.current;
    scrollKind(group, speed * CLOUD_SPEED_FACTOR * dt, cloudWidthOf, CLOUD_DESPAWN_MARGIN);
    timer.current -= dt;
    if (timer.current <= 0) {
      addToKind(group, spawnCloud(nextId.current++, width, top, height, draw));
      timer.current = nextCloudIn(draw);
      setClouds([...group.items]);
    }
  }, [group]);

  const reset = useCallback(() => {
    clearKind(group);
    timer.current = CLOUD_FIRST_SPAWN;
    nextId.current = 1;
    setClouds([]);
  }, [group]);

  return { clouds, group, update, reset };
}
