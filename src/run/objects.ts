// The objects of a run. They enter beyond the right edge and scroll left; x is
// the screen x of their left edge. Ids come from the run's one shared counter.

/** 0 stands on the ground line, 1 on the upper floor. */
export type Floor = 0 | 1;

export type Obstacle = {
  id: number;
  x: number;
  width: number;
  height: number;
  floor: Floor;
};

export type Berry = {
  id: number;
  x: number;
  /** Height of the berry's bottom above the base of its floor. */
  y: number;
  floor: Floor;
};

/** "marca" is the take-off mark on the ground, "degrau" the step, "laje" a deck tile. */
export type PlatformKind = 'marca' | 'degrau' | 'laje';

export type Platform = {
  id: number;
  x: number;
  width: number;
  /** Height of the top surface above the ground line. */
  y: number;
  kind: PlatformKind;
};
