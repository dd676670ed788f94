/*
 * Checks the decisions taken from one frame's run state, step result and remembered values. The
 * cases call the pure function with a playing state changed in a few fields, and compare it with a
 * remembered frame in which nothing differs. Whatever an event reports therefore comes from the
 * field the case changed. Several cases also check what is handed on in next, because that decides
 * what the following frame will report.
 */
import { STARTING_LIVES, computeGameLayout, createInitialState, createStepResult, playerLeftX, type GameState } from '../run';
import { frameEvents, type Remembered } from './frameEvents';

const WIDTH = 400;
/**
 * Half the runner's size, written out as a number: dust is centred on the runner, not on its left
 * edge.
 */
const CENTRE_X = playerLeftX(WIDTH) + 40;

/**
 * The given fields are spread last, so a case can replace even the playing status.
 */
function stateWith(fields: Partial<GameState>): GameState {
  return { ...createInitialState(computeGameLayout(WIDTH, 800, 24), 1), status: 'playing', ...fields };
}
/**
 * Matches a fresh state's hearts and level, so by itself it yields no heart or level event.
 */
const calm: Remembered = { hearts: STARTING_LIVES, level: 0, groundedLastFrame: true };

describe('frameEvents', () => {
  it('asks for one berry sound however many berries the step took', () => {
    const result = { ...createStepResult(), berriesCollected: 2 };
    expect(frameEvents(stateWith({}), result, calm, WIDTH).berrySound).toBe(true);
    expect(frameEvents(stateWith({}), createStepResult(), calm, WIDTH).berrySound).toBe(false);
  });

  it('raises landing dust at the new support only on the frame of touch-down', () => {
    const landed = frameEvents(stateWith({ grounded: true, supportY: 70 }), createStepResult(), { ...calm, groundedLastFrame: false }, WIDTH);
    expect(landed.landingDust).toEqual({ x: CENTRE_X, y: 70 });
    expect(landed.next.groundedLastFrame).toBe(true);
    // Grounded in both frames is standing, not landing, so no dust comes.
    expect(frameEvents(stateWith({ grounded: true }), createStepResult(), calm, WIDTH).landingDust).toBeNull();
    const airborne = frameEvents(stateWith({ grounded: false }), createStepResult(), calm, WIDTH);
    expect(airborne.landingDust).toBeNull();
    expect(airborne.next.groundedLastFrame).toBe(false);
  });

  it.each([
    // lives, status, heart lost with effects?, end
    [2, 'playing', true, null],
    [0, 'over', false, { finalScore: 1234, completed: false, levelShown: 0 }],
  ] as const)('a heart lost leaving %p hearts (%s): dust, effects %p, end %p', (lives, status, withEffects, end) => {
    const events = frameEvents(stateWith({ lives, status, score: 1234.9, supportY: 0 }), createStepResult(), calm, WIDTH);
    // With supportY 0 the height is 0.3 × the runner's size of 80, which is 24. The dust comes in
    // both rows; only the effects depend on the run going on.
    expect(events.heartLost).toEqual({ dust: { x: CENTRE_X, y: 24 }, withEffects });
    expect(events.heartGained).toBe(false);
    expect(events.end).toEqual(end);
    // Remembering the new count keeps the next frame from reporting the same loss again.
    expect(events.next.hearts).toBe(lives);
  });

  it('reports a heart gained', () => {
    const events = frameEvents(stateWith({ lives: 4 }), createStepResult(), calm, WIDTH);
    expect(events.heartGained).toBe(true);
    expect(events.heartLost).toBeNull();
  });

  it('raises the level and remembers the runner as grounded, keeping the shown level until the transition says so', () => {
    const events = frameEvents(stateWith({ level: 1, grounded: false }), createStepResult(), calm, WIDTH);
    expect(events.levelRise).toEqual({ from: 0, to: 1 });
    expect(events.end).toBeNull();
    // Level stays 0 although the state says 1, so the caller has to raise it itself once the new
    // scenery is shown. Grounded is true against the state's false, so the next frame on the
    // ground raises no landing dust.
    expect(events.next).toEqual({ hearts: STARTING_LIVES, level: 0, groundedLastFrame: true });
  });

  it('ends a run whose last step both raised the level and took the last heart, at the level shown', () => {
    // The state is at level 2 while level 1 is still shown; the end wins over the rise and reports
    // 1.
    const events = frameEvents(stateWith({ level: 2, lives: 0, status: 'over', score: 60010 }), createStepResult(), { ...calm, hearts: 1, level: 1 }, WIDTH);
    expect(events.levelRise).toBeNull();
    expect(events.end).toEqual({ finalScore: 60010, completed: false, levelShown: 1 });
    expect(events.heartLost?.withEffects).toBe(false);
  });

  it('ends a won run as completed', () => {
    const events = frameEvents(stateWith({ status: 'won', level: 7, score: 240000.5 }), createStepResult(), { ...calm, level: 7 }, WIDTH);
    expect(events.end).toEqual({ finalScore: 240000, completed: true, levelShown: 7 });
  });
});
