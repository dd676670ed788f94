import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MOVES_AS_LAYER } from './compositedLayer';
import type { GroupViewProps } from './GroupView';
import { newListenerId } from './listenerIds';

// The moving group in the browser: the view listens to its shared value and
// writes its own element's transform in the frame step that sets the value.
// As an animated component, each group would run a style mapper of its own in
// every frame, which rebuilds and rewrites the view's whole style for one
// number, and it would be costlier to render whenever its drawings change.
// The phones move the group through Reanimated (GroupView.tsx).

/** A whole-window view at the group's zIndex, drawn at translateX −scroll. */
export function GroupView({ scroll, layer, children }: GroupViewProps) {
  const group = useRef<View>(null);

  useLayoutEffect(() => {
    // react-native-web's View is the element itself.
    const element = group.current as unknown as HTMLElement | null;
    if (element === null) return;
    const move = () => {
      element.style.transform = `translateX(${-scroll.value}px)`;
    };
    move();
    const id = newListenerId();
    scroll.addListener(id, move);
    return () => scroll.removeListener(id);
  }, [scroll]);

  return (
    <View ref={group} pointerEvents="none" style={[styles.group, { zIndex: layer }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { ...StyleSheet.absoluteFill, ...MOVES_AS_LAYER },
});
