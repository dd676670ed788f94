import { AT_ONCE, createPublisher, type Deferral, type Store } from './store';
import { useStore } from './useStore';

// The shown score changes hundreds of times a second. It lives in this small
// store instead of the screen's state, so only the text that shows it
// re-renders, and only when its whole number changes.

export type ScoreStore = Store<number> & { set: (value: number) => void };

export function createScoreStore(initial = 0, defer: Deferral = AT_ONCE): ScoreStore {
  const { subscribe, getSnapshot, publish } = createPublisher(initial, defer);
  return {
    subscribe,
    getSnapshot,
    set(next) {
      if (next !== getSnapshot()) publish(next);
    },
  };
}

/**
 * The shown hearts, in the same kind of store: a hit or an extra heart then
 * re-renders the bar's row of hearts alone, not the whole game screen.
 */
export type HeartsStore = ScoreStore;

export const createHeartsStore = (initial: number, defer: Deferral): HeartsStore => createScoreStore(initial, defer);

export function useScore(store: ScoreStore): number {
  return useStore(store);
}
