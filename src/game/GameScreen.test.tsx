/*
 * Drives the game screen through its rendered tree while time moves only by hand: timers through
 * Jest's fake timers, frames through `clock`. The real run rules sit behind a mock, so
 * `scriptStep` can let one step run and then put the state into the exact moment a test needs. A
 * typical test opens the screen, runs the countdown, scripts a step, fires a frame and checks the
 * text, sounds, storage or navigation that follows. The order matters: a scripted step takes
 * effect only at the next frame, and `lastState` needs at least one step behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, Dimensions, type AppStateStatus } from 'react-native';

import { fakeFrameClock, renderRoute } from '../testing/testScreen';
import * as haptics from '../audio/haptics';
import * as sounds from '../audio/soundBank';
import * as run from '../run';
import type { GameParams } from '../navigation/routes';
import type { PlatformEntry } from './drawnEntries';
import { GameScreen } from './GameScreen';
import * as levelThemes from './levelThemes';
import { TRANSITION_TIMES } from './levelTransitionProgress';

// One `release` is shared by every `holdSounds` call, so a test can take it from the recorded
// result and check that the screen let go of the sounds. It is created inside the factory because
// Jest moves `jest.mock` above the imports, before this module's own constants exist.
jest.mock('../audio/soundBank', () => {
  const release = jest.fn();
  return {
    holdSounds: jest.fn(() => release),
    playJumpSound: jest.fn(),
    playBerrySound: jest.fn(),
    playHeartBreakSound: jest.fn(),
    playExtraLifeSound: jest.fn(),
    playLevelUpSound: jest.fn(),
    playRecordSound: jest.fn(),
    playGameOverSound: jest.fn(),
  };
});
jest.mock('../audio/haptics', () => ({ vibrateOnHit: jest.fn(), vibrateOnReward: jest.fn(), vibrateOnGameOver: jest.fn() }));
// The rules run for real; a test may script one step to stage an exact moment.
jest.mock('../run', () => {
  // Only `stepGame` is wrapped. Layout, floor heights and the countdown length stay real, so the
  // tests can compute their expected values with the same functions the screen uses.
  const actual = jest.requireActual('../run');
  return { ...actual, stepGame: jest.fn(actual.stepGame) };
});

// Countdown numbers, the backdrop delay and transitions now wait for `advanceTimersByTime`.
// Promises still settle by themselves, which is why storage work needs an awaited `act` and no
// timer advance.
jest.useFakeTimers();

const PARAMS: GameParams = {
  pokemonId: 7,
  pokemonName: 'squirtle',
  pokemonDisplayName: 'Squirtle',
  spriteUrl: 'http://127.0.0.1:8787/7.png',
};
const stepGame = run.stepGame as jest.MockedFunction<typeof run.stepGame>;
/**
 * The unwrapped function. Calling the mock from inside a scripted step would record a second call
 * and upset the counts and `lastState`.
 */
const realStep = jest.requireActual<typeof run>('../run').stepGame;
type State = run.GameState;
type Drawn = { props: { platform?: PlatformEntry } };

let clock: ReturnType<typeof fakeFrameClock>;
/**
 * Holds the listener registered last, so a test can send the app to the background by calling it.
 * It is filled when the screen subscribes, not before.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the recorded calls lets the tests assert plain totals such as one jump sound. It
  // leaves implementations alone, so `stepGame` gets the real rules back explicitly on the next
  // line.
  jest.clearAllMocks();
  stepGame.mockImplementation(realStep);
  clock = fakeFrameClock();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // A subscriber expects an object with `remove`; without it the cleanup on unmount would throw.
    return { remove: jest.fn() } as never;
  });
});
// Runs even after a failed assertion, so a replaced clock or spy does not leak into the next test.
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

async function openGame() {
  const rendered = renderRoute(GameScreen, 'Game', PARAMS);
  // Awaiting an empty async `act` also applies the state updates those reads cause, so tests start
  // from the loaded screen instead of its first render.
  await act(async () => {}); // the storage reads settle
  return rendered;
}

/** Presses start and runs the countdown to its end: the run is playing afterwards. */
function startRun() {
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  // One act a number: each number's timer starts when its effect runs.
  for (let k = 0; k < 3; k++) act(() => jest.advanceTimersByTime(run.COUNTDOWN_STEP_MS));
}

