import { Ionicons } from '../ui/icons';
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { speciesNumberLabel } from '../index/speciesNumberLabel';
import { MAX_LIVES } from '../run';
import { BackButton } from '../ui/BackButton';
import { CircleIconButton } from '../ui/CircleIconButton';
import { useContrast } from '../theme/useContrast';
import { levelNameKey, type LevelTheme } from './levelThemes';
import { HUD_BAR_ALPHA, HUD_HEART_RIM } from './sceneContrast';
import { HudScore } from './HudScore';
import { SCORE_BOX_WIDTH } from './hudScoreStyle';
import { useScore, type HeartsStore, type ScoreStore } from './scoreStore';

type Props = {
  topInset: number;
  displayName: string;
  pokemonId: number;
  hearts: HeartsStore;
  theme: LevelTheme;
  score: ScoreStore;
  showPause: boolean;
  onBack: () => void;
  onPause: () => void;
  /** The bar's height as laid out: the cards' backdrops start below it. */
  onHeight: (height: number) => void;
};

const HEART_SLOTS = Array.from({ length: MAX_LIVES }, (_, k) => k);
const BUTTON = 40;
const HEART_SIZE = 14;
/** The full heart's red core, inside a white rim 2 wide. */
const HEART_CORE_SIZE = 10;

/** The top bar: back, the runner's name and number with its hearts, the score and level, and pause while playing. */
export const GameHud = memo(function GameHud({
  topInset,
  displayName,
  pokemonId,
  hearts,
  theme,
  score,
  showPause,
  onBack,
  onPause,
  onHeight,
}: Props) {
  const { t } = useTranslation();
  // The bar's texts keep their colours over every sky; more contrast adds a dark halo.
  const { skyTextShadow: halo } = useContrast();
  return (
    <View
      style={[styles.bar, { paddingTop: topInset + 8 }]}
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
    >
      <BackButton onPress={onBack} accessibilityLabel={t('game.backA11y')} accessibilityHint={t('game.backHint')} />
      <View style={styles.middle}>
        <Text style={[styles.name, halo]} numberOfLines={1}>
          {displayName}
        </Text>
        <Text style={[styles.number, halo]}>{speciesNumberLabel(pokemonId)}</Text>
        <HudHearts hearts={hearts} />
      </View>
      <View style={styles.scoreBox}>
        <Text style={[styles.scoreLabel, halo]}>{t('game.hudScore')}</Text>
        <HudScore score={score} halo={halo} />
        <Text style={[styles.level, halo]} numberOfLines={1}>
          {t(levelNameKey(theme)).toUpperCase()}
        </Text>
      </View>
      <View style={styles.pauseSlot}>
        {showPause && (
          <CircleIconButton
            icon="pause"
            color={NEUTRALS.white}
            backgroundColor={withAlpha(NEUTRALS.white, 0.15)}
            onPress={onPause}
            accessibilityLabel={t('game.pauseA11y')}
            accessibilityHint={t('game.pauseHint')}
          />
        )}
      </View>
    </View>
  );
});

/** The row of hearts: the only part of the bar that follows a hit or an extra heart. */
function HudHearts({ hearts }: { hearts: HeartsStore }) {
  const shown = useScore(hearts);
  return (
    <View style={styles.hearts}>
      {HEART_SLOTS.map((k) =>
        k < shown ? (
          <FullHeart key={k} />
        ) : (
          <Ionicons key={k} name="heart-outline" size={HEART_SIZE} color={withAlpha(NEUTRALS.white, 0.5)} testID="heart-empty" />
        ),
      )}
    </View>
  );
}

/**
 * A red heart on a white one: the brand red is as dark as the bar over several
 * skies (1.0 : 1 over the beach, 1.3 over the desert), the white rim stands out
 * from every bar.
 */
function FullHeart() {
  return (
    <View style={styles.heartSlot} testID="heart-full">
      <Ionicons name="heart" size={HEART_SIZE} color={HUD_HEART_RIM} />
      <View style={styles.heartCore}>
        <Ionicons name="heart" size={HEART_CORE_SIZE} color={PALETTE.faunarioRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
    backgroundColor: withAlpha(NEUTRALS.shadowBlack, HUD_BAR_ALPHA),
  },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  name: { color: NEUTRALS.white, fontSize: 15, fontWeight: '800' },
  number: { color: withAlpha(NEUTRALS.white, 0.75), fontSize: 11, fontWeight: '700' },
  hearts: { flexDirection: 'row', gap: 2, marginTop: 2 },
  heartSlot: { alignItems: 'center', justifyContent: 'center' },
  heartCore: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  scoreBox: { alignItems: 'flex-end', minWidth: SCORE_BOX_WIDTH, marginRight: 8 },
  scoreLabel: { color: withAlpha(NEUTRALS.white, 0.75), fontSize: 10, fontWeight: '700' },
  level: { color: NEUTRALS.white, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  pauseSlot: { width: BUTTON, height: BUTTON },
});
