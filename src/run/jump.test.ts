/*
 * Checks how a tap changes a state in place: a short jump from a surface, one boost while rising,
 * or nothing. Most cases set the airborne fields by hand instead of stepping the game, so each
 * condition is met exactly. Speeds are compared through the apex they lead to, v² / (2 * 1500).
 */
import { applyJump } from './jump';
import { createInitialState, type GameStatus } from './state';

const layout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };
const TAP_SPEED = 426.0281680828159; // apex 60.5 px
const FULL_SPEED = 574.4562646538029; // apex 110 px

function playing() {
  const state = createInitialState(layout, 1);
  state.status = 'playing';
  return state;
}

describe('applyJump', () => {
  it('gives a short jump on the first tap and the full height on a second tap while rising', () => {
    const state = playing();
    applyJump(state, layout);
    expect(state).toMatchObject({ grounded: false, canBoost: true, playerVy: TAP_SPEED, supportY: 0 });
    expect(TAP_SPEED ** 2 / (2 * 1500)).toBeCloseTo(60.5, 10);
    // No step has run, so the runner is still at height 0 and the boost needs the speed of a whole
    // 110 px jump.
    applyJump(state, layout);
    expect(state.playerVy).toBeCloseTo(FULL_SPEED, 10);
    expect(state.canBoost).toBe(false);
    applyJump(state, layout); // a third tap in one jump
    expect(state.playerVy).toBeCloseTo(FULL_SPEED, 10);
  });

  it('boosts to one jump height above the surface jumped from, not above the ground', () => {
    const state = playing();
    Object.assign(state, { grounded: false, canBoost: true, playerVy: 100, playerY: 170, supportY: 145 });
    applyJump(state, layout);
    // The target is 255, so 85 px remain from 170. Measured from the ground it would be 110,
    // already below the runner.
    expect(state.playerVy ** 2 / (2 * 1500) + state.playerY).toBeCloseTo(145 + 110, 10);
  });

  // In the last row no rise is left to add. An ignored tap does not use up the boost either, so
  // canBoost stays true.
  it.each([
    ['at the apex', { playerVy: 0, playerY: 60 }],
    ['falling', { playerVy: -50, playerY: 30 }],
    ['already at full height', { playerVy: 5, playerY: 110 }],
  ])('ignores a boost %s', (_name, fields) => {
    const state = playing();
    Object.assign(state, { grounded: false, canBoost: true, ...fields });
    applyJump(state, layout);
    expect(state).toMatchObject({ ...fields, canBoost: true });
  });

  it('still jumps from the ground within coyote time after walking off an edge, boost included', () => {
    const state = playing();
    Object.assign(state, { grounded: false, canBoost: false, coyoteFor: 0.01, playerVy: -15, playerY: 144, supportY: 145 });
    applyJump(state, layout);
    // Coyote time is cleared so that it serves one jump only, and supportY stays at 145, the edge
    // walked off rather than the current height.
    expect(state).toMatchObject({ coyoteFor: 0, canBoost: true, playerVy: TAP_SPEED, supportY: 145, supportId: undefined });
    applyJump(state, layout);
    expect(state.canBoost).toBe(false);
  });

  it('does nothing in the air once coyote time has run out', () => {
    const state = playing();
    Object.assign(state, { grounded: false, canBoost: false, coyoteFor: 0, playerVy: -15, playerY: 144 });
    applyJump(state, layout);
    expect(state.playerVy).toBe(-15);
  });

  it.each<GameStatus>(['ready', 'paused', 'over', 'won'])('does nothing while the run is %p', (status) => {
    const state = createInitialState(layout, 1);
    state.status = status;
    // The copy must come first, because applyJump changes the state it is given.
    const before = structuredClone(state);
    applyJump(state, layout);
    expect(state).toEqual(before);
  });
});
