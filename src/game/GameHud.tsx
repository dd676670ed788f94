import { Ionicons } from '../ui/icons';
import { memo, useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { speciesNumberLabel } from '../index/speciesNumberLabel';
import { MAX_LIVES } from '../run';
import { CircleIconButton } from '../ui/CircleIconButton';
import { useContrast } from '../theme/useContrast';
import { levelNameKey, type LevelTheme } from './levelThemes';
import { HUD_BAR_ALPHA, HUD_HEART_RIM } from './sceneContrast';
import { useScore, type ScoreStore } from './scoreStore';

type Props = {
  topInset: number;
  displayName: string;
  pokemonId: number;
  hearts: number;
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
const SCORE_BOX_WIDTH = 84;
const SCORE_LINE = 22;
const TEXT_NODE = 3;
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
      <CircleIconButton
        icon="arrow-back"
        color={NEUTRALS.white}
        backgroundColor={withAlpha(NEUTRALS.white, 0.15)}
        onPress={onBack}
        accessibilityLabel={t('game.backA11y')}
        accessibilityHint={t('game.backHint')}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, halo]} numberOfLines={1}>
          {displayName}
        </Text>
        <Text style={[styles.number, halo]}>{speciesNumberLabel(pokemonId)}</Text>
        <View style={styles.hearts}>
          {HEART_SLOTS.map((k) =>
            k < hearts ? (
              <FullHeart key={k} />
            ) : (
              <Ionicons key={k} name="heart-outline" size={HEART_SIZE} color={withAlpha(NEUTRALS.white, 0.5)} testID="heart-empty" />
            ),
          )}
        </View>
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

/** The only part of the bar that follows the score, so the rest never re-renders with it. */
function HudScore(props: ScoreProps) {
  return Platform.OS === 'web' ? <WebScore {...props} /> : <NativeScore {...props} />;
}

type ScoreProps = { score: ScoreStore; halo: TextStyle | null };

function NativeScore({ score, halo }: ScoreProps) {
  const value = useScore(score);
  return (
    <Text style={[styles.score, halo]} testID="hud-score">
      {value}
    </Text>
  );
}

/**
 * In the browser the score's text node is rewritten in place. A render per
 * change, many times a second, cost more main-thread time than the whole frame
 * step; the text a later render would write is the same number. The text
 * fills a slot of fixed size and contains its own layout and paint (CSS
 * `contain: strict`), so the new digits are laid out alone instead of the
 * whole screen.
 */
function WebScore({ score, halo }: ScoreProps) {
  const text = useRef<Text>(null);
  useEffect(
    () =>
      score.subscribe(() => {
        const node = text.current as unknown as HTMLElement | null;
        if (node === null) return;
        const shown = String(score.getSnapshot());
        const digits = node.firstChild;
        if (digits !== null && digits.nodeType === TEXT_NODE && digits.nextSibling === null) digits.nodeValue = shown;
        else node.textContent = shown;
      }),
    [score],
  );
  return (
    <View style={styles.webScoreSlot}>
      <Text ref={text} style={[styles.score, styles.webScore, halo]} testID="hud-score">
        {score.getSnapshot()}
      </Text>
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
  score: { color: PALETTE.gold, fontSize: 18, fontWeight: '900', fontVariant: ['tabular-nums'] },
  // Seven digits fit.
  webScoreSlot: { width: SCORE_BOX_WIDTH, height: SCORE_LINE },
  webScore: {
    ...StyleSheet.absoluteFill,
    lineHeight: SCORE_LINE,
    textAlign: 'right',
    ...({ whiteSpace: 'nowrap', contain: 'strict' } as object),
  },
  level: { color: NEUTRALS.white, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  pauseSlot: { width: BUTTON, height: BUTTON },
});
