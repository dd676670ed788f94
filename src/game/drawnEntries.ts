import type { PlatformKind } from '../run';

// What the play area draws of each run object. The entries carry what changes
// rarely; each object's x moves through its own shared value.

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
