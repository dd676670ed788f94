import type { Ionicons } from '../ui/icons';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useTimers } from '../ui/useTimers';
import { RunnerArtwork } from '../art/RunnerArtwork';

type IconName = ComponentProps<typeof Ionicons>['name'];

type CardProps = {
  spriteUrl: string;
  mirror: boolean;
  displayName: string;
  /** Wider window than tall: a wider, tighter card with a smaller picture. */
  compact: boolean;
  /** Where the dimmed backdrop starts: below the HUD, whose back button stays live over a card. */
  top: number;
};

// The second tap of a double tap on Pause lands on the card's backdrop 60 to
// 500 ms after the first; taken as a resume, it undid the pause at once.
const BACKDROP_GRACE_MS = 400;

const SIZES = {
  normal: { maxWidth: 340, art: 120, padding: 22, gap: 12 },
  compact: { maxWidth: 420, art: 62, padding: 14, gap: 6 },
} as const;

/** Shown before each run: the runner, its facing, how to play and the start. */
export function ReadyCard({
  spriteUrl,
  mirror,
  displayName,
  compact,
  top,
  onFlip,
  onHelp,
  onStart,
}: CardProps & { onFlip: () => void; onHelp: () => void; onStart: () => void }) {
  const { t } = useTranslation();
  const sizes = compact ? SIZES.compact : SIZES.normal;
  // React Native Web leaves a link's Enter to the browser, whose click comes
  // only for a real <a>; this link is drawn without an address, so its key
  // press, which starts a press like a touch does, opens the help itself.
  const handleHelpPressIn = (event: GestureResponderEvent) => {
    if ((event.nativeEvent as { key?: unknown }).key === 'Enter') onHelp();
  };
  return (
    <Backdrop top={top}>
      <View style={[styles.card, { maxWidth: sizes.maxWidth, padding: sizes.padding, gap: sizes.gap }]}>
        <RunnerArtwork uri={spriteUrl} mirror={mirror} size={sizes.art} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {displayName}
          </Text>
          <Text style={styles.subtitle}>{t('game.readySubtitle')}</Text>
        </View>
        <CardButton icon="swap-horizontal" label={t('game.mirror')} onPress={onFlip} kind="quiet" />
        {!compact && (
          <View style={styles.instructions}>
            <DecorativeIcon name="finger-print" size={22} color={PALETTE.faunarioRed} />
            <Text style={styles.instructionsText}>{t('game.instructions')}</Text>
          </View>
        )}
        <Pressable
          onPress={onHelp}
          onPressIn={handleHelpPressIn}
          accessibilityRole="link"
          accessibilityLabel={t('game.howToPlayA11y')}
          accessibilityHint={t('game.howToPlayHint')}
          style={({ pressed }) => [styles.helpLink, pressed && styles.pressed]}
        >
          <DecorativeIcon name="help-circle-outline" size={18} color={PALETTE.faunarioRed} />
          <Text style={styles.helpText}>{t('game.howToPlay')}</Text>
        </Pressable>
        <CardButton icon="play" label={t('game.start')} onPress={onStart} kind="main" />
      </View>
    </Backdrop>
  );
}

/** Shown while paused; a touch on the dimmed backdrop resumes, once the card has been up a moment. */
export function PauseCard({
  spriteUrl,
  mirror,
  displayName,
  compact,
  top,
  onResume,
  onQuit,
}: CardProps & { onResume: () => void; onQuit: () => void }) {
  const { t } = useTranslation();
  const sizes = compact ? SIZES.compact : SIZES.normal;
  const { schedule } = useTimers();
  const backdropLive = useRef(false);
  useEffect(
    () =>
      schedule(BACKDROP_GRACE_MS, () => {
        backdropLive.current = true;
      }),
    [schedule],
  );
  const handleBackdropPress = () => {
    if (backdropLive.current) onResume();
  };
  return (
    <Backdrop top={top} onPress={handleBackdropPress}>
      <View style={[styles.card, { maxWidth: sizes.maxWidth, padding: sizes.padding, gap: sizes.gap }]}>
        <RunnerArtwork uri={spriteUrl} mirror={mirror} size={sizes.art} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {t('game.paused')}
          </Text>
          <Text style={styles.subtitle}>{displayName}</Text>
        </View>
        <CardButton icon="play" label={t('game.resume')} onPress={onResume} kind="main" />
        <CardButton label={t('game.quit')} onPress={onQuit} kind="quiet" />
      </View>
    </Backdrop>
  );
}

/** Dims the scene and holds a card; the card's own presses never reach the backdrop. */
function Backdrop({ top, onPress, children }: { top: number; onPress?: () => void; children: ReactNode }) {
  return (
    <View style={[styles.backdrop, { top }]}>
      {onPress !== undefined && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessible={false}
          importantForAccessibility="no"
          // A Pressable is a Tab stop in the browser unless told otherwise; the card's buttons are the stops.
          tabIndex={-1}
          testID="card-backdrop"
        />
      )}
      {children}
    </View>
  );
}

function CardButton({
  icon,
  label,
  onPress,
  kind,
}: {
  icon?: IconName;
  label: string;
  onPress: () => void;
  kind: 'main' | 'quiet';
}) {
  const main = kind === 'main';
  const colour = main ? PALETTE.charcoal : PALETTE.faunarioRed;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, main ? styles.mainButton : styles.quietButton, pressed && styles.pressed]}
    >
      {icon !== undefined && <DecorativeIcon name={icon} size={20} color={colour} />}
      <Text style={[styles.buttonLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: withAlpha(NEUTRALS.shadowBlack, 0.55),
  },
  card: {
    width: '100%',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: PALETTE.cream,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  titles: { alignItems: 'center' },
  title: { color: PALETTE.charcoal, fontSize: 24, fontWeight: '900', textAlign: 'center' },
  subtitle: { color: NEUTRALS.midGray, fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 2 },
  instructions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: withAlpha(PALETTE.faunarioRed, 0.08),
  },
  instructionsText: { flexShrink: 1, color: PALETTE.charcoal, fontSize: 14 },
  helpLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 10 },
  helpText: { color: PALETTE.faunarioRed, fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
  },
  mainButton: { backgroundColor: PALETTE.gold },
  quietButton: { borderWidth: 2, borderColor: withAlpha(PALETTE.faunarioRed, 0.35) },
  buttonLabel: { fontSize: 17, fontWeight: '900' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
