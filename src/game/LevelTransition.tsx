import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useTranslation } from '../i18n/LanguageProvider';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { PLAYER_SIZE } from '../run';
import { ALWAYS, CUBIC_IN_OUT, LINEAR, QUAD_OUT, spring, timing } from '../ui/motion';
import { useContrast } from '../theme/useContrast';
import { useTimers } from '../ui/useTimers';
import { COUNTDOWN_TEXT_STYLE } from './countdownStyle';
import { TRANSITION_ORDER } from './drawOrder';
import { levelNameKey, themeForLevel, type LevelTheme } from './levelThemes';
import {
  backdropOpacity,
  dustOpacity,
  dustScale,
  landingDustCorner,
  LEVEL_NAME_FONT_SIZE,
  LEVEL_NAME_PADDING,
  levelNameFontSize,
  namesOpacity,
  namesTop,
  newSceneExtent,
  oldSceneExtent,
  runnerPose,
  squeezeTransform,
  tunnelBox,
  tunnelClipLeft,
  tunnelMaxScale,
  tunnelOpacity,
  tunnelScaleY,
  TRANSITION_TIMELINE,
} from './levelTransitionProgress';
import { mirrorToScaleX } from '../art/spriteFacing';

type Geometry = {
  spriteUrl: string;
  mirrorSprite: boolean;
  fromLevel: number;
  toLevel: number;
  screenWidth: number;
  screenHeight: number;
  groundY: number;
  /** Bottom edge of the game screen's HUD, which is drawn over the overlay: the tunnel and the names keep below it. */
  hudBottom?: number;
};

type Props = Geometry & {
  onMidpoint: () => void;
  onComplete: () => void;
};

/** The countdown's digit and the two values that pop it in and fade it. */
type Countdown = { digit: number; opacity: SharedValue<number>; scale: SharedValue<number> };

type SceneProps = Geometry & {
  /** 0 to 4: every moving part of the overlay is a function of it. */
  progress: SharedValue<number>;
  /** 1 while the panels cover the game's own scene, 0 once they have faded off it. */
  cover: SharedValue<number>;
  /** Absent: no digit is drawn. */
  countdown?: Countdown;
};

const BACKDROP_COLOR = '#070710';
const TUNNEL_FILL = '#08080F';
const TUNNEL_EDGE = 'rgba(255,203,5,0.25)';
const TUNNEL_SHADE = 'rgba(4,4,12,0.28)';
const TUNNEL_MOUTH = 'rgba(255,203,5,0.55)';
const DUST_COLOR = 'rgba(210,195,170,0.55)';

const LAYER = TRANSITION_ORDER;

const EASINGS = { cubicInOut: CUBIC_IN_OUT, quadOut: QUAD_OUT, linear: LINEAR } as const;
const { startDelayMs, phases, midpointAfterPhase, countdownFrom, digitShowMs, digitGapMs } = TRANSITION_TIMELINE;
/** How long the backdrop and the new scene's panel take to fade off the game's own scene once the countdown starts. */
const REVEAL_MS = 300;
const RING_COUNT = 5;
const RINGS = Array.from({ length: RING_COUNT }, (_, i) => i);
const S = PLAYER_SIZE;

/**
 * The interlude between two levels: the old scene squeezes left, the new one
 * slides in on the right, the runner hops through a glowing tunnel between
 * them, the new scene widens, and a 3-2-1 countdown ends it. Every moving
 * quantity is a function of one progress value, so a frame rebuilds nothing.
 * Takes no touches.
 */
