/*
 * Shows the game's help as a scrolling column: a header with a back button and a pulsing ball, one
 * card per entry of `HELP_SECTIONS`, and a closing button. The texts come from translation keys,
 * and a section may add a custom icon or a diagram, which `SectionExtra` picks. The screen and its
 * cards ask for the reduced-motion answer separately: the screen uses it for the pulse, each card
 * for its own entrance. Both buttons leave through the same handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n/LanguageProvider';
import { PokeballIcon } from '../art/PokeballIcon';
import type { RootScreenProps } from '../navigation/routes';
import { NEUTRALS, PALETTE } from '../theme/palette';
import { isReduceMotionEnabled } from '../platform/reducedMotion';
import { BackButton } from '../ui/BackButton';
import { RESPECT_SETTING, timing } from '../ui/motion';
import { BerryIcon } from '../art/BerryIcon';
import { HelpCard } from './HelpCard';
import { HELP_CARD_STAGGER_MS, HELP_SECTIONS, type HelpExtra } from './helpSections';
import { JumpDiagram } from './JumpDiagram';
import { PlatformDiagram } from './PlatformDiagram';
import { RankBadge } from './RankBadge';
import { RANK_TIERS } from './ranks';

type Props = RootScreenProps<'Help'>;

const PULSE_SCALE = 1.12;
/**
 * One direction of the pulse; a full beat, up to 1.12 and back to 1, takes 2 × 700 = 1400 ms.
 */
const PULSE_HALF_MS = 700;
/**
 * Lower bound for the header's top margin. An inset of 30 gives max(42, 60) = 60, and from an
 * inset of 48 upwards the inset decides.
 */
const HEADER_MIN_TOP = 60;

export function HelpScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Rests at 1, the ball's natural size, and stays there when motion is reduced or while the
  // answer is pending.
  const pulse = useSharedValue(1);

  useEffect(() => {
    let open = true; // an answer that lands after the screen closed is dropped
    void isReduceMotionEnabled().then((reduced) => {
      if (!open || reduced) return;
      // A count of -1 repeats without end. Reversing is off because the sequence already returns
      // to 1, so the next round starts where the last one stopped and the ball does not jump. The
      // `undefined` fills the callback's place, so that the motion setting reaches the last
      // parameter.
      pulse.value = withRepeat(
        withSequence(
          RESPECT_SETTING,
          timing(PULSE_SCALE, PULSE_HALF_MS, RESPECT_SETTING),
          timing(1, PULSE_HALF_MS, RESPECT_SETTING),
        ),
        -1,
        false,
        undefined,
        RESPECT_SETTING,
      );
    });
    // The two steps cover different moments: clearing the flag stops a late answer from starting
    // the pulse, and cancelling ends one that is already running, which would otherwise repeat
    // forever.
    return () => {
      open = false;
      cancelAnimation(pulse);
    };
  }, [pulse]);

  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));

  const handleBack = () => navigation.goBack();

  // A card's delay grows with its index: at a stagger of 80 ms the first starts at 0 and the ninth
  // at 640. Cards are keyed by title key, not by translated text, so a change of language updates
  // them in place and does not replay their entrances. The ball is hidden from screen readers,
  // being pure decoration.
  return (
    <LinearGradient colors={[PALETTE.faunarioRed, PALETTE.faunarioDarkRed]} style={styles.root}>
      <StatusBar style="light" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View
          testID="help-header"
          style={[styles.header, { marginTop: Math.max(insets.top + 12, HEADER_MIN_TOP) }]}
        >
          <BackButton
            iconSize={24}
            onPress={handleBack}
            accessibilityLabel={t('help.back')}
            accessibilityHint={t('help.backHint')}
          />
          <Text accessibilityRole="header" style={styles.title}>
            {t('help.title')}
          </Text>
          <Animated.View
            testID="help-pulse"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={pulseStyle}
          >
            <PokeballIcon size={32} />
          </Animated.View>
        </View>

        {HELP_SECTIONS.map((section, k) => (
          <HelpCard
            key={section.titleKey}
            icon={section.icon}
            customIcon={section.customIcon === 'berry' ? <BerryIcon size={28} /> : undefined}
            title={t(section.titleKey)}
            text={t(section.textKey)}
            delay={HELP_CARD_STAGGER_MS * k}
          >
            {section.extra !== undefined && <SectionExtra extra={section.extra} />}
          </HelpCard>
        ))}

        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel={t('help.doneA11y')}
          accessibilityHint={t('help.backHint')}
          style={({ pressed }) => [styles.done, pressed && styles.donePressed]}
        >
          <Text style={styles.doneLabel}>{t('help.done')}</Text>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * Maps a section's `extra` to its drawing. The badge case takes the last entry of `RANK_TIERS`, so
 * it follows that array's order: a tier appended at the end would replace the one shown here.
 */
function SectionExtra({ extra }: { extra: HelpExtra }) {
  switch (extra) {
    case 'jumpDiagram':
      return <JumpDiagram />;
    case 'platformDiagram':
      return <PlatformDiagram />;
    case 'masterRankBadge':
      return <RankBadge rank={RANK_TIERS[RANK_TIERS.length - 1]} delay={0} />;
  }
}

/**
 * The content fills the width up to 640 and is centred beyond that, so lines of text stay readable
 * on wide screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  title: { color: NEUTRALS.white, fontSize: 24, fontWeight: 'bold' },
  done: {
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 16,
    borderRadius: 28,
    backgroundColor: PALETTE.gold,
  },
  donePressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  doneLabel: { color: PALETTE.charcoal, fontSize: 18, fontWeight: 'bold' },
});
