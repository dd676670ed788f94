/*
 * Connects the window size, insets and navigation to `useGameController` and draws whatever that
 * hook reports. Its `phase` decides which layers exist: a card, the countdown, the transition or
 * just the scene with the HUD. Touches, keys and card buttons go back into the controller's
 * handlers, and the results leave through `onRunEnd`. The screen itself keeps only the measured
 * HUD height and what it needs to move the focus.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n/LanguageProvider';
import type { GameOverParams, RootScreenProps } from '../navigation/routes';
import { computeGameLayout } from '../run';
import { useContrast } from '../theme/useContrast';
import { COUNTDOWN_TEXT_STYLE } from './countdownStyle';
import { focusPlayArea } from './focusPlayArea';
import { PauseCard, ReadyCard } from './GameCards';
import { GameHud } from './GameHud';
import { GameScene } from './GameScene';
import { LevelTransition } from './LevelTransition';
import { themeForLevel } from './levelThemes';
import { useGameController } from './useGameController';
import { useGameKeys } from './useGameKeys';

type Props = RootScreenProps<'Game'>;

/**
 * One run with the species chosen on its detail screen: the ready card, the
 * countdown, the run itself with its HUD, the pause card and the level
 * transitions, until the results replace this screen.
 */
export function GameScreen({ route, navigation }: Props) {
  const { params } = route;
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { skyTextShadow } = useContrast();
  // Memoised so that the layout keeps its identity until the window or the inset changes; the
  // controller then sees a new object on a turn and not on every render.
  const layout = useMemo(() => computeGameLayout(width, height, insets.top), [width, height, insets.top]);
  const compact = width > height;

  const handleRunEnd = useCallback(
    (results: GameOverParams) => navigation.replace('GameOver', results),
    [navigation],
  );
  const game = useGameController({ params, layout, topInset: insets.top, onRunEnd: handleRunEnd });
  const { phase } = game;
  // Follows the level being shown, which lags behind the run's own level until the transition is
  // halfway; sky and HUD change together then.
  const theme = themeForLevel(game.shownLevel);
  const cardShown = phase.phase === 'paused' || (phase.phase === 'ready' && phase.countdown === null);
  // Transitions count as well. Playing, transitioning and playing again keeps this true
  // throughout, so a level rise does not send the focus to the play area again.
  const jumpControl = phase.phase === 'playing' || phase.phase === 'transitioning';
  const playArea = useRef<View>(null);
  // Until the HUD is laid out, the top bar's usual height.
  const [hudHeight, setHudHeight] = useState<number | null>(null);
  // `??` falls through on null or undefined only, so a measured height of 0 would be kept.
  const cardTop = hudHeight ?? layout.ceilingY ?? 0;
  // Starts with the current value, so mounting does not count as a change and moves no focus.
  const wasJumpControl = useRef(jumpControl);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  const handleHelp = useCallback(() => navigation.navigate('Help'), [navigation]);
  const { handlePause, handleResume } = game;
  const handleTogglePause = useCallback(() => {
    // On the ready card, in the countdown and during a transition the toggle does nothing.
    if (phase.phase === 'playing') handlePause();
    else if (phase.phase === 'paused') handleResume();
  }, [phase.phase, handlePause, handleResume]);
  // The screen stays mounted under the help it opened: its keys must not start a run out of sight.
  const { handleStart } = game;
  const handleKeyStart = useCallback(() => {
    // Focus is asked for at the moment of the key press, since opening the help need not render
    // this screen again.
    if (navigation.isFocused()) handleStart();
  }, [navigation, handleStart]);
  // `cardShown` covers both cards while `readyCard` is the ready card alone, so the keys can tell
  // starting a run from resuming one.
  useGameKeys({
    onTogglePause: handleTogglePause,
    onJump: game.handleTap,
    onStart: handleKeyStart,
    cardShown,
    readyCard: phase.phase === 'ready' && phase.countdown === null,
    playArea,
  });

  // The button that closed a card (start, resume) is gone with it: once the
  // run plays, the focus goes to the play area, so the next Space jumps
  // instead of leaving the run through the HUD's back button, and a screen
  // reader's double tap jumps.
  useEffect(() => {
    // Only a step from false to true moves the focus: pausing stores false, and the resume that
    // follows counts again.
    const became = !wasJumpControl.current && jumpControl;
    wasJumpControl.current = jumpControl;
    if (became) focusPlayArea(playArea.current);
  }, [jumpControl]);

  // Later siblings are drawn over earlier ones: sky, scene, transition, HUD, then countdown or
  // card. The gradient and the countdown ignore touches, so these reach what lies below. The
  // transition's key joins both levels, so a rise from 0 to 1 and one from 1 to 2 get separate
  // instances with fresh timers. `hudBottom` comes from the layout, while the cards use the
  // measured height.
  return (
    <View style={[styles.root, { backgroundColor: theme.skyBackground }]}>
      <StatusBar style="light" />
      <LinearGradient colors={theme.skyGradient} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <GameScene
        world={game.world}
        runner={game.runner}
        mirror={game.mirror}
        theme={theme}
        width={width}
        height={height}
        groundY={layout.groundY}
        spriteUrl={params.spriteUrl}
        label={params.pokemonDisplayName}
        hint={t('game.instructions')}
        jumpControl={jumpControl}
        playAreaRef={playArea}
        onTap={game.handleTap}
      />
      {phase.phase === 'transitioning' && (
        <LevelTransition
          key={`${phase.from}-${phase.to}`}
          spriteUrl={params.spriteUrl}
          mirrorSprite={game.mirror}
          fromLevel={phase.from}
          toLevel={phase.to}
          screenWidth={width}
          screenHeight={height}
          groundY={layout.groundY}
          hudBottom={layout.ceilingY}
          onMidpoint={game.handleMidpoint}
          onComplete={game.handleTransitionEnd}
        />
      )}
      <GameHud
        topInset={insets.top}
        displayName={params.pokemonDisplayName}
        pokemonId={params.pokemonId}
        hearts={game.hearts}
        theme={theme}
        score={game.score}
        showPause={phase.phase === 'playing'}
        onBack={handleBack}
        onPause={handlePause}
        onHeight={setHudHeight}
      />
      {phase.phase === 'ready' && phase.countdown !== null && (
        <View style={styles.countdown} pointerEvents="none">
          <Text style={[COUNTDOWN_TEXT_STYLE, skyTextShadow]} accessibilityLiveRegion="polite">
            {phase.countdown}
          </Text>
        </View>
      )}
      {phase.phase === 'ready' && phase.countdown === null && (
        <ReadyCard
          spriteUrl={params.spriteUrl}
          mirror={game.mirror}
          displayName={params.pokemonDisplayName}
          compact={compact}
          top={cardTop}
          onFlip={game.handleFlip}
          onHelp={handleHelp}
          onStart={game.handleStart}
        />
      )}
      {phase.phase === 'paused' && (
        <PauseCard
          spriteUrl={params.spriteUrl}
          mirror={game.mirror}
          displayName={params.pokemonDisplayName}
          compact={compact}
          top={cardTop}
          onResume={handleResume}
          onQuit={handleBack}
        />
      )}
    </View>
  );
}

/**
 * `overflow` clips whatever the scene draws past the screen edges. The countdown layer fills the
 * screen just to centre its number.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  countdown: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
