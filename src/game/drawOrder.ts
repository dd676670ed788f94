// The play area's drawing order in one place: each kind's zIndex. Higher is
// drawn over lower; kinds on the same number are drawn in the order the play
// area lists them (trees before the ground, clouds before take-off marks,
// bushes before flowers). On the web zIndex orders only siblings, so every
// kind is drawn as a direct child of the play area. Back to front: trees and
// ground; stars; clouds and marks; bushes and flowers; obstacles; berries;
// dust; the runner; the slabs, in front of the runner; the heart effects.
export const DRAW_ORDER = {
  trees: 0,
  ground: 0,
  stars: 1,
  clouds: 3,
  marks: 3,
  bushes: 4,
  flowers: 4,
  obstacles: 5,
  berries: 6,
  dust: 8,
  runner: 10,
  slabs: 11,
  hearts: 70,
} as const;

// The level transition's own layers, inside its root (a stacking context of
// its own that lies over the whole play area).
export const TRANSITION_ORDER = {
  backdrop: 0,
  oldScene: 10,
  newScene: 20,
  tunnelBack: 30,
  dust: 35,
  runner: 40,
  tunnelFront: 50,
  names: 60,
  countdown: 100,
} as const;
