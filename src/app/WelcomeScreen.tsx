/*
 * Draws the opening screen: a swinging ball, the title, a dedication card and the start button,
 * all inside one column that fades in and then bobs. The window's shape picks one of two size
 * sets, and those numbers are laid over the static styles at render time. Pressing start hands
 * control to the Home route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { useContrast } from '../theme/useContrast';
import { useTranslation } from '../i18n/LanguageProvider';
import { PokeballIcon } from '../art/PokeballIcon';
import { RichText } from './RichText';
import { FloatingColumn, SwingingBall } from './WelcomeMotion';
import type { RootScreenProps } from '../navigation/routes';

type Props = RootScreenProps<'Welcome'>;

/**
 * Both alphas go through the contrast hook instead of straight into a colour, so the hook decides
 * the final card fill and date colour.
 */
const CARD_FILL_ALPHA = 0.14;
const DATE_ALPHA = 0.8;

/**
 * The screen does not scroll, so the column has to fit the window's height. Without any text,
 * ball, gaps and card padding (counted twice, above and below) take 140 + 28 + 44 + 32 + 40 = 284
 * in normal, but only 74 + 12 + 24 + 12 + 16 = 138 in compact. Both sets need the same keys, since
 * the screen reads them without knowing which one it got.
 */
const SIZES = {
  normal: { ball: 140, title: 32, titleGap: 28, cardPadding: 22, cardGap: 32, buttonGap: 40 },
  compact: { ball: 74, title: 24, titleGap: 12, cardPadding: 12, cardGap: 12, buttonGap: 16 },
} as const;

export function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const contrast = useContrast();
  const { width, height } = useWindowDimensions();
  // Only the shape counts, not the size: 844 by 390 is compact, 390 by 844 is normal, and so is an
  // exact square. The hook renders the screen again when the window turns or is resized.
  const sizes = width > height ? SIZES.compact : SIZES.normal;

  // Replacing takes Welcome off the stack, so going back from Home does not lead here; a push
  // would leave it underneath.
  const handleStart = () => navigation.replace('Home');

  return (
    <LinearGradient colors={[PALETTE.faunarioRed, PALETTE.faunarioDarkRed]} style={styles.root}>
      <StatusBar style="light" />
      <FloatingColumn style={styles.column}>
        <SwingingBall>
          <PokeballIcon size={sizes.ball} />
        </SwingingBall>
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
      </FloatingColumn>
    </LinearGradient>
  );
}

/**
 * Title size, the vertical gaps and the date's colour are absent here because the screen supplies
 * them on each render.
 */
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
