import { useSyncExternalStore } from 'react';

import type { Store } from './store';

/** The store's current snapshot; the calling view renders again when a new one is published. */
export function useStore<Snapshot>(store: Store<Snapshot>): Snapshot {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