export function LevelTransition({ onMidpoint, onComplete, ...geometry }: Props) {
  const { schedule, clearAll } = useTimers();
  const progress = useSharedValue(0);
  const digitOpacity = useSharedValue(0);
  const digitScale = useSharedValue(0.5);
  // The panels paint only sky and ground. Once the new scene fills the screen
  // they fade off the game's own scene beneath, which shows the new level with
  // its trees, bushes, clouds and stars, so that none of them pops in when the
  // overlay closes.
  const cover = useSharedValue(1);
  const [digit, setDigit] = useState<number>(countdownFrom);
  const midpoint = useEffectEvent(onMidpoint);
  const complete = useEffectEvent(onComplete);

  useEffect(() => {
    // Animations report their end even when cancelled by the close; this flag
    // keeps such a late end from starting a phase or calling back.
    let closed = false;
    let n = countdownFrom;

    const popIn = () => {
      digitOpacity.value = 0;
      digitScale.value = 0.3;
      digitScale.value = spring(1, 120, 4, ALWAYS);
      digitOpacity.value = timing(1, 100, ALWAYS);
    };
    const fadeOut = () => {
      digitOpacity.value = timing(0, 200, ALWAYS);
      n -= 1;
      if (n >= 1) {
        // The fading text already shows the next digit.
        setDigit(n);
        schedule(digitGapMs, () => {
          popIn();
          schedule(digitShowMs, fadeOut);
        });
      } else if (!closed) {
        complete();
      }
    };
    const countdown = () => {
      cover.value = timing(0, REVEAL_MS, ALWAYS);
      n = countdownFrom;
      setDigit(countdownFrom);
      popIn();
      schedule(digitShowMs, fadeOut);
    };
    const phase = (k: number) => {
      const { to, ms, easing } = phases[k];
      const next = () => {
        if (k === midpointAfterPhase) midpoint();
        if (k + 1 < phases.length) phase(k + 1);
        else countdown();
      };
      progress.value = timing(to, ms, ALWAYS, { easing: EASINGS[easing], onEnd: () => !closed && next() });
    };

    schedule(startDelayMs, () => phase(0));
    return () => {
      closed = true;
      clearAll();
      cancelAnimation(progress);
      cancelAnimation(digitOpacity);
      cancelAnimation(digitScale);
      cancelAnimation(cover);
    };
  }, [schedule, clearAll, progress, digitOpacity, digitScale, cover]);

  return (
    <LevelTransitionScene
      {...geometry}
      progress={progress}
      cover={cover}
      countdown={{ digit, opacity: digitOpacity, scale: digitScale }}
    />
  );
}

/**
 * The overlay's drawing at the progress in `progress`, with no choreography of
 * its own: the scene gallery holds it still at chosen points.
 */
