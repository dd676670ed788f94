/*
 * Draws a rounded card with an optional icon, a title, a text and optional extra content, and
 * animates its entrance. Two shared values carry the motion: the effect writes them, and the
 * animated style turns them into opacity and vertical shift. The card mounts invisible, waits for
 * the asynchronous reduced-motion answer, then either jumps to its final state or schedules the
 * animation. The effect's cleanup therefore has to cover three phases: waiting for the answer,
 * waiting out the delay, and animating.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { NEUTRALS, PALETTE } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { isReduceMotionEnabled } from '../platform/reducedMotion';
import { RESPECT_SETTING, timing } from '../ui/motion';
import { useTimers } from '../ui/useTimers';
import type { HelpIconName } from './helpSections';

type Props = {
  icon?: HelpIconName;
  /** Drawn in place of the icon disc. */
  customIcon?: ReactNode;
  title: string;
  text: string;
  /** Shown under the text. */
  children?: ReactNode;
  /** Milliseconds between the reduced-motion answer and the entrance. */
  delay?: number;
  onPress?: () => void;
};

const ENTRANCE_MS = 400;
/**
 * A positive translateY lies below the resting place, so running the offset from 24 to 0 moves the
 * card upwards.
 */
const ENTRANCE_RISE = 24;
const ICON_DISC = 46;
const TEXT_SIZE = 14;
const TEXT_GRAY = '#5A5A5A';
// The brand red at 24/255, as a hex alpha byte appended to the colour text.
const ICON_DISC_FILL = `${PALETTE.faunarioRed}18`;

/** One illustrated card of the help screen; it rises and fades in after `delay`. */
export function HelpCard({ icon, customIcon, title, text, children, delay = 0, onPress }: Props) {
  const { schedule } = useTimers();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(ENTRANCE_RISE);

  useEffect(() => {
    let open = true; // an answer that lands after the card closed (or restarted) is dropped
    // Stays null until the answer arrives, and for good when motion is reduced, because no timer
    // is set on that path; hence the optional call in the cleanup.
    let cancelDelay: (() => void) | null = null;
    // When `delay` changes the effect runs again, and this reset makes it begin from the hidden
    // state, not from wherever the previous run had got to.
    opacity.value = 0;
    offset.value = ENTRANCE_RISE;
    void isReduceMotionEnabled().then((reduced) => {
      if (!open) return;
      // Plain numbers apply without animation, and `delay` is skipped as well, so staggered cards
      // appear together.
      if (reduced) {
        opacity.value = 1;
        offset.value = 0;
        return;
      }
      cancelDelay = schedule(delay, () => {
        opacity.value = timing(1, ENTRANCE_MS, RESPECT_SETTING);
        offset.value = timing(0, ENTRANCE_MS, RESPECT_SETTING);
      });
    });
    return () => {
      open = false;
      cancelDelay?.();
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
  }, [delay, schedule, opacity, offset]);

  const entranceStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  // `customIcon` wins over `icon`, which is used when the former is null or undefined. With
  // neither, no icon is drawn.
  const body = (
    <>
      {customIcon ??
        (icon !== undefined && (
          <View style={styles.iconDisc}>
            <DecorativeIcon name={icon} size={26} color={PALETTE.faunarioRed} />
          </View>
        ))}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children !== undefined && children !== null && <View style={styles.content}>{children}</View>}
    </>
  );

  return (
    <Animated.View style={[styles.card, entranceStyle]}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.inner}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.inner}>{body}</View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: NEUTRALS.white,
    borderRadius: 18,
    marginBottom: 14,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  inner: { padding: 18 },
  iconDisc: {
    width: ICON_DISC,
    height: ICON_DISC,
    borderRadius: ICON_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ICON_DISC_FILL,
  },
  title: { color: PALETTE.charcoal, fontSize: 18, fontWeight: 'bold', marginTop: 12 },
  text: { color: TEXT_GRAY, fontSize: TEXT_SIZE, lineHeight: TEXT_SIZE * 1.5, marginTop: 6 },
  content: { marginTop: 12 },
});
