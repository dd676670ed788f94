/*
 * Shows the result of a finished run: title, champion, score, stars, rank and record, with buttons
 * to play again or return to the list. The run's data arrives in the route params; rank, stars,
 * wording and sizes are derived from it on each render. One effect drives the reveal, the closing
 * sound and the rank sound from a shared timeline, while the star rating and the score ticker
 * report back through callbacks for their sounds and the spoken score. Leaving the screen cancels
 * the timers and animations and releases the sound bank.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n/LanguageProvider';
import type { RootScreenProps } from '../navigation/routes';
import { vibrateOnGameOver, vibrateOnReward } from '../audio/haptics';
import {
  holdSounds,
  playGameOverSound,
  playRankRevealSound,
  playRecordSound,
  playStarSound,
} from '../audio/soundBank';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { announce } from '../platform/announce';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { ALWAYS, timing } from '../ui/motion';
import { useContrast } from '../theme/useContrast';
import { useTimers } from '../ui/useTimers';
import { BerryIcon } from '../art/BerryIcon';
import { ConfettiLayer } from './ConfettiLayer';
import { PokemonMvp } from './PokemonMvp';
import { RankBadge } from './RankBadge';
import { calculateRank, calculateStars } from './ranks';
import { resultsLayout } from './resultsLayout';
import { ScoreTicker } from './ScoreTicker';
import { StarRating } from './StarRating';
import { useConfetti } from './useConfetti';

type Props = RootScreenProps<'GameOver'>;

/**
 * The middle colour sits at 0.55, just past halfway. There is one stop for each gradient colour,
 * so a palette with another number of colours needs this list changed too.
 */
const GRADIENT_STOPS = [0, 0.55, 1] as const;

// The reveal timeline, in milliseconds after the screen opens.
const REVEAL_AT_MS = 150;
/**
 * Comes 50 ms after the card starts to appear, so the closing sound falls within its entrance.
 */
const END_BEAT_AT_MS = 200;
/**
 * Handed to the star rating, which keeps its own timing from there; the star sounds come back
 * through its callback and are not scheduled in this component.
 */
const STARS_DELAY_MS = 600;
/**
 * Used for both the badge's delay and its sound, which keeps the two together when the value
 * changes.
 */
const RANK_AT_MS = 900;

// Each step of the reveal starts when the longest animation of the step before it ends.
const CARD_SCALE_MS = 500;
/**
 * Shorter than the scaling, so the card is fully opaque 50 ms before it stops growing. The fades
 * of the banner and the buttons likewise end before their movement.
 */
const CARD_FADE_MS = 450;
const BANNER_SLIDE_MS = 500;
const BANNER_FADE_MS = 400;
const BUTTONS_RISE_MS = 400;
const BUTTONS_FADE_MS = 350;

/**
 * Where things wait before the reveal: the card at 85% of its size, the banner 120 above its place
 * (negative is up) and the buttons 40 below theirs.
 */
const CARD_START_SCALE = 0.85;
const BANNER_START_OFFSET = -120;
const BUTTONS_START_OFFSET = 40;

/**
 * The params stay as the finished run left them, so what changes while the screen is open is
 * mainly the window, the contrast setting, the scroll bar and the animations.
 */
