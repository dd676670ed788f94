import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { COUNTDOWN_STEP_MS, pauseGame, resumeGame, startGame, type GameLayout, type GameState } from '../run';
import { useTimers } from '../ui/useTimers';

export type GamePhase =
  | { phase: 'ready'; countdown: 3 | 2 | 1 | null }
  | { phase: 'playing' }
  | { phase: 'paused' }
  | { phase: 'transitioning'; from: number; to: number };

const READY: GamePhase = { phase: 'ready', countdown: null };
const PLAYING: GamePhase = { phase: 'playing' };
const PAUSED: GamePhase = { phase: 'paused' };

/**
 * The screen's phases around the run: the 3-2-1 countdown that starts it,
 * the pause, the level transition, and the app leaving the foreground, which
 * never lets a run go on unseen.
 */
export function useRunPhases(state: GameState, layoutRef: RefObject<GameLayout>) {
  const [phase, setPhase] = useState<GamePhase>(READY);
  const { schedule } = useTimers();
  // Set when the app went to the background during a level transition: the
  // run then waits on the pause card once the transition is over.
  const pauseAfterTransition = useRef(false);

  // One one-shot timer per shown number; the last one seeds and starts the run.
  const countdown = phase.phase === 'ready' ? phase.countdown : null;
  useEffect(() => {
    if (countdown === null) return;
    return schedule(COUNTDOWN_STEP_MS, () => {
      if (countdown > 1) {
        setPhase({ phase: 'ready', countdown: (countdown - 1) as 2 | 1 });
        return;
      }
      startGame(state, layoutRef.current);
      setPhase(PLAYING);
    });
  }, [countdown, schedule, state, layoutRef]);

  const handleAppState = useEffectEvent((next: AppStateStatus) => {
    if (next === 'active') return;
    if (phase.phase === 'playing') {
      pauseGame(state);
      setPhase(PAUSED);
    } else if (phase.phase === 'ready' && phase.countdown !== null) {
      setPhase(READY);
    } else if (phase.phase === 'transitioning') {
      pauseAfterTransition.current = true;
    }
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => handleAppState(next));
    return () => subscription.remove();
  }, []);

  /** The start press: counts down from 3 over a run already reset. */
  const startCountdown = useCallback(() => {
    pauseAfterTransition.current = false;
    setPhase({ phase: 'ready', countdown: 3 });
  }, []);

  /** Returns whether the run was playing, and is paused now. */
  const pause = useCallback(() => {
    if (phase.phase !== 'playing') return false;
    pauseGame(state);
    setPhase(PAUSED);
    return true;
  }, [phase.phase, state]);

  const resume = useCallback(() => {
    if (phase.phase !== 'paused') return;
    resumeGame(state);
    setPhase(PLAYING);
  }, [phase.phase, state]);

  const beginTransition = useCallback((rise: { from: number; to: number }) => {
    setPhase({ phase: 'transitioning', ...rise });
  }, []);

  const endTransition = useCallback(() => {
    if (pauseAfterTransition.current) {
      pauseAfterTransition.current = false;
      pauseGame(state);
      setPhase(PAUSED);
      return;
    }
    setPhase(PLAYING);
  }, [state]);

  return { phase, startCountdown, pause, resume, beginTransition, endTransition };
}
