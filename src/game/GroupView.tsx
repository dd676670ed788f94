/*
 * Slides a group of drawings sideways as one view: the shared scroll value drives an animated
 * style, so the children are not rendered again as it changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export type GroupViewProps = { scroll: SharedValue<number>; layer: number; children: ReactNode };

/** A whole-window view at the group's zIndex, drawn at translateX −scroll. */
export function GroupView({ scroll, layer, children }: GroupViewProps) {
  // A scroll of 120 gives translateX −120.
  const moveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.value }] }));
  return (
    <Animated.View pointerEvents="none" style={[styles.group, { zIndex: layer }, moveStyle]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: { ...StyleSheet.absoluteFill },
});
