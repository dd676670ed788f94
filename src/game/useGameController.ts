import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  MAX_DT,
  STARTING_LIVES,
  applyJump,
  createInitialState,
  placeUpperFloor,
  resetForLevelRise,
  stepGame,
  type GameLayout,
} from '../run';
import { announce } from '../platform/announce';
import { useFrameLoop } from '../ui/useFrameLoop';
import { afterFrame } from './afterFrame';
import { exposeRunForBench } from './benchHook';
import { frameEvents, type Remembered } from './frameEvents';
import { createGameWorld } from './gameWorld';
import { HEART_FX_MOTION } from './heartFxMotion';
import { levelNameKey, themeForLevel } from './levelThemes';
import { playFrameEffects, type FrameFx } from './playFrameEffects';
import {
  loadHighScore,
  loadMirrorPref,
  loadSpeciesBest,
  saveHighScoreIfHigher,
  saveMirrorPref,
  saveSpeciesBestIfHigher,
} from '../progress/runStorage';
import { STANDING, runnerPose, type RunnerPose } from './runnerPose';
import { createHeartsStore, createScoreStore } from './scoreStore';
import { shouldMirrorByDefault } from '../art/spriteFacing';
import { useRunPhases } from './useRunPhases';

export type { GamePhase } from './useRunPhases';

const FRESH: Remembered = { hearts: STARTING_LIVES, level: 0, groundedLastFrame: true };
/** On the ground after a level rise, still blinking if it was. */
const GROUNDED: Partial<RunnerPose> = { offset: 0, bob: 0, tilt: 0 };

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
 * screen's life, reset in place at every start; the frame step, and what each
 * frame means for the drawn world, the runner, the sounds and haptics. Working
 * values live in refs, so a frame changes React state only when the level or
 * the phase change; the world's stores re-render their own layers, positions
 * go through shared values and the shown score and hearts through small
 * stores of their own.
 */
export function useGameController({ params, layout, topInset, onRunEnd }: Options) {
  const { pokemonId } = params;
  const { t, tPlural } = useTranslation();
  const [state] = useState(() => createInitialState(layout));
  const [world] = useState(() => createGameWorld({ makeValue: makeMutable, heartMotion: HEART_FX_MOTION, defer: afterFrame }));
  const [hearts] = useState(() => createHeartsStore(STARTING_LIVES, afterFrame));
  const [shownLevel, setShownLevel] = useState(0);
  const [mirror, setMirror] = useState(() => shouldMirrorByDefault(pokemonId));
  const [score] = useState(() => createScoreStore());

  // Read by the frame callback, which may have been built before the latest render.
  const layoutRef = useRef(layout);
  const viewRef = useRef({ screenWidth: layout.screenWidth, groundY: layout.groundY, topInset });
  const mirrorRef = useRef(mirror);
  const paramsRef = useRef(params);
  const onRunEndRef = useRef(onRunEnd);
  useLayoutEffect(() => {
    layoutRef.current = layout;
    viewRef.current = { screenWidth: layout.screenWidth, groundY: layout.groundY, topInset };
    mirrorRef.current = mirror;
    paramsRef.current = params;
    onRunEndRef.current = onRunEnd;
  });
  const remembered = useRef<Remembered>(FRESH);
  const best = useRef(0);
  const speciesBest = useRef<number | undefined>(undefined); // undefined: this species was never played
  const flipped = useRef(false);

  const phases = useRunPhases(state, layoutRef);
  const { phase } = phases;

  const offset = useSharedValue(0);
  const bob = useSharedValue(0);
  const tilt = useSharedValue(0);
  const opacity = useSharedValue(1);
  const runner = useMemo(() => ({ offset, bob, tilt, opacity }), [offset, bob, tilt, opacity]);
  const pose = useCallback((next: Partial<RunnerPose>) => setPose(runner, next), [runner]);

  const fx = useMemo<FrameFx>(
    () => ({
      playBerrySound,
      playHeartBreakSound,
      playExtraLifeSound,
      playLevelUpSound,
      vibrateOnHit,
      vibrateOnReward,
      announce,
      tPlural,
    }),
    [tPlural],
  );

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

  const { beginTransition } = phases;
  const handleFrame = useCallback(
    (elapsed: number) => {
      if (state.status !== 'playing') return false;
      const currentLayout = layoutRef.current;
      const dt = Math.min(elapsed, MAX_DT);
      const result = stepGame(state, dt, currentLayout);
      pose(runnerPose(state));
      score.set(Math.floor(state.score));

      const events = frameEvents(state, result, remembered.current, currentLayout.screenWidth);
      remembered.current = events.next;
      world.advance({ dt, state, result, events, layout: currentLayout, view: viewRef.current });
      playFrameEffects(events, fx);
      if (events.heartLost || events.heartGained) hearts.set(state.lives);

      if (events.end) {
        finishRun(events.end.finalScore, events.end.completed, events.end.levelShown);
        return false;
      }
      if (events.levelRise) {
        resetForLevelRise(state);
        world.clearRunObjects();
        // Standing still on the ground: the overlay's runner ends on this one
        // and uncovers it during the countdown, so the two must coincide.
        pose(GROUNDED);
        beginTransition(events.levelRise);
        return false;
      }
      return true;
    },
    [state, world, score, hearts, fx, pose, finishRun, beginTransition],
  );

  useFrameLoop(phase.phase === 'playing', handleFrame);

  const { startCountdown } = phases;
  const handleStart = useCallback(() => {
    Object.assign(state, createInitialState(layoutRef.current));
    world.reset();
    remembered.current = FRESH;
    hearts.set(STARTING_LIVES);
    setShownLevel(0);
    score.set(0);
    pose(STANDING);
    startCountdown();
  }, [state, world, score, hearts, pose, startCountdown]);

  const handleTap = useCallback(() => {
    const before = state.playerVy;
    applyJump(state, layoutRef.current);
    if (state.playerVy !== before) playJumpSound();
  }, [state]);

  const { pause } = phases;
  const handlePause = useCallback(() => {
    if (pause()) announce(t('game.paused'));
  }, [pause, t]);

  const handleFlip = useCallback(() => {
    flipped.current = true;
    const next = !mirrorRef.current;
    setMirror(next);
    void saveMirrorPref(pokemonId, next);
  }, [pokemonId]);

  const handleMidpoint = useCallback(() => {
    if (phase.phase !== 'transitioning') return;
    remembered.current = { ...remembered.current, level: phase.to };
    setShownLevel(phase.to);
    // Said when the HUD shows the new name, not at the rise.
    announce(t('game.levelA11y', { level: phase.to + 1, name: t(levelNameKey(themeForLevel(phase.to))) }));
  }, [phase, t]);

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
    handleResume: phases.resume,
    handleFlip,
    handleMidpoint,
    handleTransitionEnd: phases.endTransition,
  };
}

/** Setting a shared value restyles its views even when nothing changed; most frames the runner stands still in some of its four. */
function setIfChanged(value: SharedValue<number>, next: number): void {
  if (value.get() !== next) value.set(next);
}

function setPose(runner: Record<keyof RunnerPose, SharedValue<number>>, pose: Partial<RunnerPose>): void {
  if (pose.offset !== undefined) setIfChanged(runner.offset, pose.offset);
  if (pose.bob !== undefined) setIfChanged(runner.bob, pose.bob);
  if (pose.tilt !== undefined) setIfChanged(runner.tilt, pose.tilt);
  if (pose.opacity !== undefined) setIfChanged(runner.opacity, pose.opacity);
}
