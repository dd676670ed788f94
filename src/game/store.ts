// The shape in which the game screen hands changing things to the views that
// draw them: the shown score, and each kind of the drawn world. A view reads a
// store with useSyncExternalStore (useStore), so a new snapshot re-renders the
// views that read that store and nothing else. Plain TypeScript: the stores
// run, and are tested, in plain Node.

export type Store<Snapshot> = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => Snapshot;
};

export type Publisher<Snapshot> = Store<Snapshot> & {
  /** Replaces the snapshot and tells every reader, even when it is the same. */
  publish: (next: Snapshot) => void;
};

export function createPublisher<Snapshot>(initial: Snapshot): Publisher<Snapshot> {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => snapshot,
    publish(next) {
      snapshot = next;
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