export function LevelTransitionScene({
  spriteUrl,
  mirrorSprite,
  fromLevel,
  toLevel,
  screenWidth: W,
  screenHeight: H,
  groundY: G,
  hudBottom = 0,
  progress,
  cover,
  countdown,
}: SceneProps) {
  const { t } = useTranslation();
  // The names and digits keep their colours over every sky; more contrast adds a dark halo.
  const { skyTextShadow } = useContrast();
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity(progress.value) * cover.value }));
  const oldSceneStyle = useAnimatedStyle(() => {
    const { translateX, scaleX } = squeezeTransform(oldSceneExtent(progress.value, W), W);
    return { opacity: backdropOpacity(progress.value) * cover.value, transform: [{ translateX }, { scaleX }] };
  }, [W]);
  const newSceneStyle = useAnimatedStyle(() => {
    const { translateX, scaleX } = squeezeTransform(newSceneExtent(progress.value, W), W);
    return { opacity: cover.value, transform: [{ translateX }, { scaleX }] };
  }, [W]);
  // Each tunnel part sits in a full-screen window whose left edge follows the
  // old scene's right edge; the part itself is shifted back by as much, so it
  // stays in place and only what lies over the old scene is cut off.
  const tunnelWindowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: tunnelClipLeft(progress.value, W) }] }), [W]);
  const maxScale = tunnelMaxScale(H, hudBottom);
  const tunnelStyle = useAnimatedStyle(() => ({
    opacity: tunnelOpacity(progress.value),
    transform: [{ translateX: -tunnelClipLeft(progress.value, W) }, { scaleY: tunnelScaleY(progress.value, maxScale) }],
  }), [W, maxScale]);
  const dustStyle = useAnimatedStyle(() => ({
    opacity: dustOpacity(progress.value),
    transform: [{ scale: dustScale(progress.value) }],
  }));
  const runnerStyle = useAnimatedStyle(() => {
    const { cx, cy, scale } = runnerPose(progress.value, W, H, G);
    return { transform: [{ translateX: cx - S / 2 }, { translateY: cy - S / 2 }, { scale }] };
  }, [W, H, G]);
  const namesStyle = useAnimatedStyle(() => ({ opacity: namesOpacity(progress.value) }));

  const oldTheme = themeForLevel(fromLevel);
  const newTheme = themeForLevel(toLevel);
  const screen = { width: W, height: H };
  const tunnel = tunnelBox(W, H);
  const dust = landingDustCorner(W, G);
  const third = { width: W / 3 };
  const oldName = t(levelNameKey(oldTheme));
  const newName = t(levelNameKey(newTheme));
  const nameSize = { fontSize: levelNameFontSize([oldName, newName], W / 3) };

  return (
    <View style={[styles.root, screen]}>
      <Animated.View testID="transition-backdrop" style={[styles.layer, screen, styles.backdrop, backdropStyle]} />
      <ScenePanel testID="old-scene" theme={oldTheme} width={W} height={H} groundY={G} zIndex={LAYER.oldScene} style={oldSceneStyle} />
      <ScenePanel testID="new-scene" theme={newTheme} width={W} height={H} groundY={G} zIndex={LAYER.newScene} style={newSceneStyle} />
      <Animated.View
        testID="tunnel-window"
        style={[styles.layer, styles.tunnelWindow, styles.tunnelBackWindow, screen, tunnelWindowStyle]}
      >
        <Animated.View testID="tunnel-back" style={[styles.layer, styles.tunnelBack, tunnel, tunnelStyle]}>
          {RINGS.map((i) => (
            <View
              key={i}
              style={[styles.ring, { left: ((i + 0.5) / RING_COUNT) * tunnel.width, opacity: 0.1 + 0.03 * i }]}
            />
          ))}
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.layer, styles.dust, dust, dustStyle]} />
      <Animated.View testID="transition-runner" style={[styles.layer, styles.runner, runnerStyle]}>
        <Animated.Image
          source={{ uri: spriteUrl }}
          resizeMode="contain"
          style={[styles.sprite, { transform: [{ scaleX: mirrorToScaleX(mirrorSprite) }] }]}
        />
      </Animated.View>
      <Animated.View
        testID="tunnel-window"
        style={[styles.layer, styles.tunnelWindow, styles.tunnelFrontWindow, screen, tunnelWindowStyle]}
      >
        <Animated.View testID="tunnel-front" style={[styles.layer, styles.tunnelFront, tunnel, tunnelStyle]}>
          <View testID="tunnel-rim" style={[styles.rim, styles.rimTop]} />
          <View testID="tunnel-rim" style={[styles.rim, styles.rimBottom]} />
          <View style={[styles.mouth, styles.mouthLeft]} />
          <View style={[styles.mouth, styles.mouthRight]} />
        </Animated.View>
      </Animated.View>
      <Animated.View testID="level-names" style={[styles.layer, styles.names, { top: namesTop(H, hudBottom), width: W }, namesStyle]}>
        <Text numberOfLines={1} style={[styles.name, skyTextShadow, third, nameSize]}>
          {oldName}
        </Text>
        <View style={[styles.untouchable, third]} />
        <Text numberOfLines={1} style={[styles.name, skyTextShadow, third, nameSize]}>
          {newName}
        </Text>
      </Animated.View>
      {countdown !== undefined && <CountdownDigit countdown={countdown} screen={screen} halo={skyTextShadow} />}
    </View>
  );
}

function CountdownDigit({
  countdown: { digit, opacity, scale },
  screen,
  halo,
}: {
  countdown: Countdown;
  screen: { width: number; height: number };
  halo: TextStyle | null;
}) {
  const digitStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <View style={[styles.layer, styles.countdown, screen]}>
      <Animated.Text style={[COUNTDOWN_TEXT_STYLE, halo, styles.untouchable, digitStyle]}>{digit}</Animated.Text>
    </View>
  );
}

