import {
  BERRY_MIN_HEIGHT,
  BERRY_OBSTACLE_CLEARANCE,
  BERRY_SIZE,
  DECK_ENTRY_MARGIN_FRACTION,
  FIRST_TWO_FLOOR_LEVEL,
  HOLE_MAX_WIDTH_FRACTION,
  HOLE_MIN_WIDTH_FRACTION,
  PLATFORM_MAX_SEGMENTS,
  PLATFORM_MIN_SEGMENTS,
  PLATFORM_RUN_INTERVAL,
  PLATFORM_RUN_JITTER_MIN,
  PLATFORM_RUN_JITTER_RANGE,
  PLATFORM_RUN_RETRY_DELAY,
  PLAYER_SIZE,
  RAMP_WIDTH_FRACTION,
  RUN_ENTRY_MARGIN,
  SMALL_OBSTACLE_HEIGHT,
  SMALL_OBSTACLE_WIDTH,
  STEP_HEIGHT,
  STEP_MARGIN_FRACTION,
  TILE_MAX_WIDTH_FRACTION,
  TILE_MIN_WIDTH_FRACTION,
  UPPER_BERRY_COUNT_MAX,
  UPPER_BERRY_COUNT_MIN,
  UPPER_BERRY_MAX_HEIGHT_FRACTION,
  UPPER_OBSTACLE_EDGE_CLEARANCE_FRACTION,
  UPPER_OBSTACLE_MIN_TILE_FRACTION,
  UPPER_OBSTACLE_PROBABILITY,
} from './constants';
import { descentCrossRatio, jumpAirTime, upperFloorY } from './geometry';
import type { GameLayout } from './layout';
import type { Berry, Obstacle, Platform, PlatformKind } from './objects';
import { nextRandom } from './random';
import type { GameState } from './state';
import { appendEvent, type StepResult } from './stepResult';

/**
 * Runs the platform-run timer (only on two-floor levels) and creates a run when
 * it is due. A new run waits until every segment of the previous one has left.
 */
export function spawnPlatformRun(state: GameState, dt: number, layout: GameLayout, result: StepResult): void {
  if (state.level < FIRST_TWO_FLOOR_LEVEL) return;
  state.nextPlatformRunIn -= dt;
  if (state.nextPlatformRunIn > 0) return;
  if (state.platforms.length > 0) {
    state.nextPlatformRunIn = PLATFORM_RUN_RETRY_DELAY;
    return;
  }
  createPlatformRun(state, layout, result);
}

function addSegment(
  state: GameState,
  result: StepResult,
  x: number,
  width: number,
  y: number,
  kind: PlatformKind,
): void {
  const segment: Platform = { id: state.nextId++, x, width, y, kind };
  state.platforms.push(segment);
  result.platformsAdded = appendEvent(result.platformsAdded, segment);
}

/**
 * Builds a whole run beyond the right edge: a take-off mark, a step placed
 * under the landing points of full jumps from the mark, then 3 to 5 deck tiles
 * with holes, upper obstacles and berries, and sets the timer for the next run.
 * Draws, in order: the tile count; per tile its width (not the first), a, b,
 * the berry count, per berry its shift then height, the hole; last the interval.
 */
export function createPlatformRun(state: GameState, layout: GameLayout, result: StepResult): void {
  const upper = upperFloorY(layout);
  const air = state.speed * jumpAirTime(layout);

  const markX = layout.screenWidth + RUN_ENTRY_MARGIN;
  const markWidth = air * RAMP_WIDTH_FRACTION;
  addSegment(state, result, markX, markWidth, 0, 'marca');

  const stepMargin = air * STEP_MARGIN_FRACTION;
  const stepX = markX + descentCrossRatio(STEP_HEIGHT, layout.jumpHeight) * air - stepMargin;
  const stepWidth = markWidth + 2 * stepMargin;
  addSegment(state, result, stepX, stepWidth, STEP_HEIGHT, 'degrau');

  const deckMargin = air * DECK_ENTRY_MARGIN_FRACTION;
  let x = stepX + descentCrossRatio(upper - STEP_HEIGHT, layout.jumpHeight) * air - deckMargin;
  const firstTileWidth = stepWidth + 2 * deckMargin;

  const tiles = PLATFORM_MIN_SEGMENTS + Math.floor(nextRandom(state) * (PLATFORM_MAX_SEGMENTS - PLATFORM_MIN_SEGMENTS + 1));
  const edge = Math.max(air * UPPER_OBSTACLE_EDGE_CLEARANCE_FRACTION, PLAYER_SIZE);
  const berryHighest = Math.max(BERRY_MIN_HEIGHT, layout.jumpHeight * UPPER_BERRY_MAX_HEIGHT_FRACTION);

  for (let i = 0; i < tiles; i++) {
    const width =
      i === 0
        ? firstTileWidth
        : air * (TILE_MIN_WIDTH_FRACTION + nextRandom(state) * (TILE_MAX_WIDTH_FRACTION - TILE_MIN_WIDTH_FRACTION));
    addSegment(state, result, x, width, upper, 'laje');

    // Both are drawn for every tile, used or not, to keep the draw order fixed.
    const a = nextRandom(state);
    const b = nextRandom(state);
    let closedFrom = 0;
    let closedTo = 0;
    let closed = false;
    // The first tile is where the runner lands from the step: it stays clear.
    if (i > 0 && width >= air * UPPER_OBSTACLE_MIN_TILE_FRACTION && a < UPPER_OBSTACLE_PROBABILITY) {
      const left = x + edge;
      const right = x + width - edge - SMALL_OBSTACLE_WIDTH;
      if (right > left) {
        const obstacle: Obstacle = {
          id: state.nextId++,
          x: left + b * (right - left),
          width: SMALL_OBSTACLE_WIDTH,
          height: SMALL_OBSTACLE_HEIGHT,
          floor: 1,
        };
        state.obstacles.push(obstacle);
        result.added = appendEvent(result.added, obstacle);
        closed = true;
        closedFrom = obstacle.x - BERRY_OBSTACLE_CLEARANCE;
        closedTo = obstacle.x + SMALL_OBSTACLE_WIDTH + BERRY_OBSTACLE_CLEARANCE;
      }
    }

    const count = UPPER_BERRY_COUNT_MIN + Math.floor(nextRandom(state) * (UPPER_BERRY_COUNT_MAX - UPPER_BERRY_COUNT_MIN + 1));
    const usable = Math.max(0, width - 2 * BERRY_SIZE);
    for (let j = 0; j < count; j++) {
      const shift = (nextRandom(state) - 0.5) * (usable / count);
      const height = BERRY_MIN_HEIGHT + nextRandom(state) * (berryHighest - BERRY_MIN_HEIGHT);
      const bx = x + BERRY_SIZE + ((j + 0.5) / count) * usable + shift * 0.5;
      // A berry next to the obstacle would force a hit to collect it; it is dropped without an id.
      if (closed && bx > closedFrom && bx < closedTo) continue;
      const berry: Berry = { id: state.nextId++, x: bx, y: height, floor: 1 };
      state.berries.push(berry);
      result.berriesAdded = appendEvent(result.berriesAdded, berry);
    }

    x = x + width + air * (HOLE_MIN_WIDTH_FRACTION + nextRandom(state) * (HOLE_MAX_WIDTH_FRACTION - HOLE_MIN_WIDTH_FRACTION));
  }

  state.nextPlatformRunIn = PLATFORM_RUN_INTERVAL * (PLATFORM_RUN_JITTER_MIN + nextRandom(state) * PLATFORM_RUN_JITTER_RANGE);
}
