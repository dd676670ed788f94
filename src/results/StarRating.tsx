import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  makeMutable,
  useAnimatedStyle,
  withDelay,
  type SharedValue,
} from 'react-native-reanimated';

import { PALETTE } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { ALWAYS, spring } from '../ui/motion';
import { useTimers } from '../ui/useTimers';

type Props = {
  /** Stars earned, 0 to 3. */
  count: number;
  /** Milliseconds before the first star springs in. */
  delay?: number;
  onStarAppear?: (index: number) => void;
};

const STAR_COUNT = 3;
const STAGGER_MS = 220;
/** How far into its spring a star counts as having appeared. */
const APPEAR_AFTER_MS = 120;
const SPRING_TENSION = 120;
const SPRING_FRICTION = 6;
const UNEARNED_STAR_COLOR = '#CCCCCC';
const UNEARNED_OPACITY = 0.3;

/**
 * Three star slots; the earned ones spring in one after another, each calling
 * `onStarAppear` as it shows. The rest keep a faint outline star, so the row
 * reads as "two of three" rather than just "two".
 */
export function StarRating({ count, delay = 0, onStarAppear }: Props) {
  const { schedule, clearAll } = useTimers();
  const [grows] = useState(() => Array.from({ length: STAR_COUNT }, () => makeMutable(0)));
  const starAppeared = useEffectEvent((i: number) => onStarAppear?.(i));

  useEffect(() => {
    for (let i = 0; i < STAR_COUNT; i++) {
      cancelAnimation(grows[i]);
      grows[i].set(0);
    }
    // The stars are the results' reward, so they spring whatever the motion setting.
    for (let i = 0; i < Math.min(count, STAR_COUNT); i++) {
      const start = delay + i * STAGGER_MS;
      grows[i].set(withDelay(start, spring(1, SPRING_TENSION, SPRING_FRICTION, ALWAYS), ALWAYS));
      schedule(start + APPEAR_AFTER_MS, () => starAppeared(i));
    }
    return () => {
      clearAll();
      for (const grow of grows) cancelAnimation(grow);
    };
  }, [count, delay, grows, schedule, clearAll]);

  return (
    <View style={styles.row}>
      {grows.map((grow, i) => (i < count ? <EarnedStar key={i} grow={grow} /> : <UnearnedStar key={i} />))}
    </View>
  );
}

function EarnedStar({ grow }: { grow: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({
    // The spring overshoots 1; an opacity past 1 shows as fully opaque.
    opacity: Math.min(1, Math.max(0, 0.3 + 0.7 * grow.value)),
    transform: [{ scale: grow.value }],
  }));
  return (
    <Animated.View testID="star-earned" style={[styles.slot, style]}>
      <DecorativeIcon name="star" size={32} color={PALETTE.gold} />
    </Animated.View>
  );
}

function UnearnedStar() {
  return (
    <View testID="star-unearned" style={styles.slot}>
      <DecorativeIcon name="star-outline" size={32} color={UNEARNED_STAR_COLOR} style={styles.unearned} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  slot: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  unearned: { opacity: UNEARNED_OPACITY },
});
