import { createPublisher, type Store } from './store';
import { useStore } from './useStore';

// The shown score changes hundreds of times a second. It lives in this small
// store instead of the screen's state, so only the text that shows it
// re-renders, and only when its whole number changes.

export type ScoreStore = Store<number> & { set: (value: number) => void };

export function createScoreStore(initial = 0): ScoreStore {
  const { subscribe, getSnapshot, publish } = createPublisher(initial);
  return {
    subscribe,
    getSnapshot,
    set(next) {
      if (next !== getSnapshot()) publish(next);
    },
  };
}

export function useScore(store: ScoreStore): number {
  return useStore(store);
}
