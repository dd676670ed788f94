import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { makeMutable, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTranslation } from '../i18n/LanguageProvider';
import type { GameOverParams, GameParams } from '../navigation/routes';
import {
  holdSounds,
  playBerrySound,
  playExtraLifeSound,
  playHeartBreakSound,
  playJumpSound,
  playLevelUpSound,
} from '../audio/soundBank';
import { vibrateOnHit, vibrateOnReward } from '../audio/haptics';
import {
  BASE_SPEED,
  COUNTDOWN_STEP_MS,
  INVULNERABILITY_BLINK_FREQUENCY,
  MAX_DT,
  STARTING_LIVES,
  WALK_BOB_AMPLITUDE,
  WALK_BOB_FREQUENCY,
  WALK_TILT_PHASE_OFFSET,
  applyJump,
  createInitialState,
  pauseGame,
  placeUpperFloor,
  resetForLevelRise,
  resumeGame,
  startGame,
  stepGame,
  type GameLayout,
} from '../run';
import { announce } from '../platform/announce';
import { useFrameLoop } from '../ui/useFrameLoop';
import { useTimers } from '../ui/useTimers';
import { exposeRunForBench } from './benchHook';
import { frameEvents, type Remembered } from './frameEvents';
import { createGameWorld } from './gameWorld';
import { HEART_FX_MOTION } from './heartFxMotion';
import { levelNameKey, themeForLevel } from './levelThemes';
import {
  loadHighScore,
  loadMirrorPref,
  loadSpeciesBest,
  saveHighScoreIfHigher,
  saveMirrorPref,
  saveSpeciesBestIfHigher,
} from '../progress/runStorage';
import { createScoreStore } from './scoreStore';
import { shouldMirrorByDefault } from '../art/spriteFacing';

export type GamePhase =
  | { phase: 'ready'; countdown: 3 | 2 | 1 | null }
  | { phase: 'playing' }
  | { phase: 'paused' }
  | { phase: 'transitioning'; from: number; to: number };

const FRESH: Remembered = { hearts: STARTING_LIVES, level: 0, groundedLastFrame: true };

type Options = {
  params: GameParams;
  layout: GameLayout;
  /** The window's top safe-area inset: the clouds drift below it. */
  topInset: number;
  /** Called once when a run ends, with everything the results show. */
  onRunEnd: (results: GameOverParams) => void;
};

/**
 * Everything a game screen does, minus the drawing: one run state for the
 * screen's life, reset in place at every start; the phases, the countdown,
 * the frame step and what each frame means for the drawn world, sounds and
 * haptics. Working values live in refs, so a frame changes React state only
 * when the hearts, the level or the phase change; the world's stores
 * re-render their own layers, positions go through shared values and the
 * shown score through its own small store.
 */
