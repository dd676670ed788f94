/*
 * Shows a rank as a coloured pill with a trophy and a translated label, and brings it in after a
 * delay. The effect resets two shared values, sets a timer, and lets it start a spring on the
 * scale and a fade on the opacity. The animated style applies both to the pill.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useTranslation } from '../i18n/LanguageProvider';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { ALWAYS, spring, timing } from '../ui/motion';
import { useContrast } from '../theme/useContrast';
import { useTimers } from '../ui/useTimers';
import { rankLabelKey, type RankTier } from './ranks';

type Props = {
  rank: RankTier;
  /** Milliseconds before the badge springs in. */
  delay?: number;
};

const SPRING_TENSION = 100;
const SPRING_FRICTION = 7;
const FADE_MS = 300;

/** The tier's trophy and label on a pill of its colour; it springs in after `delay` ms. */
export function RankBadge({ rank, delay = 0 }: Props) {
  const { t } = useTranslation();
  const { schedule } = useTimers();
  const scale = useSharedValue(0);
  const opacity = useSharedValue(0);
  const label = t(rankLabelKey(rank));
  // The contrast setting decides how the tier's colour is spread over border, fill and text, so
  // the three are taken together from one result.
  const colours = useContrast().rankBadge(rank.color);

  useEffect(() => {
    scale.value = 0;
    opacity.value = 0;
    // The badge is part of the results' reveal, so it plays whatever the motion setting.
    const cancel = schedule(delay, () => {
      // The spring overshoots 1 before settling, while the fade runs straight to 1 in 300 ms, so
      // the badge is opaque before it stops moving.
      scale.value = spring(1, SPRING_TENSION, SPRING_FRICTION, ALWAYS);
      opacity.value = timing(1, FADE_MS, ALWAYS);
    });
    // Cancelling the timer covers an unmount during the delay, and cancelling the animations one
    // after it. `rank` is not a dependency, so a new tier changes label and colours without
    // replaying the entrance.
    return () => {
      cancel();
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [delay, schedule, scale, opacity]);

  const entranceStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  return (
    <Animated.View
      accessible
      accessibilityRole="text"
      accessibilityLabel={t('gameOver.rankA11y', { rank: label })}
      style={[
        styles.pill,
        { borderColor: colours.border, backgroundColor: colours.fill },
        entranceStyle,
      ]}
    >
      <DecorativeIcon name="trophy" size={18} color={colours.text} />
      <Text numberOfLines={1} style={[styles.label, { color: colours.text }]}>
        {label}
      </Text>
    </Animated.View>
  );
}

/**
 * A long label shrinks within the pill's maximum width and is cut to one line, so the trophy keeps
 * its place.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    gap: 8,
    borderWidth: 2,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '800' },
});