export function GameOverScreen({ route, navigation }: Props) {
  const {
    pokemonId,
    pokemonName,
    pokemonDisplayName,
    spriteUrl,
    mirrorSprite,
    score,
    berriesCollected,
    levelReached,
    record,
    isNewRecord,
    isNewSpeciesBest,
    completedGame,
  } = route.params;
  const { t, tPlural } = useTranslation();
  const insets = useSafeAreaInsets();
  const contrast = useContrast();
  const { width, height } = useWindowDimensions();
  // Worked out again whenever the window or the insets change, so a rotation can switch between
  // one column and two without restarting the reveal.
  const layout = resultsLayout({ width, height }, insets);
  // Past the window only on the smallest screens: then the scroll bar shows that there is more.
  const [overflows, setOverflows] = useState(false);
  const { schedule } = useTimers();
  // Neither the win nor the record flag reaches the confetti, only the window's size, so it does
  // not depend on how the run ended.
  const { particles, animsRef } = useConfetti(width, height);

  // These starting values are what the first frame draws. The card must begin at opacity 0, or it
  // would flash into view for the 150 ms before the reveal.
  const cardScale = useSharedValue(CARD_START_SCALE);
  const cardOpacity = useSharedValue(0);
  const buttonsOffset = useSharedValue(BUTTONS_START_OFFSET);
  const buttonsOpacity = useSharedValue(0);
  // Created even when no banner is drawn, because hooks have to run in the same order on every
  // render.
  const bannerOffset = useSharedValue(BANNER_START_OFFSET);
  const bannerOpacity = useSharedValue(0);

  // The rank looks at the score alone, while the stars also take the record flag. A record of 50
  // points therefore earns three stars with the rank of Rookie Trainer.
  const rank = calculateRank(score);
  const stars = calculateStars(score, isNewRecord);
  // Chooses only the closing sound and vibration. The gradient, the banner and the gold record
  // line follow the record flag instead, so a win below the record celebrates in ordinary colours.
  const celebrated = completedGame || isNewRecord;
  // A ref, so that marking the score as said causes no render and the mark survives later ones.
  const scoreAnnounced = useRef(false);
  // The column's and its content's heights; either may be reported first after a rotation.
  const scrollSizes = useRef({ viewport: height, content: 0 });

  // The run's screen hands the bank over by a replace; holding it here keeps the results audible.
  useEffect(() => holdSounds(), []);

  // Runs once per opening as long as its dependencies keep their identity. A render caused by the
  // scroll bar or a rotation leaves the timeline alone, but a new schedule function or a changed
  // flag would cancel it and play it from the start.
  useEffect(() => {
    // The reveal is the results' own entrance, so it plays whatever the motion setting.
    const cancelReveal = schedule(REVEAL_AT_MS, () => {
      cardScale.value = timing(1, CARD_SCALE_MS, ALWAYS);
      cardOpacity.value = timing(1, CARD_FADE_MS, ALWAYS);
      // Counts from the start of the reveal, not from the opening of the screen. It is 500 after
      // the card, so the following step starts at 150 + 500 = 650 ms.
      let next = Math.max(CARD_SCALE_MS, CARD_FADE_MS);
      if (isNewRecord) {
        // The delay and the animation inside it each take their own motion setting, so both need
        // ALWAYS; with only one, reduced motion could still cut the sequence short.
        bannerOffset.value = withDelay(next, timing(0, BANNER_SLIDE_MS, ALWAYS), ALWAYS);
        bannerOpacity.value = withDelay(next, timing(1, BANNER_FADE_MS, ALWAYS), ALWAYS);
        // With a banner the offset grows to 1000 and the buttons start at 1150 ms. Without one
        // they start at 650, leaving no gap where the banner would have been.
        next += Math.max(BANNER_SLIDE_MS, BANNER_FADE_MS);
      }
      buttonsOffset.value = withDelay(next, timing(0, BUTTONS_RISE_MS, ALWAYS), ALWAYS);
      buttonsOpacity.value = withDelay(next, timing(1, BUTTONS_FADE_MS, ALWAYS), ALWAYS);
    });
    // The end of the run is heard and felt here, once, not on the closing game
    // screen; a won run celebrates even when it beat no record.
    const cancelEndBeat = schedule(END_BEAT_AT_MS, () => {
      if (celebrated) {
        playRecordSound();
        vibrateOnReward();
      } else {
        playGameOverSound();
        vibrateOnGameOver();
      }
    });
    const cancelRankSound = schedule(RANK_AT_MS, playRankRevealSound);
    // Clearing the timers stops what has not begun, and cancelling the shared values stops what
    // has, including animations still waiting in their delay. Both are needed, as closing the
    // screen can fall on either side of the 150 ms mark.
    return () => {
      cancelReveal();
      cancelEndBeat();
      cancelRankSound();
      for (const value of [cardScale, cardOpacity, buttonsOffset, buttonsOpacity, bannerOffset, bannerOpacity]) {
        cancelAnimation(value);
      }
    };
  }, [schedule, isNewRecord, celebrated, cardScale, cardOpacity, buttonsOffset, buttonsOpacity, bannerOffset, bannerOpacity]);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: cardOpacity.value,
    transform: [{ scale: cardScale.value }],
  }));
  // A transform moves the banner without changing the layout, so its space is reserved from the
  // start and nothing below it jumps when it slides in.
  const bannerStyle = useAnimatedStyle(() => ({
    opacity: bannerOpacity.value,
    transform: [{ translateY: bannerOffset.value }],
  }));
  const buttonsStyle = useAnimatedStyle(() => ({
    opacity: buttonsOpacity.value,
    transform: [{ translateY: buttonsOffset.value }],
  }));

  // A win outranks a record, both here and in the subtitle. A win that also sets a record still
  // shows the record through its banner and colours.
  const title = completedGame ? t('gameOver.won') : isNewRecord ? t('gameOver.newRecord') : t('gameOver.title');
  const subtitle = completedGame
    ? t('gameOver.wonSubtitle')
    : isNewRecord
      ? t('gameOver.subtitleRecord')
      : t('gameOver.subtitle', { name: pokemonDisplayName });
  // Colours the trophy icon only; the text beside it turns gold through its own style.
  const recordColor = isNewRecord ? PALETTE.gold : NEUTRALS.white;

  // Said once, when the count-up has landed (at once with reduced motion);
  // the climbing digits themselves are never read out. Stable, as the ticker
  // starts over when its callback changes.
  const handleScoreShown = useCallback(() => {
    // The ticker may finish again if it starts over, for instance when a change of language renews
    // this callback. The ref keeps the score from being said twice.
    if (scoreAnnounced.current) return;
    scoreAnnounced.current = true;
    announce(tPlural('gameOver.scoreA11y', score));
  }, [tPlural, score]);
  // The index counts from 0. With two stars earned, 0 and 1 sound and a call for index 2 stays
  // silent.
  const handleStarAppear = (index: number) => {
    if (index < stars) playStarSound();
  };
  // Each event knows only one of the two heights, so it is merged over the last known pair before
  // comparing. Keeping the pair in a ref means the second event of a rotation sees the first one's
  // value at once, without waiting for a render.
  const handleScrollSizes = (change: Partial<{ viewport: number; content: number }>) => {
    const sizes = { ...scrollSizes.current, ...change };
    scrollSizes.current = sizes;
    // The content must be more than 1 taller, so a rounding difference shows no bar: 640 in a
    // column of 640 stays without one, 611 in 480 gets it. Setting the same answer again changes
    // nothing.
    setOverflows(sizes.content > sizes.viewport + 1);
  };
  // Replacing takes the results off the stack, so going back from the new game does not return to
  // them. Only the species' fields are passed on, since the score and flags belong to the finished
  // run.
  const handlePlayAgain = () =>
    navigation.replace('Game', { pokemonId, pokemonName, pokemonDisplayName, spriteUrl });
  // Returns to the existing list screen and drops whatever was opened above it.
  const handleBack = () => navigation.popTo('Home');

  // The confetti comes last and lies outside the scroll view, so it covers the window and does not
  // scroll with the card. The insets pad the scrolled content, which lets the gradient run to the
  // screen's edges. The card holds two groups, stacked or side by side depending on the layout.
  // The second group's gap already separates the buttons from the record lines, so that gap is
  // subtracted from their margin: the total distance is then exactly buttonsMargin.
  return (
    <LinearGradient
      testID="game-over-background"
      colors={isNewRecord ? contrast.resultsGradient.record : contrast.resultsGradient.ordinary}
      locations={GRADIENT_STOPS}
      style={styles.root}
    >
      <StatusBar style="light" />
      <ScrollView
        showsVerticalScrollIndicator={overflows}
        onLayout={(event) => handleScrollSizes({ viewport: event.nativeEvent.layout.height })}
        onContentSizeChange={(_w, content) => handleScrollSizes({ content })}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + layout.edgeMargin,
            paddingBottom: insets.bottom + layout.edgeMargin,
            paddingHorizontal: layout.sideMargin,
          },
        ]}
      >
        <Animated.View
          testID="game-over-card"
          style={[
            styles.card,
            layout.columns && styles.cardColumns,
            {
              maxWidth: layout.cardMaxWidth,
              paddingHorizontal: layout.cardPaddingX,
              paddingVertical: layout.cardPaddingY,
              backgroundColor: contrast.panel(0.12),
            },
            cardStyle,
          ]}
        >
          <View style={[styles.group, layout.columns && styles.column]}>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: layout.title }]}>
              {title}
            </Text>
            <Text
              style={[
                styles.subtitle,
                { fontSize: layout.subtitle, lineHeight: Math.round(layout.subtitle * 1.4) },
                { color: contrast.dim(NEUTRALS.white, 0.85) },
              ]}
            >
              {subtitle}
            </Text>

            <View style={{ marginTop: layout.championMargin[0], marginBottom: layout.championMargin[1] }}>
              <PokemonMvp spriteUrl={spriteUrl} mirror={mirrorSprite} size={layout.champion} label={pokemonDisplayName} />
            </View>

            <Text style={[styles.scoreLabel, { color: contrast.dim(NEUTRALS.white, 0.7) }]}>
              {t('gameOver.scoreLabel').toUpperCase()}
            </Text>
            <ScoreTicker value={score} style={[styles.score, { fontSize: layout.score }]} onDone={handleScoreShown} />
            {isNewRecord && (
              <Animated.View
                testID="record-banner"
                style={[styles.banner, { backgroundColor: contrast.recordBanner.fill }, bannerStyle]}
              >
                <DecorativeIcon name="flame" size={16} color={contrast.recordBanner.text} />
                <Text style={[styles.bannerText, { color: contrast.recordBanner.text }]}>{t('gameOver.recordBanner')}</Text>
              </Animated.View>
            )}
            {/* The overall record says it all; a species' own best is news only below it. */}
            {isNewSpeciesBest && !isNewRecord && (
              <View style={[styles.banner, { backgroundColor: contrast.recordBanner.fill }]}>
                <DecorativeIcon name="trophy" size={16} color={contrast.recordBanner.text} />
                <Text style={[styles.bannerText, { color: contrast.recordBanner.text }]}>
                  {t('gameOver.speciesBest', { name: pokemonDisplayName })}
                </Text>
              </View>
            )}
          </View>

          <View style={[styles.group, layout.columns && styles.column, { gap: layout.rowGap }, !layout.columns && { marginTop: layout.rowGap }]}>
            {berriesCollected > 0 && (
              <View style={styles.line}>
                <BerryIcon size={22} colorIndex={berriesCollected} />
                <Text style={styles.berries}>{tPlural('gameOver.berries', berriesCollected)}</Text>
              </View>
            )}

            <StarRating count={stars} delay={STARS_DELAY_MS} onStarAppear={handleStarAppear} />
            <View style={styles.rank}>
              <RankBadge rank={rank} delay={RANK_AT_MS} />
            </View>

            <View style={styles.recordLines}>
              <View style={styles.line}>
                <DecorativeIcon name="trophy-outline" size={18} color={recordColor} />
                <Text style={[styles.record, { color: contrast.dim(NEUTRALS.white, 0.9) }, isNewRecord && styles.recordHighlight]}>
                  {t('gameOver.record', { record })}
                </Text>
              </View>
              <Text style={[styles.level, { color: contrast.dim(NEUTRALS.white, 0.6) }]}>
                {t('gameOver.level', { level: levelReached + 1 })}
              </Text>
            </View>

            <Animated.View testID="game-over-buttons" style={[styles.buttons, { marginTop: layout.buttonsMargin - layout.rowGap }, buttonsStyle]}>
              <Pressable
                onPress={handlePlayAgain}
                accessibilityRole="button"
                accessibilityLabel={t('gameOver.playAgain')}
                accessibilityHint={t('gameOver.playAgainHint')}
                style={({ pressed }) => [styles.playAgain, { paddingVertical: layout.buttonPadding }, pressed && styles.playAgainPressed]}
              >
                <DecorativeIcon name="reload" size={20} color={PALETTE.charcoal} />
                <Text style={styles.playAgainLabel}>{t('gameOver.playAgain')}</Text>
              </Pressable>
              <Pressable
                onPress={handleBack}
                accessibilityRole="button"
                accessibilityLabel={t('gameOver.backToFaunario')}
                accessibilityHint={t('gameOver.backToFaunarioHint')}
                style={({ pressed }) => [styles.back, { paddingVertical: layout.buttonPadding - 1 }, pressed && styles.backPressed]}
              >
                <Text style={[styles.backLabel, { color: contrast.dim(NEUTRALS.white, 0.85) }]}>{t('gameOver.backToFaunario')}</Text>
              </Pressable>
            </Animated.View>
          </View>
        </Animated.View>
      </ScrollView>
      <ConfettiLayer particles={particles} animsRef={animsRef} />
    </LinearGradient>
  );
}

