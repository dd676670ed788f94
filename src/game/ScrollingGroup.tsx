import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

type Props = { scroll: SharedValue<number>; layer: number; children: ReactNode };

/**
 * One kind of scenery, moved as a whole. A direct child of the play area with
 * its kind's zIndex: its items all share that layer, so they stack against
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

const styles = StyleSheet.create({
  group: { ...StyleSheet.absoluteFill },
});
