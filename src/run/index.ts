// The public surface of the run rules, for the game screen and the benchmarks.
// Everything here runs in plain Node: no view, no clock, no platform.
export * from './constants';
export { descentCrossRatio, floorBaseY, isOnUpperFloor, jumpAirTime, upperFloorY } from './geometry';
export { spawnGroundBerry, spawnGroundObstacle } from './groundSpawning';
export { applyJump } from './jump';
export { computeGameLayout, type GameLayout } from './layout';
export type { Berry, Floor, Obstacle, Platform, PlatformKind } from './objects';
export { createPlatformRun, spawnPlatformRun } from './platformRun';
export { nextRandom, normalizeSeed } from './random';
export {
  berryRect,
  checkBerryPickup,
  checkCollision,
  feetSpan,
  obstacleRect,
  playerPickupRect,
  playerRect,
  type Rect,
} from './rects';
export {
  createInitialState,
  pauseGame,
  placeUpperFloor,
  resetForLevelRise,
  resumeGame,
  startGame,
  type GameState,
  type GameStatus,
} from './state';
export { stepGame } from './step';
export { appendEvent, createStepResult, type StepResult } from './stepResult';
export { isSupport, landingPlatform, platformUnderFeet } from './support';
