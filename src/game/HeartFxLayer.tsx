import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { HeartFxStore } from './heartFxStore';
import { HeartFxRenderer } from './HeartFxRenderer';
import { useStore } from './useStore';

export type HeartFxLayerProps = { store: HeartFxStore<SharedValue<number>> };

/** The big hearts of a life lost or won, each a direct child of the play area. The browser's is HeartFxLayer.web.tsx. */
export const HeartFxLayer = memo(function HeartFxLayer({ store }: HeartFxLayerProps) {
  return useStore(store).map(({ entry, place }) => <HeartFxRenderer key={`h${entry.id}`} heart={entry} progress={place} />);
});
