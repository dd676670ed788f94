import { FLOWER_COLORS } from './levelThemes';

// The ambient scenery's items and the rules that make them: sizes, spawn
// positions and the delays until the next spawn. Plain TypeScript over an
// injected random source, so the rules run (and are tested) in plain Node.
// Every x is an item's left edge in screen points.

/** A uniform number in [0, 1). */
export type Random = () => number;

export type TreeType = 'round' | 'pine' | 'wide';

export type Tree = {
  id: number;
  x: number;
  /** Top edge of the tree's box, from the top of the play area. */
  y: number;
  size: number;
  type: TreeType;
};

export type Bush = { id: number; x: number; size: number; colorIndex: number };

export type Flower = {
  id: number;
  x: number;
  color: string;
  /** The head's diameter. */
  size: number;
  stemHeight: number;
};

export type Cloud = {
  id: number;
  x: number;
  /** Top edge, from the top of the play area. */
  y: number;
  width: number;
  height: number;
  opacity: number;
};

export type Star = {
  id: number;
  x: number;
  /** Top of the star's bounding square. */
  y: number;
  /** Diameter. */
  size: number;
  opacity: number;
};

/** Shares of the run's speed: far things drift, things on the ground line move with it. */
export const TREE_SPEED_FACTOR = 0.12;
export const BUSH_SPEED_FACTOR = 1;
export const FLOWER_SPEED_FACTOR = 1;
export const CLOUD_SPEED_FACTOR = 0.25;

/** How far past the left edge an item's right edge goes before it is dropped. */
export const SCENERY_DESPAWN_MARGIN = 30;
export const CLOUD_DESPAWN_MARGIN = 20;

/** Seconds of play before the first of each kind appears. */
export const TREE_FIRST_SPAWN = 1;
export const BUSH_FIRST_SPAWN = 0.3;
export const FLOWER_FIRST_SPAWN = 0.6;
export const CLOUD_FIRST_SPAWN = 1;

/** A bush is added only while fewer than this many are present. */
export const BUSH_CAP = 9;
export const STAR_COUNT = 40;

/** Trees, bushes and flowers despawn by their `size`, clouds by their `width`. */
export const sizeOf = (item: { size: number }) => item.size;
export const cloudWidthOf = (cloud: Cloud) => cloud.width;

/** Height of a tree's box, whatever its type. */
export function treeBoxHeight(size: number): number {
  return 1.4 * size;
}

/**
 * A tree far behind the ground line. Its box's bottom, where the trunk ends,
 * lies on the ground line or up to 6 below it, under the ground that covers
 * it: never above, where the trunk would float over the grass.
 */
export function spawnTree(id: number, screenWidth: number, groundY: number, random: Random): Tree {
  const size = 38 + random() * 40;
  const pick = random();
  const type: TreeType = pick < 0.4 ? 'round' : pick < 0.7 ? 'pine' : 'wide';
  return {
    id,
    x: screenWidth + 30 + random() * 40,
    y: groundY - treeBoxHeight(size) + random() * 6,
    size,
    type,
  };
}

export function nextTreeIn(random: Random): number {
  return 2.8 * (0.6 + random() * 0.8);
}

export function spawnBush(id: number, screenWidth: number, random: Random): Bush {
  return {
    id,
    x: screenWidth + 10 + random() * 60,
    size: 22 + random() * 26,
    colorIndex: Math.floor(random() * 3),
  };
}

export function nextBushIn(random: Random): number {
  return 0.4 + random() * 0.5;
}

/**
 * A group of 2 to 5 flowers, 12 apart plus a jitter each, ids counted up from
 * `firstId`. `gap` sets how much ground passes before the next group.
 */
export function spawnFlowerGroup(firstId: number, screenWidth: number, random: Random): { flowers: Flower[]; gap: number } {
  const gap = random() * 90;
  const count = 2 + Math.floor(random() * 4);
  const flowers: Flower[] = [];
  for (let i = 0; i < count; i++) {
    flowers.push({
      id: firstId + i,
      x: screenWidth + 12 * i + random() * 8,
      color: FLOWER_COLORS[Math.floor(random() * FLOWER_COLORS.length)],
      size: 6 + random() * 4,
      stemHeight: 8 + random() * 6,
    });
  }
  return { flowers, gap };
}

/** Seconds until the next group, so that groups lie 70 to 160 points of ground apart at `speed`. */
export function nextFlowerGroupIn(gap: number, speed: number): number {
  return (70 + gap) / speed;
}

export function spawnCloud(id: number, screenWidth: number, bandTop: number, bandHeight: number, random: Random): Cloud {
  const width = 50 + random() * 60;
  return {
    id,
    x: screenWidth + 20,
    y: bandTop + random() * bandHeight,
    width,
    height: width * (0.4 + random() * 0.25),
    opacity: 0.25 + random() * 0.3,
  };
}

export function nextCloudIn(random: Random): number {
  return 3.5 * (0.6 + random() * 0.8);
}

/** A still field of stars over the given area, ids 0 to 39. */
export function spawnStars(width: number, height: number, random: Random): Star[] {
  const stars: Star[] = [];
  for (let id = 0; id < STAR_COUNT; id++) {
    stars.push({
      id,
      x: random() * width,
      y: random() * height,
      size: 1 + random() * 2,
      opacity: 0.4 + random() * 0.6,
    });
  }
  return stars;
}
