// The shape in which the game screen hands changing things to the views that
// draw them: the shown score, and each kind of the drawn world. A view reads a
// store with useSyncExternalStore (useStore), so a new snapshot re-renders the
// views that read that store and nothing else. Plain TypeScript: the stores
// run, and are tested, in plain Node.

export type Store<Snapshot> = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => Snapshot;
};

/** Calls `flush` soon, after the task that publishes; the app's is afterFrame. */
export type Deferral = (flush: () => void) => void;

export const AT_ONCE: Deferral = (flush) => flush();

export type Publisher<Snapshot> = Store<Snapshot> & {
  /**
   * Replaces the snapshot and tells every reader once `defer` runs its flush:
   * the snapshots a frame publishes then render together after it.
   */
  publish: (next: Snapshot) => void;
  /** Replaces the snapshot and tells every reader now, for what must show in this very frame. */
  publishNow: (next: Snapshot) => void;
};

export function createPublisher<Snapshot>(initial: Snapshot, defer: Deferral = AT_ONCE): Publisher<Snapshot> {
  let snapshot = initial;
  let pending = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    pending = false;
    for (const listener of listeners) listener();
  };
  return {
    getSnapshot: () => snapshot,
    publish(next) {
      snapshot = next;
      if (pending) return;
      pending = true;
      defer(notify);
    },
    publishNow(next) {
      snapshot = next;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * For views that draw a store's snapshot outside React: runs `bind` now and at
 * every new snapshot. `bind` returns what stops the following it started, run
 * before the next `bind` and when the returned function ends it all.
 */
export function followStore(store: Pick<Store<unknown>, 'subscribe'>, bind: () => (() => void)[]): () => void {
  let unbind: (() => void)[] = [];
  const rebind = () => {
    for (const stop of unbind) stop();
    unbind = bind();
  };
  rebind();
  const unsubscribe = store.subscribe(rebind);
  return () => {
    unsubscribe();
    for (const stop of unbind) stop();
  };
}
