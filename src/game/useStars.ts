import { useMemo } from 'react';

import { spawnStars, type Random, type Star } from './scenery';

const NO_STARS: Star[] = [];

/**
 * The still star field of a level that shows stars, over `width` × `height`;
 * empty otherwise. A new random field is drawn only when `show` or the size
 * changes, so pass a `random` that keeps its identity between renders.
 */
export function useStars(width: number, height: number, show: boolean, random: Random = Math.random): Star[] {
  return useMemo(() => (show ? spawnStars(width, height, random) : NO_STARS), [width, height, show, random]);
}
