/*
 * Feeds runnerPose single game states and checks the walk, the air, the end of the run and the
 * blink. Times are picked so that the sines land on 0 or 1, which makes the expected values easy
 * to work out.
 */
import { computeGameLayout, createInitialState, type GameState } from '../run';
import { runnerPose } from './runnerPose';

const layout = computeGameLayout(390, 844, 47);

function run(changes: Partial<GameState>): GameState {
  // The changes come last, so a case can override the playing, grounded defaults.
  return { ...createInitialState(layout, 1), status: 'playing', grounded: true, speed: 200, ...changes };
}

describe('runnerPose', () => {
  it.each([
    // At BASE_SPEED the walk's angle is time × 10: at π/20 s it is π/2, the bob's deepest and the tilt's level.
    ['walks at a quarter turn', { time: Math.PI / 20 }, { bob: -3, tilt: expect.closeTo(0, 9) }],
    ['walks twice as fast at twice the speed', { time: Math.PI / 40, speed: 400 }, { bob: -3, tilt: expect.closeTo(0, 9) }],
    ['stands upright at the start of the walk', { time: 0 }, { bob: expect.closeTo(0, 9), tilt: 1 }],
    ['neither bobs nor tilts in the air', { time: Math.PI / 20, grounded: false, playerY: 80 }, { bob: 0, tilt: 0, offset: -80 }],
    ['neither bobs nor tilts once the run is over', { time: Math.PI / 20, status: 'over' as const }, { bob: 0, tilt: 0 }],
  ])('%s', (_name, changes, expected) => {
    // Only the fields a case names are compared. At time 0 the bob comes out as -0, which Jest
    // tells apart from 0, hence closeTo there.
    expect(runnerPose(run(changes))).toMatchObject(expected);
  });

  it('blinks between 0.35 and 1 while it cannot be hit, and is fully drawn otherwise', () => {
    // |sin(time × 15)|: 0 at time 0, 1 at π/30.
    expect(runnerPose(run({ invulnerableFor: 0.5, time: 0 })).opacity).toBe(0.35);
    expect(runnerPose(run({ invulnerableFor: 0.5, time: Math.PI / 30 })).opacity).toBeCloseTo(1, 9);
    expect(runnerPose(run({ invulnerableFor: 0, time: 0 })).opacity).toBe(1);
  });
});