/**
 * Holds what does not depend on the window or the contrast setting; those values are added inline
 * after these, and later entries win. That order matters for the gold record text, which has to
 * follow the dimmed white, and for the column style, which has to follow the group's to undo its
 * stretching. The content grows to at least the window's height, so a short card is centred and a
 * tall one scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    alignItems: 'center',
    borderRadius: 28,
    borderWidth: 1,
    borderColor: withAlpha(NEUTRALS.white, 0.18),
  },
  cardColumns: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  group: { alignSelf: 'stretch', alignItems: 'center' },
  column: { flex: 1, alignSelf: 'auto' },
  title: { color: NEUTRALS.white, fontWeight: '900', textAlign: 'center' },
  subtitle: { marginTop: 6, textAlign: 'center' },
  scoreLabel: {
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 2,
  },
  score: { color: PALETTE.gold, fontWeight: '900' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
  },
  bannerText: { fontSize: 14, fontWeight: '800' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  berries: { color: NEUTRALS.white, fontSize: 15, fontWeight: '600' },
  rank: { alignSelf: 'stretch' },
  recordLines: { alignItems: 'center' },
  record: { fontSize: 15, fontWeight: '700' },
  recordHighlight: { color: PALETTE.gold },
  level: { fontSize: 13, marginTop: 4 },
  buttons: { alignSelf: 'stretch' },
  playAgain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 28,
    backgroundColor: PALETTE.gold,
  },
  playAgainPressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  playAgainLabel: { color: PALETTE.charcoal, fontSize: 17, fontWeight: '900' },
  back: { alignItems: 'center', marginTop: 4 },
  backPressed: { opacity: 0.7 },
  backLabel: { fontSize: 15, fontWeight: '700' },
});
