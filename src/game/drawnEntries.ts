import { floorBaseY, type Berry, type GameLayout, type Obstacle, type Platform, type PlatformKind } from '../run';

// What the play area draws of each run object: what changes rarely, built
// once when the object comes (and again when the layout moves the upper
// floor). Where it is drawn is its place in its kind's scrolling group.

export type ObstacleEntry = {
  id: number;
  width: number;
  height: number;
  /** The obstacle's id: successive obstacles cycle through the theme's four colour pairs. */
  variant: number;
  /** Height above the ground line of the floor it stands on. */
  baseY: number;
};

export type BerryEntry = {
  id: number;
  /** Height of the berry's bottom above the ground line. */
  y: number;
};

export type PlatformEntry = {
  id: number;
  width: number;
  /** Height of the top surface above the ground line. */
  y: number;
  kind: PlatformKind;
};

export function obstacleEntry(o: Obstacle, layout: GameLayout): ObstacleEntry {
  return { id: o.id, width: o.width, height: o.height, variant: o.id, baseY: floorBaseY(o.floor, layout) };
}

export function berryEntry(b: Berry, layout: GameLayout): BerryEntry {
  return { id: b.id, y: floorBaseY(b.floor, layout) + b.y };
}

export function platformEntry(p: Platform): PlatformEntry {
  return { id: p.id, width: p.width, y: p.y, kind: p.kind };
}
