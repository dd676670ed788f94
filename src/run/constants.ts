// Every number that tunes the runner. Lengths are layout pixels, heights grow
// upwards from the ground line, times are seconds (timers in ms), speeds px/s.

// Movement and time step
export const GRAVITY = 1500;
export const BASE_SPEED = 200;
export const ACCELERATION = 8;
export const MAX_SPEED = 480;
export const LEVEL_SPEED_BONUS = 35;
/** Longest step ever simulated, so a stalled frame clock cannot make the world jump. */
export const MAX_DT = 1 / 30;

// Runner and layout
export const PLAYER_SIZE = 80;
export const HITBOX_SHRINK = 0.3;
export const PLAYER_X_FRACTION = 0.24;
/** The sprite is drawn this far below the physics box; berry pickup follows the sprite. */
export const PLAYER_VISUAL_OFFSET = 12;
export const GROUND_Y_FRACTION_PORTRAIT = 0.78;
export const GROUND_Y_FRACTION_LANDSCAPE = 0.84;
export const MIN_JUMP_HEIGHT = 110;
export const HUD_CONTENT_HEIGHT = 62;

// Jumping
export const SINGLE_JUMP_FRACTION = 0.55;
export const COYOTE_TIME = 0.09;

// Ground obstacles
export const INITIAL_SPAWN_DELAY = 1;
export const BASE_SPAWN_INTERVAL = 2;
export const SPAWN_TIGHTEN = 0.992;
export const MIN_SPAWN_INTERVAL = 0.85;
export const SPAWN_JITTER_MIN = 0.7;
export const SPAWN_JITTER_RANGE = 0.6;
export const SMALL_OBSTACLE_PROBABILITY = 0.45;
export const SMALL_OBSTACLE_WIDTH = 40;
export const SMALL_OBSTACLE_HEIGHT = 44;
export const LARGE_OBSTACLE_WIDTH = 56;
export const LARGE_OBSTACLE_HEIGHT = 64;
export const OBSTACLE_HEIGHT_VARIANCE = 16;

// Score, levels and lives
export const SCORE_RATE_MULTIPLIER = 1;
export const UPPER_FLOOR_SCORE_MULTIPLIER = 1.6;
export const LEVEL_SCORE_STEP = 30000;
export const MAX_LEVEL_INDEX = 7;
export const WIN_SCORE = 240000;
export const STARTING_LIVES = 3;
export const MAX_LIVES = 5;
export const EXTRA_LIFE_SCORE_STEP = 20000;
export const INVULNERABILITY_DURATION = 1;
export const INVULNERABILITY_BLINK_FREQUENCY = 15;

// Berries
export const BERRY_SIZE = 24;
export const BERRY_POINTS = 1000;
export const BERRY_POINTS_UPPER = 2000;
export const BERRY_SPAWN_INTERVAL = 2.4;
export const BERRY_SPAWN_JITTER_MIN = 0.7;
export const BERRY_SPAWN_JITTER_RANGE = 0.8;
export const BERRY_MIN_HEIGHT = 8;
export const BERRY_MAX_HEIGHT_FRACTION = 0.85;
export const BERRY_OBSTACLE_CLEARANCE = 90;
export const BERRY_RETRY_DELAY = 0.3;
export const BERRY_PICKUP_MARGIN = 10;

// Upper floor and platform runs (fractions of the air distance unless noted)
export const FIRST_TWO_FLOOR_LEVEL = 4;
export const STEP_HEIGHT = 70;
export const PLATFORM_JUMP_MARGIN = 35;
export const UPPER_FLOOR_MIN_JUMP_FRACTION = 1.1;
export const PLATFORM_LAND_TOLERANCE = 2;
export const PLATFORM_SNAP_EPSILON = 1;
export const PLATFORM_THICKNESS = 14;
export const RUN_ENTRY_MARGIN = 40;
export const RAMP_WIDTH_FRACTION = 0.3;
export const STEP_MARGIN_FRACTION = 0.3;
export const DECK_ENTRY_MARGIN_FRACTION = 0.28;
export const PLATFORM_MIN_SEGMENTS = 3;
export const PLATFORM_MAX_SEGMENTS = 5;
export const TILE_MIN_WIDTH_FRACTION = 0.6;
export const TILE_MAX_WIDTH_FRACTION = 1.1;
export const HOLE_MIN_WIDTH_FRACTION = 0.22;
export const HOLE_MAX_WIDTH_FRACTION = 0.42;
export const PLATFORM_RUN_INITIAL_DELAY = 3;
export const PLATFORM_RUN_INTERVAL = 9;
export const PLATFORM_RUN_JITTER_MIN = 0.75;
export const PLATFORM_RUN_JITTER_RANGE = 0.5;
export const PLATFORM_RUN_RETRY_DELAY = 0.5;
export const UPPER_OBSTACLE_PROBABILITY = 0.3;
export const UPPER_OBSTACLE_EDGE_CLEARANCE_FRACTION = 0.22;
export const UPPER_OBSTACLE_MIN_TILE_FRACTION = 0.85;
export const UPPER_BERRY_COUNT_MIN = 2;
export const UPPER_BERRY_COUNT_MAX = 4;
export const UPPER_BERRY_MAX_HEIGHT_FRACTION = 0.45;

// Screen effects (values only; the game screen uses them)
export const COUNTDOWN_STEP_MS = 550;
export const WALK_BOB_AMPLITUDE = 3;
export const WALK_BOB_FREQUENCY = 10;
export const WALK_TILT_DEGREES = 3;
export const WALK_TILT_PHASE_OFFSET = Math.PI / 2;
export const DUST_PARTICLES_ON_LAND = 6;
export const DUST_PARTICLES_ON_HIT = 12;
export const DUST_LIFETIME = 0.45;
export const DUST_GRAVITY = 420;
export const DUST_MIN_SIZE = 4;
export const DUST_MAX_SIZE = 9;

/** Left edge of the runner's box, centred at 24 % of the width; the runner never moves sideways. */
export function playerLeftX(screenWidth: number): number {
  return screenWidth * PLAYER_X_FRACTION - PLAYER_SIZE / 2;
}
