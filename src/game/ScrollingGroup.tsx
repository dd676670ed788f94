import { memo, type ReactNode } from 'react';

import { GroupView, type GroupViewProps } from './GroupView';
import type { Placed } from './scrollGroup';
import type { Store } from './store';
import { useStore } from './useStore';

/**
 * One kind of drawn object, moved as a whole. A direct child of the play area
 * with its kind's zIndex: its items all share that layer, so they stack against
 * the rest of the scene exactly as they would one by one.
 */
export const ScrollingGroup = GroupView;

export type GroupStore<Entry> = Store<readonly Placed<Entry>[]> & { scroll: GroupViewProps['scroll'] };

type LayerProps<Entry> = {
  store: GroupStore<Entry>;
  layer: number;
  /** One renderer, keyed by the entry's id; keep it stable, or every entry is drawn again. */
  draw: (drawn: Placed<Entry>) => ReactNode;
  /** Only the entries it accepts: one store can be drawn on two layers. */
  only?: (entry: Entry) => boolean;
};

function GroupLayerOf<Entry>({ store, layer, draw, only }: LayerProps<Entry>) {
  const drawn = useStore(store);
  return (
    <ScrollingGroup scroll={store.scroll} layer={layer}>
      {(only === undefined ? drawn : drawn.filter((d) => only(d.entry))).map(draw)}
    </ScrollingGroup>
  );
}

/** A kind's store drawn as its moving group: renders again only when that store publishes. */
export const GroupLayer = memo(GroupLayerOf) as typeof GroupLayerOf;
