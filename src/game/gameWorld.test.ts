/*
 * Runs the whole game world without a screen and compares what its stores would draw with the run
 * state. One test plays real frames in the screen's order: step the run, derive the frame's
 * events, then advance the world with both. The others hand advance made-up events, so a single
 * answer, such as dust or a heart effect, can be seen alone. Lists are read right after a call,
 * which works because no deferral is given and the stores publish at once.
 */
import {
  DUST_PARTICLES_ON_HIT,
  DUST_PARTICLES_ON_LAND,
  applyJump,
  computeGameLayout,
  createInitialState,
  createStepResult,
  startGame,
  stepGame,
  type GameState,
} from '../run';
import { frameEvents, type FrameEvents, type Remembered } from './frameEvents';
import { createGameWorld, type GameWorld } from './gameWorld';
import type { HeartFxMotion } from './heartFxStore';
import type { SceneryView } from './sceneryStore';

// The drawn world in plain Node: plain cells for the shared values, a
// recorded heart motion, and the real run rules driving it frame by frame.

type Cell = { value: number };
const layout = computeGameLayout(390, 844, 47);
const view: SceneryView = { screenWidth: layout.screenWidth, groundY: layout.groundY, topInset: 47 };

/**
 * The constant random source makes scenery and dust repeatable from run to run. The mocked play
 * never reports an end, so a heart once started stays in its list until a reset.
 */
function world(random: () => number = () => 0.5) {
  const heartMotion: HeartFxMotion<Cell> & { play: jest.Mock; stop: jest.Mock } = { play: jest.fn(), stop: jest.fn() };
  return { heartMotion, world: createGameWorld<Cell>({ makeValue: (value) => ({ value }), heartMotion, random }) };
}

/**
 * A frame in which nothing happens; cases spread their own events over it. The world does not read
 * next, so its values have no effect here.
 */
const QUIET: FrameEvents = {
  berrySound: false,
  landingDust: null,
  heartLost: null,
  heartGained: false,
  end: null,
  levelRise: null,
  next: { hearts: 3, level: 0, groundedLastFrame: true },
};

/** Each drawn item's x as shown, against where its working list has it. */
function offsets(w: GameWorld<Cell>, state: GameState) {
  // Pairs each store with the list that says where its items belong: the run state for the run's
  // objects, the store's own working list for scenery.
  const kinds = [
    [w.obstacles, state.obstacles],
    [w.berries, state.berries],
    [w.platforms, state.platforms],
    [w.trees, w.trees.live()],
    [w.bushes, w.bushes.live()],
    [w.flowers, w.flowers.live()],
    [w.clouds, w.clouds.live()],
  ] as const;
  return kinds.flatMap(([store, live]) => {
    // An item's place is fixed within its scrolling group, so its x on screen is place minus
    // scroll: place 500 with scroll 200 shows at 300.
    const drawn = new Map(store.getSnapshot().map((d) => [(d.entry as { id: number }).id, d.place - store.scroll.value]));
    // Every live item is drawn, in this very frame; a scenery item that has left may linger unseen.
    return live.map((item) => Math.abs((drawn.get(item.id) ?? NaN) - item.x));
  });
}

