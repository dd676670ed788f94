import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Placed } from './scrollGroup';
import type { Store } from './store';
import { useStore } from './useStore';

type Props = { scroll: SharedValue<number>; layer: number; children: ReactNode };

/**
 * One kind of drawn object, moved as a whole. A direct child of the play area
 * with its kind's zIndex: its items all share that layer, so they stack against
 * the rest of the scene exactly as they would one by one.
 */
export function ScrollingGroup({ scroll, layer, children }: Props) {
  const moveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.value }] }));
  return (
    <Animated.View pointerEvents="none" style={[styles.group, { zIndex: layer }, moveStyle]}>
      {children}
    </Animated.View>
  );
}

export type GroupStore<Entry> = Store<readonly Placed<Entry>[]> & { scroll: SharedValue<number> };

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

const styles = StyleSheet.create({
  group: { ...StyleSheet.absoluteFill },
});