export function useGameController({ params, layout, topInset, onRunEnd }: Options) {
  const { pokemonId } = params;
  const { t, tPlural } = useTranslation();
  const [state] = useState(() => createInitialState(layout));
  const [world] = useState(() => createGameWorld({ makeValue: makeMutable, heartMotion: HEART_FX_MOTION }));
  const [phase, setPhase] = useState<GamePhase>({ phase: 'ready', countdown: null });
  const [hearts, setHearts] = useState(STARTING_LIVES);
  const [shownLevel, setShownLevel] = useState(0);
  const [mirror, setMirror] = useState(() => shouldMirrorByDefault(pokemonId));
  const [score] = useState(() => createScoreStore());

  const layoutRef = useRef(layout);
  const viewRef = useRef({ screenWidth: layout.screenWidth, groundY: layout.groundY, topInset });
  const phaseRef = useRef(phase);
  const mirrorRef = useRef(mirror);
  const paramsRef = useRef(params);
  const onRunEndRef = useRef(onRunEnd);
  const remembered = useRef<Remembered>(FRESH);
  const best = useRef(0);
  const speciesBest = useRef<number | undefined>(undefined); // undefined: this species was never played
  const flipped = useRef(false);
  // Set when the app went to the background during a level transition: the
  // run then waits on the pause card once the transition is over.
  const pauseAfterTransition = useRef(false);
  useLayoutEffect(() => {
    layoutRef.current = layout;
    viewRef.current = { screenWidth: layout.screenWidth, groundY: layout.groundY, topInset };
    phaseRef.current = phase;
    mirrorRef.current = mirror;
    paramsRef.current = params;
    onRunEndRef.current = onRunEnd;
  });

  const offset = useSharedValue(0);
  const bob = useSharedValue(0);
  const tilt = useSharedValue(0);
  const opacity = useSharedValue(1);
  const runner = useMemo(() => ({ offset, bob, tilt, opacity }), [offset, bob, tilt, opacity]);

  const { schedule } = useTimers();

  useEffect(() => holdSounds(), []);
  useEffect(() => exposeRunForBench(state), [state]);
  useEffect(() => () => world.stop(), [world]);

  useEffect(() => {
    let open = true; // a read that lands after the screen closed is dropped
    void loadHighScore().then((value) => {
      if (open) best.current = value;
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    let current = true; // dropped after closing, or once the route shows another species
    void loadSpeciesBest(pokemonId).then((value) => {
      if (current) speciesBest.current = value;
    });
    return () => {
      current = false;
    };
  }, [pokemonId]);

  useEffect(() => {
    let current = true; // dropped after closing, or once the route shows another species
    void loadMirrorPref(pokemonId).then((saved) => {
      // A flip made while the read was under way is the player's newer choice.
      if (current && saved !== undefined && !flipped.current) setMirror(saved);
    });
    return () => {
      current = false;
    };
  }, [pokemonId]);

  // The upper floor's height follows the window: its deck tiles, and a runner
  // standing on one, move to the new height, and everything on it is redrawn
  // there. Before the paint, and before the next frame steps the run.
  useLayoutEffect(() => {
    placeUpperFloor(state, layout);
    world.relayout(state, layout);
    setIfChanged(offset, -state.playerY); // a paused run draws no frame to move the runner
  }, [layout, state, world, offset]);

  const finishRun = useCallback(
    (finalScore: number, completed: boolean, levelShown: number) => {
      score.set(finalScore);
      const before = best.current;
      if (finalScore > before) {
        best.current = finalScore;
        void saveHighScoreIfHigher(finalScore);
      }
      const { pokemonId: id, pokemonName, pokemonDisplayName, spriteUrl } = paramsRef.current;
      // A first run counts as played even at 0, but only a score above 0 is worth a cheer.
      const speciesBefore = speciesBest.current;
      const isNewSpeciesBest = finalScore > (speciesBefore ?? 0);
      if (speciesBefore === undefined || finalScore > speciesBefore) speciesBest.current = finalScore;
      void saveSpeciesBestIfHigher(id, finalScore);
      // The results screen plays the end sound and vibration: heard once, in a loaded bank.
      onRunEndRef.current({
        pokemonId: id,
        pokemonName,
        pokemonDisplayName,
        spriteUrl,
        mirrorSprite: mirrorRef.current,
        score: finalScore,
        berriesCollected: state.berriesCollected,
        levelReached: levelShown,
        record: Math.max(before, finalScore),
        isNewRecord: finalScore > before,
        isNewSpeciesBest,
        completedGame: completed,
      });
    },
    [score, state],
  );

  const handleFrame = useCallback(
    (elapsed: number) => {
      if (state.status !== 'playing') return false;
      const currentLayout = layoutRef.current;
      const dt = Math.min(elapsed, MAX_DT);
      const result = stepGame(state, dt, currentLayout);

      const walking = state.status === 'playing' && state.grounded;
      const angle = state.time * WALK_BOB_FREQUENCY * (state.speed / BASE_SPEED);
      setIfChanged(offset, -state.playerY);
      setIfChanged(bob, walking ? -Math.abs(Math.sin(angle)) * WALK_BOB_AMPLITUDE : 0);
      setIfChanged(tilt, walking ? Math.sin(angle + WALK_TILT_PHASE_OFFSET) : 0);
      setIfChanged(
        opacity,
        state.invulnerableFor > 0 ? 0.35 + 0.65 * Math.abs(Math.sin(state.time * INVULNERABILITY_BLINK_FREQUENCY)) : 1,
      );
      score.set(Math.floor(state.score));

      const events = frameEvents(state, result, remembered.current, currentLayout.screenWidth);
      remembered.current = events.next;
      world.advance({ dt, state, result, events, layout: currentLayout, view: viewRef.current });
      if (events.berrySound) playBerrySound();
      // The last heart is not said on its own: the results say how the run ended.
      if (events.heartLost?.withEffects) {
        playHeartBreakSound();
        vibrateOnHit();
        announce(tPlural('game.heartLost', state.lives));
      }
      if (events.heartGained) {
        playExtraLifeSound();
        vibrateOnReward();
        announce(tPlural('game.heartGained', state.lives));
      }
      if (events.heartLost || events.heartGained) setHearts(state.lives);

      if (events.end) {
        finishRun(events.end.finalScore, events.end.completed, events.end.levelShown);
        return false;
      }
      if (events.levelRise) {
        resetForLevelRise(state);
        world.clearRunObjects();
        // Standing still on the ground: the overlay's runner ends on this one
        // and uncovers it during the countdown, so the two must coincide.
        offset.set(0);
        bob.set(0);
        tilt.set(0);
        setPhase({ phase: 'transitioning', ...events.levelRise });
        playLevelUpSound();
        vibrateOnReward();
        return false;
      }
      return true;
    },
    [state, world, offset, bob, tilt, opacity, score, finishRun, tPlural],
  );

  useFrameLoop(phase.phase === 'playing', handleFrame);

  // The countdown: one one-shot timer per shown number.
  const countdown = phase.phase === 'ready' ? phase.countdown : null;
  useEffect(() => {
    if (countdown === null) return;
    return schedule(COUNTDOWN_STEP_MS, () => {
      if (countdown > 1) {
        setPhase({ phase: 'ready', countdown: (countdown - 1) as 2 | 1 });
        return;
      }
      startGame(state, layoutRef.current);
      setPhase({ phase: 'playing' });
    });
  }, [countdown, schedule, state]);

  const handleStart = useCallback(() => {
    Object.assign(state, createInitialState(layoutRef.current));
    world.reset();
    remembered.current = FRESH;
    pauseAfterTransition.current = false;
    setHearts(STARTING_LIVES);
    setShownLevel(0);
    score.set(0);
    offset.set(0);
    bob.set(0);
    tilt.set(0);
    opacity.set(1);
    setPhase({ phase: 'ready', countdown: 3 });
  }, [state, world, score, offset, bob, tilt, opacity]);

  const handleTap = useCallback(() => {
    const before = state.playerVy;
    applyJump(state, layoutRef.current);
    if (state.playerVy !== before) playJumpSound();
  }, [state]);

  const handlePause = useCallback(() => {
    if (phaseRef.current.phase !== 'playing') return;
    pauseGame(state);
    setPhase({ phase: 'paused' });
    announce(t('game.paused'));
  }, [state, t]);

  const handleResume = useCallback(() => {
    if (phaseRef.current.phase !== 'paused') return;
    resumeGame(state);
    setPhase({ phase: 'playing' });
  }, [state]);

  const handleFlip = useCallback(() => {
    flipped.current = true;
    const next = !mirrorRef.current;
    setMirror(next);
    void saveMirrorPref(pokemonId, next);
  }, [pokemonId]);

  const handleMidpoint = useCallback(() => {
    const current = phaseRef.current;
    if (current.phase !== 'transitioning') return;
    remembered.current = { ...remembered.current, level: current.to };
    setShownLevel(current.to);
    // Said when the HUD shows the new name, not at the rise.
    announce(t('game.levelA11y', { level: current.to + 1, name: t(levelNameKey(themeForLevel(current.to))) }));
  }, [t]);

  const handleTransitionEnd = useCallback(() => {
    if (pauseAfterTransition.current) {
      pauseAfterTransition.current = false;
      pauseGame(state);
      setPhase({ phase: 'paused' });
      return;
    }
    setPhase({ phase: 'playing' });
  }, [state]);

  // Leaving the app (or hiding the browser tab) never lets the run go on unseen.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') return;
      const current = phaseRef.current;
      if (current.phase === 'playing') {
        pauseGame(state);
        setPhase({ phase: 'paused' });
      } else if (current.phase === 'ready' && current.countdown !== null) {
        setPhase({ phase: 'ready', countdown: null });
      } else if (current.phase === 'transitioning') {
        pauseAfterTransition.current = true;
      }
    });
    return () => subscription.remove();
  }, [state]);

  return {
    state,
    phase,
    hearts,
    shownLevel,
    mirror,
    score,
    runner,
    world,
    handleStart,
    handleTap,
    handlePause,
    handleResume,
    handleFlip,
    handleMidpoint,
    handleTransitionEnd,
  };
}

export type GameController = ReturnType<typeof useGameController>;

/** Setting a shared value restyles its views even when nothing changed; most frames the runner stands still in some of its four. */
function setIfChanged(value: SharedValue<number>, next: number): void {
  if (value.get() !== next) value.set(next);
}