/** The next step does `stage` to the run state after a real step of the given time. */
function scriptStep(stage: (state: State, result: run.StepResult) => Partial<run.StepResult> | void) {
  // The real step runs first with the frame's own time, then `stage` edits the state in place.
  // Fields it returns override the real result; returning nothing keeps that result as it is. The
  // implementation serves one call, after which the real rules are back.
  stepGame.mockImplementationOnce((state, dt, layout) => {
    const result = realStep(state, dt, layout);
    return { ...result, ...stage(state, result) };
  });
}

/**
 * Looks the area up by test id, not by role, because it is exposed as a button only while the run
 * plays and some tests tap it earlier.
 */
const tapPlayArea = () => fireEvent(screen.getByTestId('play-area'), 'pressIn');
/**
 * Jest records the argument by reference and the run changes that object in place, so this shows
 * the state after the step, including later taps and turns. With no step recorded yet it throws.
 */
const lastState = (): State => stepGame.mock.calls[stepGame.mock.calls.length - 1][0];

describe('GameScreen', () => {
  it('shows the HUD with "#007", three of five hearts and the day level, and holds the sound bank while open', async () => {
    const { unmount } = await openGame();
    expect(screen.getByText('#007')).toBeTruthy();
    expect(screen.getAllByTestId('heart-full')).toHaveLength(3);
    expect(screen.getAllByTestId('heart-empty')).toHaveLength(2);
    expect(screen.getByText('DAY')).toBeTruthy();
    expect(sounds.holdSounds).toHaveBeenCalledTimes(1);
    unmount();
    // `results[0].value` is the release function the first hold returned; one call on unmount
    // means the hold was given back exactly once.
    expect((sounds.holdSounds as jest.Mock).mock.results[0].value).toHaveBeenCalledTimes(1);
  });

  it('counts down 3, 2, 1 for 550 ms each and starts the run on a fresh clock, ignoring taps until then', async () => {
    await openGame();
    tapPlayArea();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByText('3')).toBeTruthy();
    tapPlayArea();
    // 549 ms and then 1 ms pin the change to 550 ms exactly: the number must still stand just
    // before and be gone right at it.
    act(() => jest.advanceTimersByTime(549));
    expect(screen.getByText('3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(550));
    expect(screen.getByText('1')).toBeTruthy();
    // No frame is requested during the countdown, so its 1650 ms cannot count as running time.
    expect(clock.pending()).toBe(0);
    act(() => jest.advanceTimersByTime(550));
    expect(screen.queryByText('1')).toBeNull();
    expect(sounds.playJumpSound).not.toHaveBeenCalled();
    clock.frame(10);
    expect(stepGame).toHaveBeenCalledTimes(1);
    // The first frame lasts 10 ms and the run's time is 0.01 s. Had the clock started with the
    // countdown, the waiting time would show up here.
    expect(lastState().time).toBeCloseTo(0.01);
  });

  it('simulates a 200 ms frame as one thirtieth of a second, and a tap jumps with its sound', async () => {
    await openGame();
    startRun();
    clock.frame(200);
    // 200 ms would be 0.2 s; the step gets about 0.033 s instead, so a stalled frame cannot carry
    // the runner far through obstacles in one go.
    expect(lastState().time).toBeCloseTo(1 / 30);
    tapPlayArea();
    expect(sounds.playJumpSound).toHaveBeenCalledTimes(1);
    // Moves the runner off the ground before the next taps. The first of them uses the boost and
    // brings the count to 2; the last finds nothing left and the count stays there.
    clock.frame(16);
    tapPlayArea(); // the boost while rising
    tapPlayArea(); // spent: no change, no sound
    expect(sounds.playJumpSound).toHaveBeenCalledTimes(2);
  });

  it('never simulates the time spent paused, and keeps a single frame chain through rotations', async () => {
    await openGame();
    startRun();
    clock.frame(16);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByText('Game paused')).toBeTruthy();
    expect(clock.pending()).toBe(0);
    // With no frame pending this only moves the clock on. If the pause leaked into the run, the 20
    // ms frame below would add more than 0.02 s.
    clock.frame(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    const before = lastState().time;
    // Each turn gives the screen a new layout. Exactly one pending frame afterwards shows that no
    // turn started a second chain, which would step the run twice per frame.
    for (const [width, height] of [[844, 390], [390, 844], [844, 390]]) {
      act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
    }
    expect(clock.pending()).toBe(1);
    clock.frame(20);
    expect(lastState().time - before).toBeCloseTo(0.02);
  });

  it('takes a touch on the pause backdrop as a resume only 400 ms after the card opened, and the Resume button at once', async () => {
    await openGame();
    startRun();
    clock.frame(16);
    const pause = () => fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    const pressBackdrop = () => fireEvent.press(screen.getByTestId('card-backdrop'));
    const paused = () => screen.queryByRole('header', { name: 'Game paused' }) !== null;

    pause();
    pressBackdrop(); // the second tap of a double tap on Pause
    // 399 ms and then 1 ms bracket the limit: a press at 399 is still ignored, a press at 400
    // resumes.
    act(() => jest.advanceTimersByTime(399));
    pressBackdrop();
    expect(paused()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    pressBackdrop();
    expect(paused()).toBe(false);

    pause(); // a card opened again waits again
    pressBackdrop();
    expect(paused()).toBe(true);
    // No time has passed since the card reopened, so this shows that the delay holds for the
    // backdrop alone.
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    expect(paused()).toBe(false);
  });

  it('moves the deck and the runner standing on it to the new upper floor when the phone turns, paused or not', async () => {
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
    // Set before the screen mounts, so its first layout is the portrait one from which the staged
    // deck takes its height.
    turn(390, 844);
    const { UNSAFE_root } = await openGame();
    startRun();
    // The third argument is where the screen passes its top inset, so these expected floors come
    // out of the same calculation as the drawn ones.
    const portrait = run.computeGameLayout(390, 844, 47);
    const deck = run.upperFloorY(portrait);
    // Stages two platforms: 90 lies on the upper floor with the runner on it, 91 lies at 70 on
    // neither floor. A turn has to move the first and leave the second where it is.
    scriptStep((state) => {
      state.platforms = [
        { id: 90, x: 20, width: 400, y: deck, kind: 'laje' },
        { id: 91, x: 500, width: 300, y: 70, kind: 'degrau' },
      ];
      state.obstacles = [{ id: 92, x: 300, width: 40, height: 44, floor: 1 }];
      Object.assign(state, { playerY: deck, supportY: deck, supportId: 90, grounded: true, playerVy: 0 });
      // Replacing the lists on the state is not enough: the drawn entries are fed from what a step
      // reports as added, so both lists are reported too.
      return { platformsAdded: state.platforms, added: state.obstacles };
    });
    clock.frame(16);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    const drawnHeights = () =>
      (UNSAFE_root.findAll((node: Drawn) => node.props.platform !== undefined, { deep: false }) as Drawn[]).map(
        ({ props }) => [props.platform?.id, props.platform?.y],
      );

    turn(844, 390);
    const upper = run.upperFloorY(run.computeGameLayout(844, 390, 47));
    // Guards the checks below: if both layouts had the same upper floor, they would pass without
    // anything having moved.
    expect(upper).toBeLessThan(deck);
    const state = lastState();
    // The run is paused and no step has happened since the turn, so these heights were changed by
    // the turn itself. Deck, runner and support must agree, or the next step would find the runner
    // off his platform.
    expect([state.platforms[0].y, state.playerY, state.supportY]).toEqual([upper, upper, upper]);
    expect(drawnHeights()).toEqual([[90, upper], [91, 70]]);

    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    clock.frame(16);
    // `state` is still the same live object. After a real step the runner is still supported by
    // platform 90, so the move did not make him fall.
    expect([state.grounded, state.supportId, state.playerY]).toEqual([true, 90, upper]);
    turn(390, 844);
    expect(drawnHeights()).toEqual([[90, deck], [91, 70]]);
    expect(state.playerY).toBe(deck);
  });

  it('plays one berry sound for two berries taken in one frame', async () => {
    await openGame();
    startRun();
    // Overrides the step's result, which counts the berries of that one step; the total on the run
    // state is left alone.
    scriptStep(() => ({ berriesCollected: 2 }));
    clock.frame(16);
    expect(sounds.playBerrySound).toHaveBeenCalledTimes(1);
  });

  it('answers a heart lost with the break sound, a lose effect and the hit vibration, and a heart gained with its own', async () => {
    await openGame();
    startRun();
    // The bar's hearts follow on their own: the screen itself is not drawn again.
    const screenRenders = jest.spyOn(levelThemes, 'themeForLevel');
    // A run starts with three hearts, so 2 reads as one lost. `void` keeps the arrow from
    // returning the assigned number, which `stage` may not return.
    scriptStep((state) => void (state.lives = 2));
    clock.frame(16);
    expect(sounds.playHeartBreakSound).toHaveBeenCalledTimes(1);
    expect(haptics.vibrateOnHit).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(0)); // the row of hearts is drawn after the frame
    expect(screen.getAllByTestId('heart-full')).toHaveLength(2);
    scriptStep((state) => void (state.lives = 3));
    clock.frame(16);
    act(() => jest.advanceTimersByTime(0));
    expect(sounds.playExtraLifeSound).toHaveBeenCalledTimes(1);
    expect(haptics.vibrateOnReward).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('heart-full')).toHaveLength(3);
    expect(screenRenders).not.toHaveBeenCalled();
  });

  // The first row beats 900 with 950.4, which is saved and passed on as the whole number 950. The
  // second row ties at 950, and a tie is no new record.
  it.each([
    // stored best, final score, saved text, record, new record
    ['900', 950.4, '950', 950, true],
    ['950', 950, '950', 950, false],
  ])('with a best of %s, a run ending at %p saves %s and hands the results over silently', async (stored, final, saved, record, isNewRecord) => {
    await AsyncStorage.setItem('faunario-game-high-score', stored);
    const { navigation } = await openGame();
    startRun();
    scriptStep((state) => {
      state.lives = 0;
      state.status = 'over';
      state.score = final;
      state.berriesCollected = 4;
    });
    clock.frame(16);
    // The best is written asynchronously; storage and navigation are checked only after that work
    // has settled.
    await act(async () => {});
    expect(await AsyncStorage.getItem('faunario-game-high-score')).toBe(saved);
    expect(navigation.replace).toHaveBeenCalledWith('GameOver', {
      ...PARAMS,
      mirrorSprite: true,
      score: Math.floor(final),
      berriesCollected: 4,
      levelReached: 0,
      record,
      isNewRecord,
      isNewSpeciesBest: true,
      completedGame: false,
    });
    // The last heart raises dust only; the results screen plays the end.
    expect(sounds.playHeartBreakSound).not.toHaveBeenCalled();
    expect(sounds.playGameOverSound).not.toHaveBeenCalled();
    expect(haptics.vibrateOnGameOver).not.toHaveBeenCalled();
    expect(clock.pending()).toBe(0);
  });

  // Keys are species ids, and the run is played with 7. A score of 300 leaves a best of 500 alone,
  // 800 replaces it, and the entry for 25 survives either way. A first run of 0 is stored but not
  // reported as a best.
  it.each([
    // stored bests, final score, bests afterwards, new species best
    [null, 300, { 7: 300 }, true],
    [null, 0, { 7: 0 }, false], // played, but nothing to cheer
    ['{"7":500,"25":9000}', 300, { 7: 500, 25: 9000 }, false],
    ['{"7":500,"25":9000}', 800, { 7: 800, 25: 9000 }, true],
  ])('with species bests %s, a run ending at %p leaves %j', async (stored, final, after, isNewSpeciesBest) => {
    // Puts the overall record out of reach of every row, so only the species best can change and
    // `isNewRecord` stays false.
    await AsyncStorage.setItem('faunario-game-high-score', '100000');
    if (stored !== null) await AsyncStorage.setItem('faunario-game-species-best', stored);
    const { navigation } = await openGame();
    startRun();
    scriptStep((state) => {
      state.status = 'over';
      state.score = final;
    });
    clock.frame(16);
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('faunario-game-species-best')) ?? 'null')).toEqual(after);
    expect(await AsyncStorage.getItem('faunario-game-high-score')).toBe('100000');
    expect(navigation.replace).toHaveBeenCalledWith(
      'GameOver',
      expect.objectContaining({ isNewRecord: false, isNewSpeciesBest, record: 100000 }),
    );
  });

  it('never lowers a stored record when its first read failed', async () => {
    await AsyncStorage.setItem('faunario-game-high-score', '5000');
    // The rejection is used up by the first read; later reads reach the stored values again. It
    // must be in place before the screen opens, since the reads start on mount.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { navigation } = await openGame();
    startRun();
    scriptStep((state) => {
      state.status = 'over';
      state.score = 300;
    });
    clock.frame(16);
    await act(async () => {});
    expect(await AsyncStorage.getItem('faunario-game-high-score')).toBe('5000');
    expect(navigation.replace).toHaveBeenCalledWith('GameOver', expect.objectContaining({ score: 300 }));
  });

  it('empties the scene at a level rise and keeps the old level name until the transition is halfway', async () => {
    await openGame();
    startRun();
    // Level and score rise together, and the height of 40 leaves the runner in the air, so the
    // check below also shows him being put back on the ground.
    scriptStep((state) => {
      state.level = 1;
      state.score = 30000;
      state.playerY = 40;
    });
    clock.frame(16);
    expect(sounds.playLevelUpSound).toHaveBeenCalledTimes(1);
    expect(haptics.vibrateOnReward).toHaveBeenCalledTimes(1);
    const state = lastState();
    expect([state.obstacles.length, state.berries.length, state.platforms.length, state.playerY]).toEqual([0, 0, 0, 0]);
    // `getAllByText` accepts several matches, where `getByText` would throw if the name were on
    // screen more than once.
    expect(screen.getAllByText('DAY')).toBeTruthy();
    expect(clock.pending()).toBe(0);
    clock.frame(2000); // no time passes for the run during the transition
    act(() => jest.advanceTimersByTime(TRANSITION_TIMES.midpoint - 1));
    expect(screen.queryByText('DUSK')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('DUSK')).toBeTruthy();
    const time = state.time;
    // The midpoint has already been reached, so only the remainder is advanced; the frame chain
    // must be back exactly at the end.
    act(() => jest.advanceTimersByTime(TRANSITION_TIMES.complete - TRANSITION_TIMES.midpoint));
    expect(clock.pending()).toBe(1);
    clock.frame(16);
    // Just the 16 ms frame counts. The 2000 ms that passed on the clock during the transition are
    // dropped.
    expect(state.time - time).toBeCloseTo(0.016);
  });

  it('ends a run whose last step both raised the level and took the last heart', async () => {
    const { navigation } = await openGame();
    startRun();
    scriptStep((state) => {
      state.level = 1;
      state.score = 30010;
      state.lives = 0;
      state.status = 'over';
    });
    clock.frame(16);
    expect(sounds.playLevelUpSound).not.toHaveBeenCalled();
    // The end takes priority over the rise: no transition plays, and `levelReached` stays at 0,
    // the level the run was in before this step.
    expect(navigation.replace).toHaveBeenCalledWith('GameOver', expect.objectContaining({ score: 30010, levelReached: 0 }));
  });

  it('pauses when the app leaves the foreground, and drops a countdown back to the ready card', async () => {
    await openGame();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => appStateListener?.('background'));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // 2000 ms is longer than the whole countdown of 1650 ms, so a timer left over from the dropped
    // countdown would have started the run by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(clock.pending()).toBe(0);
    startRun();
    act(() => appStateListener?.('background'));
    expect(screen.getByText('Game paused')).toBeTruthy();
  });

  it('lets a transition hidden behind the background play on, then waits on the pause card', async () => {
    await openGame();
    startRun();
    scriptStep((state) => {
      state.level = 1;
      state.score = 30000;
    });
    clock.frame(16);
    // The transition keeps its timers in the background. The pause is held back until it
    // completes, and then the card opens instead of the frames starting again.
    act(() => appStateListener?.('background'));
    expect(screen.queryByText('Game paused')).toBeNull();
    act(() => jest.advanceTimersByTime(TRANSITION_TIMES.complete));
    expect(screen.getByText('Game paused')).toBeTruthy();
    expect(clock.pending()).toBe(0);
  });

  describe('for screen readers', () => {
    let announced: jest.SpyInstance;
    beforeEach(() => {
      // The outer `beforeEach` has already run, so this spy starts empty; the outer `afterEach`
      // restores it.
      announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    });
    const said = () => announced.mock.calls.map(([text]) => text);

    it('says a heart lost with the hearts left and a heart gained with the new count, but not the last heart', async () => {
      await openGame();
      startRun();
      scriptStep((state) => void (state.lives = 2));
      clock.frame(16);
      expect(said()).toEqual(['Ouch! 2 hearts left']);
      // Going 3, 2, 1 and back to 2 covers the singular "1 heart" as well as the gain, and shows
      // that each change is spoken once.
      scriptStep((state) => void (state.lives = 1));
      clock.frame(16);
      scriptStep((state) => void (state.lives = 2));
      clock.frame(16);
      expect(said()).toEqual(['Ouch! 2 hearts left', 'Ouch! 1 heart left', 'Extra heart! You have 2 hearts']);
      announced.mockClear();
      scriptStep((state) => {
        state.lives = 0;
        state.status = 'over';
      });
      clock.frame(16);
      expect(said()).toEqual([]); // the results say how the run ended
    });

    it('says the new level with its name when the HUD shows it, halfway through the transition', async () => {
      await openGame();
      startRun();
      scriptStep((state) => {
        state.level = 1;
        state.score = 30000;
      });
      clock.frame(16);
      expect(said()).toEqual([]);
      act(() => jest.advanceTimersByTime(TRANSITION_TIMES.midpoint - 1));
      expect(said()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // Levels count from 0 in the state and from 1 in speech, so level 1 is announced as "Level
      // 2".
      expect(said()).toEqual(['Level 2: Dusk']);
      // Runs well past the end of the transition to show that completing it does not repeat the
      // announcement.
      act(() => jest.advanceTimersByTime(TRANSITION_TIMES.complete));
      expect(said()).toHaveLength(1);
    });

    it('says the pause, pressed on a HUD button that says what it does', async () => {
      await openGame();
      startRun();
      expect(screen.getByRole('button', { name: 'Back' }).props.accessibilityHint).toBe('Leaves the run and goes back');
      const pause = screen.getByRole('button', { name: 'Pause' });
      expect(pause.props.accessibilityHint).toBe('Pauses the run');
      fireEvent.press(pause);
      expect(said()).toEqual(['Game paused']);
    });

    it('moves its focus to the play area when the run starts or resumes, and only then', async () => {
      const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
      await openGame();
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
      // Runs two of the three numbers, leaving the last one on screen.
      for (let k = 0; k < 2; k++) act(() => jest.advanceTimersByTime(run.COUNTDOWN_STEP_MS));
      expect(focused).not.toHaveBeenCalled(); // still counting down: nothing to jump yet
      act(() => jest.advanceTimersByTime(run.COUNTDOWN_STEP_MS));
      expect(focused).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
      // Pausing takes the play area out of use, so no focus event may be sent; the count rises
      // again only on resume.
      expect(focused).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
      expect(focused).toHaveBeenCalledTimes(2);
      expect(focused.mock.calls.map(([, event]) => event)).toEqual(['focus', 'focus']);
      // The same target both times: the play area stays mounted while cards open and close over
      // it.
      expect(focused.mock.calls[0][0]).toBe(focused.mock.calls[1][0]);
    });

    it('offers the play area as the jump button only while the run plays', async () => {
      // The play area is labelled with the species' display name, so finding a button of that name
      // means it is exposed as the jump control.
      const jumpButton = () => screen.queryByRole('button', { name: 'Squirtle' });
      await openGame();
      expect(jumpButton()).toBeNull(); // under the ready card
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
      expect(jumpButton()).toBeNull(); // during the countdown
      for (let k = 0; k < 3; k++) act(() => jest.advanceTimersByTime(run.COUNTDOWN_STEP_MS));
      expect(jumpButton()?.props.accessibilityHint).toBe('Tap the screen to jump over the obstacles');
      fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
      expect(jumpButton()).toBeNull();
    });

    it("jumps on a screen reader's activation, and once for a touch that presses in and then presses", async () => {
      await openGame();
      startRun();
      clock.frame(16);
      const playArea = () => screen.getByRole('button', { name: 'Squirtle' });
      fireEvent(playArea(), 'pressIn'); // a finger jumps at press-in
      fireEvent.press(playArea()); // and the same touch's press is no second tap
      expect(sounds.playJumpSound).toHaveBeenCalledTimes(1);
      // A second tap in the air would have spent the boost. That it is still available shows that
      // the press after the press-in was ignored.
      expect(lastState().canBoost).toBe(true);
      // Plays on until the runner lands, for at most 120 frames or 1.92 s, so a runner who never
      // lands fails the next check instead of looping forever.
      for (let k = 0; k < 120 && !lastState().grounded; k++) clock.frame(16);
      expect(lastState().grounded).toBe(true);
      fireEvent.press(playArea()); // the activation alone
      expect(sounds.playJumpSound).toHaveBeenCalledTimes(2);
      // Height grows upwards, so a positive speed means he is rising. No frame has run since the
      // press: the tap changed the live state directly.
      expect(lastState().playerVy).toBeGreaterThan(0);
    });
  });

  it('saves the facing when flipped on the ready card', async () => {
    await openGame();
    // With nothing stored the sprite opens mirrored, as the results test shows, so one flip turns
    // that off and saves "0" under a key ending in the species id.
    fireEvent.press(screen.getByRole('button', { name: 'Flip around' }));
    await act(async () => {});
    expect(await AsyncStorage.getItem('faunario-game-mirror-7')).toBe('0');
  });
});