/** One level's scene as the game paints it, drawn at full width and squeezed by `style`. */
function ScenePanel({
  testID,
  theme,
  width,
  height,
  groundY,
  zIndex,
  style,
}: {
  testID: string;
  theme: LevelTheme;
  width: number;
  height: number;
  groundY: number;
  zIndex: number;
  style: AnimatedStyle<ViewStyle>;
}) {
  const ground = Math.max(0, height - groundY);
  return (
    <Animated.View
      testID={testID}
      style={[styles.layer, styles.panel, { width, height, zIndex, backgroundColor: theme.skyBackground }, style]}
    >
      <LinearGradient colors={theme.skyGradient} style={[StyleSheet.absoluteFill, styles.untouchable]} />
      <View style={[styles.ground, { top: groundY, height: ground, backgroundColor: theme.groundStripeLight }]} />
      <View style={[styles.groundLine, { top: groundY, backgroundColor: theme.groundLine }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // zIndex 0 makes the root its own stacking context on the web, so the layers
  // inside (the countdown's 100 among them) stay within the overlay and
  // whatever the screen draws after it, such as the HUD, still covers it.
  root: { position: 'absolute', left: 0, top: 0, zIndex: 0, overflow: 'hidden', pointerEvents: 'none' },
  layer: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  untouchable: { pointerEvents: 'none' },
  backdrop: { zIndex: LAYER.backdrop, backgroundColor: BACKDROP_COLOR },
  panel: { overflow: 'hidden' },
  ground: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  groundLine: { position: 'absolute', left: 0, right: 0, height: 3, pointerEvents: 'none' },
  // The windows that cut the tunnel off at the old scene's edge; they carry the tunnel's layers.
  tunnelWindow: { overflow: 'hidden' },
  tunnelBackWindow: { zIndex: LAYER.tunnelBack },
  tunnelFrontWindow: { zIndex: LAYER.tunnelFront },
  tunnelBack: {
    overflow: 'hidden',
    backgroundColor: TUNNEL_FILL,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: TUNNEL_EDGE,
  },
  ring: { position: 'absolute', top: 0, bottom: 0, width: 3, backgroundColor: PALETTE.gold, pointerEvents: 'none' },
  dust: { zIndex: LAYER.dust, width: 40, height: 6, borderRadius: 3, backgroundColor: DUST_COLOR },
  runner: { zIndex: LAYER.runner, width: S, height: S },
  sprite: { width: S, height: S, pointerEvents: 'none' },
  // Not clipped, so the rims' glow shows beyond the box.
  tunnelFront: { backgroundColor: TUNNEL_SHADE },
  rim: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 5,
    backgroundColor: PALETTE.gold,
    // boxShadow, unlike the shadow* properties (iOS only), glows on Android and the web too.
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withAlpha(PALETTE.gold, 0.8) }],
    pointerEvents: 'none',
  },
  rimTop: { top: 0 },
  rimBottom: { bottom: 0 },
  mouth: { position: 'absolute', top: 0, bottom: 0, width: 7, backgroundColor: TUNNEL_MOUTH, pointerEvents: 'none' },
  mouthLeft: { left: 0 },
  mouthRight: { right: 0 },
  names: { zIndex: LAYER.names, flexDirection: 'row' },
  name: {
    color: withAlpha(PALETTE.cream, 0.96),
    fontSize: LEVEL_NAME_FONT_SIZE,
    fontWeight: '800',
    textAlign: 'center',
    textShadowColor: withAlpha(NEUTRALS.shadowBlack, 0.55),
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
    paddingHorizontal: LEVEL_NAME_PADDING,
    pointerEvents: 'none',
  },
  countdown: { zIndex: LAYER.countdown, alignItems: 'center', justifyContent: 'center' },
});