describe('the game world', () => {
  it('draws every object and scenery item where the run has it, frame after frame of real play', () => {
    const { world: w } = world(Math.random);
    const state = createInitialState(layout, 11);
    startGame(state, layout, 11);
    let remembered: Remembered = { hearts: state.lives, level: 0, groundedLastFrame: true };
    let landings = 0;
    // At most 900 frames, or 15 s of play, with a jump tried every 45 frames (0.75 s). The loop
    // ends once the level rises, as nothing here clears the run's objects for a new level.
    for (let frame = 0; frame < 900 && state.status === 'playing' && state.level === 0; frame++) {
      if (frame % 45 === 0) applyJump(state, layout);
      const dt = 1 / 60;
      const result = stepGame(state, dt, layout);
      const events = frameEvents(state, result, remembered, layout.screenWidth);
      // Carried over so that a touch-down counts once, not on each grounded frame.
      remembered = events.next;
      if (events.landingDust) landings += 1;
      w.advance({ dt, state, result, events, layout, view });
      // A live item that is not drawn gives NaN, which is not less than 0.5, so a missing item
      // fails here as well as a misplaced one.
      for (const off of offsets(w, state)) expect(off).toBeLessThan(0.5);
    }
    // Guards against an empty pass: the runner must really have jumped and landed, and something
    // must be drawn at the end.
    expect(landings).toBeGreaterThan(2);
    expect(w.obstacles.getSnapshot().length + w.trees.getSnapshot().length).toBeGreaterThan(0);
  });

  it.each([
    // what the frame says, dust particles, heart effects started
    ['a landing', { landingDust: { x: 90, y: 0 } }, DUST_PARTICLES_ON_LAND, []],
    ['a heart lost', { heartLost: { dust: { x: 90, y: 20 }, withEffects: true } }, DUST_PARTICLES_ON_HIT, ['lose']],
    ['the last heart lost', { heartLost: { dust: { x: 90, y: 20 }, withEffects: false } }, DUST_PARTICLES_ON_HIT, []],
    ['a heart gained', { heartGained: true }, 0, ['gain']],
  ] as const)('answers %s with its dust and heart effects', (_name, said, dust, hearts) => {
    const { world: w, heartMotion } = world();
    const state = createInitialState(layout, 1);
    w.advance({ dt: 1 / 60, state, result: createStepResult(), events: { ...QUIET, ...said }, layout, view });
    expect(w.dust.getSnapshot()).toHaveLength(dust);
    // The second argument of play is the effect's type.
    expect(heartMotion.play.mock.calls.map(([, type]) => type)).toEqual(hearts);
    expect(w.hearts.getSnapshot().map(({ entry }) => entry.type)).toEqual(hearts);
  });

  it('flies a landing’s dust in its own frame, and a hit’s from the next one on', () => {
    const { world: w } = world();
    const state = createInitialState(layout, 1);
    // Both bursts fall in one frame: advance spawns the landing's, flies the dust, and only then
    // spawns the hit's.
    const events = { ...QUIET, landingDust: { x: 90, y: 0 }, heartLost: { dust: { x: 90, y: 0 }, withEffects: true } };
    w.advance({ dt: 0.1, state, result: createStepResult(), events, layout, view });
    const heights = w.dust.getSnapshot().map(({ place }) => place.offsetY.value);
    expect(heights.slice(0, DUST_PARTICLES_ON_LAND).every((y) => y < 0)).toBe(true);
    // The hit's particles follow the landing's in the list. Their offset is a negated zero, which
    // === accepts as 0 where toBe would not.
    expect(heights.slice(DUST_PARTICLES_ON_LAND).every((y) => y === 0)).toBe(true);
  });

  it('empties every store on reset, and only the run’s objects at a level rise', () => {
    const { world: w } = world();
    const state = createInitialState(layout, 3);
    startGame(state, layout, 3);
    state.obstacles = [{ id: 1, x: 300, width: 40, height: 44, floor: 0 }];
    // The store learns of new objects from the result's added list, so the obstacle has to be
    // there as well as in the state.
    const result = { ...createStepResult(), added: state.obstacles };
    w.advance({ dt: 1.2, state, result, events: { ...QUIET, heartGained: true }, layout, view });
    // The landing comes in a short second frame because dust flies in its own frame: 1.2 s would
    // outlast its life and leave nothing to count.
    w.advance({ dt: 0.01, state, result: createStepResult(), events: { ...QUIET, landingDust: { x: 0, y: 0 } }, layout, view });
    const sizes = () =>
      [w.obstacles, w.trees, w.bushes, w.flowers, w.clouds, w.dust, w.hearts].map((store) => store.getSnapshot().length);
    // The scenery counts follow from the constant 0.5 and the 1.2 s frame; another random value or
    // duration may change them.
    expect(sizes()).toEqual([1, 1, 1, 4, 1, DUST_PARTICLES_ON_LAND, 1]);

    // Only the first count, the obstacles, may drop; scenery, dust and hearts stay through a level
    // rise.
    w.clearRunObjects();
    expect(sizes()[0]).toBe(0);
    expect(sizes().slice(1).every((n) => n > 0)).toBe(true);
    w.reset();
    expect(sizes()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('stops its heart animations when the screen closes', () => {
    const { world: w, heartMotion } = world();
    // Spawned directly on the store, so one animation is running without a frame being played.
    w.hearts.spawn('gain');
    w.stop();
    expect(heartMotion.stop).toHaveBeenCalledTimes(1);
  });
});
