import { useSyncExternalStore } from 'react';

// The shown score changes hundreds of times a second. It lives in this small
// store instead of the screen's state, so only the text that shows it
// re-renders, and only when its whole number changes.

export type ScoreStore = {
  get: () => number;
  set: (value: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createScoreStore(initial = 0): ScoreStore {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useScore(store: ScoreStore): number {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
