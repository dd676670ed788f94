import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { cancelAnimation, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isReduceMotionEnabled } from '../platform/reducedMotion';
import { RESPECT_SETTING, timing } from '../ui/motion';

type Props = {
  /** The number to reach. */
  value: number;
  /** Milliseconds of the count-up. */
  duration?: number;
  style?: StyleProp<TextStyle>;
  onDone?: () => void;
};

/**
 * Counts up from 0 to `value` once the platform says motion is allowed, and
 * shows `value` at once when it is not. Only this text redraws as the number
 * climbs, once per whole number, never the screen around it.
 */
export function ScoreTicker({ value, duration = 1200, style, onDone }: Props) {
  // null shows `value` itself: before the motion answer, after the count, and with reduced motion.
  const [counted, setCounted] = useState<number | null>(null);
  const current = useSharedValue(0);
  // The running count's number, 0 while none runs. Ticks reach this view a
  // moment after their frame, so one that arrives from a stopped count is
  // recognised by its number and dropped.
  const counting = useSharedValue(0);
  const lastCount = useRef(0);
  const liveCount = useRef(0);

  const showTick = useCallback((count: number, shown: number) => {
    if (count === liveCount.current) setCounted(shown);
  }, []);

  useAnimatedReaction(
    () => (counting.value === 0 ? null : Math.floor(current.value)),
    (shown, previous) => {
      if (shown !== null && shown !== previous) scheduleOnRN(showTick, counting.value, shown);
    },
  );

  useEffect(() => {
    const count = ++lastCount.current;
    let live = true; // an answer or an end that lands after a close or a restart is dropped
    isReduceMotionEnabled().then((reduced) => {
      if (!live) return;
      if (reduced) {
        onDone?.();
        return;
      }
      liveCount.current = count;
      setCounted(0);
      current.set(0);
      counting.set(count);
      const finish = (finished: boolean) => {
        if (!live || !finished) return;
        liveCount.current = 0;
        counting.set(0);
        setCounted(null);
        onDone?.();
      };
      current.set(timing(value, duration, RESPECT_SETTING, { onEnd: finish }));
    });
    return () => {
      live = false;
      liveCount.current = 0;
      counting.set(0);
      cancelAnimation(current);
      setCounted(null);
    };
  }, [value, duration, onDone, current, counting]);

  return <Text style={[style, styles.digits]}>{counted ?? value}</Text>;
}

const styles = StyleSheet.create({
  // Digits of one width, so the number does not jitter as it climbs.
  digits: { fontVariant: ['tabular-nums'] },
});
