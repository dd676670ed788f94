import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  ReduceMotion,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import { NEUTRALS, PALETTE, withAlpha } from '../index/palette';
import { EASE_IN_OUT, QUAD_IN_OUT } from '../ui/motion';
import { useContrast } from '../ui/useContrast';
import { useTranslation } from './LanguageProvider';
import { PokeballIcon } from './PokeballIcon';
import { RichText } from './RichText';
import type { RootScreenProps } from './routes';

type Props = RootScreenProps<'Welcome'>;

const FADE_MS = 900;
const TILT_HALF_MS = 2600;
const BOB_HALF_MS = 900;
const BOB_RISE = -12;
const TILT_DEGREES = 12;
const CARD_FILL_ALPHA = 0.14;
const DATE_ALPHA = 0.8;

// The title card keeps swinging whatever the system's motion setting: it is the app's greeting.
const ALWAYS = ReduceMotion.Never;

const SIZES = {
  normal: { ball: 140, title: 32, titleGap: 28, cardPadding: 22, cardGap: 32, buttonGap: 40 },
  compact: { ball: 74, title: 24, titleGap: 12, cardPadding: 12, cardGap: 12, buttonGap: 16 },
} as const;

/** From the resting value to `to` and back, each half `halfMs` long, for as long as the screen lives. */
function swingForever(to: number, halfMs: number, easing: EasingFunction) {
  return withRepeat(
    withSequence(
      withTiming(to, { duration: halfMs, easing, reduceMotion: ALWAYS }),
      withTiming(0, { duration: halfMs, easing, reduceMotion: ALWAYS }),
    ),
    -1,
    false,
    undefined,
    ALWAYS,
  );
}

export function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const contrast = useContrast();
  const { width, height } = useWindowDimensions();
  const sizes = width > height ? SIZES.compact : SIZES.normal;

  const fade = useSharedValue(0);
  const tilt = useSharedValue(0);
  const bob = useSharedValue(0);

  useEffect(() => {
    fade.value = withTiming(1, { duration: FADE_MS, easing: EASE_IN_OUT, reduceMotion: ALWAYS });
    tilt.value = swingForever(1, TILT_HALF_MS, EASE_IN_OUT);
    bob.value = swingForever(BOB_RISE, BOB_HALF_MS, QUAD_IN_OUT);
    return () => {
      cancelAnimation(fade);
      cancelAnimation(tilt);
      cancelAnimation(bob);
    };
  }, [fade, tilt, bob]);

  const columnStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: bob.value }],
  }));
  const ballStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(tilt.value, [0, 1], [-TILT_DEGREES, TILT_DEGREES])}deg` }],
  }));

  const handleStart = () => navigation.replace('Home');

  return (
    <LinearGradient colors={[PALETTE.faunarioRed, PALETTE.faunarioDarkRed]} style={styles.root}>
      <StatusBar style="light" />
      <Animated.View style={[styles.column, columnStyle]}>
        <Animated.View style={ballStyle}>
          <PokeballIcon size={sizes.ball} />
        </Animated.View>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: sizes.title, marginTop: sizes.titleGap }]}
        >
          {t('welcome.title')}
        </Text>
        <View
          style={[
            styles.card,
            { marginTop: sizes.cardGap, paddingVertical: sizes.cardPadding, backgroundColor: contrast.panel(CARD_FILL_ALPHA) },
          ]}
        >
          <RichText
            text={t('welcome.dedication')}
            style={styles.dedication}
            highlightStyle={styles.highlight}
          />
          <Text style={[styles.date, { color: contrast.dim(PALETTE.cream, DATE_ALPHA) }]}>{t('welcome.date')}</Text>
        </View>
        <Pressable
          onPress={handleStart}
          accessibilityRole="button"
          style={({ pressed }) => [styles.start, { marginTop: sizes.buttonGap }, pressed && styles.pressed]}
        >
          <Text style={styles.startLabel}>{t('welcome.start')}</Text>
        </Pressable>
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { alignItems: 'center', width: '100%', maxWidth: 520 },
  title: {
    color: NEUTRALS.white,
    fontWeight: '900',
    textAlign: 'center',
    textShadowColor: withAlpha(NEUTRALS.shadowBlack, 0.25),
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 8,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withAlpha(NEUTRALS.white, 0.25),
  },
  dedication: { color: PALETTE.cream, fontSize: 17, lineHeight: 25, textAlign: 'center' },
  highlight: { color: PALETTE.gold, fontWeight: '900' },
  date: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  start: {
    backgroundColor: PALETTE.gold,
    borderRadius: 28,
    paddingHorizontal: 32,
    paddingVertical: 16,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  startLabel: { color: PALETTE.charcoal, fontSize: 18, fontWeight: '900', textAlign: 'center' },
});
