import { memo, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  PLAYER_SIZE,
  PLAYER_VISUAL_OFFSET,
  WALK_TILT_DEGREES,
  playerLeftX,
  type Berry,
  type Obstacle,
  type Platform,
} from '../run';
import { useContrast } from '../theme/useContrast';
import { ArtworkImage } from '../ui/ArtworkImage';
import { BerryRenderer } from './BerryRenderer';
import { BushRenderer } from './BushRenderer';
import { CloudRenderer } from './CloudRenderer';
import type { BerryEntry, ObstacleEntry, PlatformEntry } from './drawnEntries';
import { DRAW_ORDER } from './drawOrder';
import { FlowerRenderer } from './FlowerRenderer';
import { HeartFxRenderer } from './HeartFxRenderer';
import type { LevelTheme } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { ParticleLayer } from './ParticleLayer';
import { PlatformRenderer } from './PlatformRenderer';
import { obstacleRim, type ObstacleRim } from './sceneContrast';
import type { Bush, Cloud, Flower, Tree } from './scenery';
import type { SceneHandle } from './sceneHandle';
import { ScrollingGroup } from './ScrollingGroup';
import { mirrorToScaleX } from '../art/spriteFacing';
import { StarsLayer } from './StarsLayer';
import { TreeRenderer } from './TreeRenderer';
import { useClouds } from './useClouds';
import { useHeartFx } from './useHeartFx';
import { useParticles } from './useParticles';
import { useRunObjects, type Drawn } from './useRunObjects';
import { useScenery, type SceneryGroup } from './useScenery';
import { useStars } from './useStars';

export type RunnerValues = {
  offset: SharedValue<number>;
  bob: SharedValue<number>;
  tilt: SharedValue<number>;
  opacity: SharedValue<number>;
};

type Props = {
  scene: RefObject<SceneHandle>;
  runner: RunnerValues;
  mirror: boolean;
  theme: LevelTheme;
  width: number;
  height: number;
  groundY: number;
  topInset: number;
  spriteUrl: string;
  /** The runner's name, for screen readers: while a run plays, the play area is the jump button. */
  label: string;
  hint: string;
  /**
   * Whether a run plays (or a level transition runs over it): only then is
   * the play area a control, named, and in the Tab order. Under a card or
   * the countdown a tap does nothing, so it is not offered as a button.
   */
  jumpControl: boolean;
  playAreaRef: RefObject<View | null>;
  onTap: () => void;
};

// React Native Web holds a press back 50 ms before reporting it, and drops a
// tap shorter than that; a jump must answer the finger at once. (Phones report
// a Pressable's press-in without delay.)
const IMMEDIATE_PRESS = { delayPressIn: 0 } as object;
const GROUND_LINE = 3;

/**
 * The play area: the whole window, taking every touch as a jump. Its layers
 * own the controllers of what they draw (scenery, clouds, run objects, heart
 * effects, dust) and hand their operations to the frame step through
 * `scene`, so a list one controller publishes re-renders that layer alone.
 * On the web zIndex orders only siblings, so every drawing (or the moving
 * group of its kind of scenery) is a direct child of this one view: the
 * layers render fragments, in the order that settles
 * equal layers (trees before the ground, clouds before take-off marks,
 * bushes before flowers).
 */
export const GameScene = memo(function GameScene({
  scene,
  runner,
  mirror,
  theme,
  width,
  height,
  groundY,
  topInset,
  spriteUrl,
  label,
  hint,
  jumpControl,
  playAreaRef,
  onTap,
}: Props) {
  const bottomOffset = height - groundY;
  const stars = useStars(width, groundY, theme.showStars);
  // A finger jumps at press-in. A screen reader's activation (TalkBack's and
  // VoiceOver's double tap, a browser's click) reaches only onPress; a press
  // that began with a press-in has jumped already, and its onPress would be
  // a second tap: the boost.
  const pressedIn = useRef(false);
  const handlePressIn = useCallback(() => {
    pressedIn.current = true;
    onTap();
  }, [onTap]);
  const handlePress = useCallback(() => {
    if (pressedIn.current) pressedIn.current = false;
    else onTap();
  }, [onTap]);
  return (
    <Pressable
      ref={playAreaRef}
      style={styles.playArea}
      onPressIn={handlePressIn}
      onPress={handlePress}
      {...IMMEDIATE_PRESS}
      accessible={jumpControl}
      tabIndex={jumpControl ? 0 : -1}
      accessibilityRole={jumpControl ? 'button' : undefined}
      accessibilityLabel={jumpControl ? label : undefined}
      accessibilityHint={jumpControl ? hint : undefined}
      testID="play-area"
    >
      <StarsLayer stars={stars} />
      <SceneryLayers scene={scene} theme={theme} width={width} groundY={groundY} bottomOffset={bottomOffset} topInset={topInset} />
      <RunObjectLayers scene={scene} theme={theme} bottomOffset={bottomOffset} />
      <HeartLayer scene={scene} />
      <RunnerView
        spriteUrl={spriteUrl}
        mirror={mirror}
        left={playerLeftX(width)}
        bottom={bottomOffset - PLAYER_VISUAL_OFFSET}
        {...runner}
      />
      <DustLayer scene={scene} bottomOffset={bottomOffset} color={theme.dustColor} />
    </Pressable>
  );
});

type SceneryProps = {
  scene: RefObject<SceneHandle>;
  theme: LevelTheme;
  width: number;
  groundY: number;
  bottomOffset: number;
  topInset: number;
};

/** Trees (0), the ground (0), bushes and flowers (4), clouds (3). */
const SceneryLayers = memo(function SceneryLayers({ scene, theme, width, groundY, bottomOffset, topInset }: SceneryProps) {
  const scenery = useScenery(width, groundY);
  const clouds = useClouds(width, topInset + 40, Math.max(60, groundY - topInset - 160));
  const { update, reset } = scenery;
  const { update: updateClouds, reset: resetClouds } = clouds;
  useLayoutEffect(() => {
    scene.current.scenery = { update, reset };
    scene.current.clouds = { update: updateClouds, reset: resetClouds };
  }, [scene, update, reset, updateClouds, resetClouds]);

  const { trees, bushes, flowers } = scenery.groups;
  return (
    <>
      <Trees trees={scenery.trees} group={trees} />
      <Ground theme={theme} groundY={groundY} />
      <Bushes bushes={scenery.bushes} group={bushes} bottomOffset={bottomOffset} />
      <Flowers flowers={scenery.flowers} group={flowers} bottomOffset={bottomOffset} />
      <Clouds clouds={clouds.clouds} group={clouds.group} color={theme.cloudColor} />
    </>
  );
});

// One moving group per scenery list, so the flowers coming and going (the
// most frequent change) do not walk the trees, bushes and clouds too. Each
// controller records an item's place before it publishes the list naming it.

const Trees = memo(function Trees({ trees, group }: { trees: readonly Tree[]; group: SceneryGroup<Tree> }) {
  return (
    <ScrollingGroup scroll={group.scroll} layer={DRAW_ORDER.trees}>
      {trees.map((tree) => {
        const left = group.lefts.get(tree.id);
        return left !== undefined && <TreeRenderer key={tree.id} tree={tree} left={left} />;
      })}
    </ScrollingGroup>
  );
});

type GroundGroupProps<T extends { id: number; x: number }> = { group: SceneryGroup<T>; bottomOffset: number };

const Bushes = memo(function Bushes({ bushes, group, bottomOffset }: GroundGroupProps<Bush> & { bushes: readonly Bush[] }) {
  return (
    <ScrollingGroup scroll={group.scroll} layer={DRAW_ORDER.bushes}>
      {bushes.map((bush) => {
        const left = group.lefts.get(bush.id);
        return left !== undefined && <BushRenderer key={bush.id} bush={bush} left={left} bottomOffset={bottomOffset} />;
      })}
    </ScrollingGroup>
  );
});

const Flowers = memo(function Flowers({ flowers, group, bottomOffset }: GroundGroupProps<Flower> & { flowers: readonly Flower[] }) {
  return (
    <ScrollingGroup scroll={group.scroll} layer={DRAW_ORDER.flowers}>
      {flowers.map((flower) => {
        const left = group.lefts.get(flower.id);
        return left !== undefined && <FlowerRenderer key={flower.id} flower={flower} left={left} bottomOffset={bottomOffset} />;
      })}
    </ScrollingGroup>
  );
});

const Clouds = memo(function Clouds({ clouds, group, color }: { clouds: readonly Cloud[]; group: SceneryGroup<Cloud>; color: string }) {
  return (
    <ScrollingGroup scroll={group.scroll} layer={DRAW_ORDER.clouds}>
      {clouds.map((cloud) => {
        const left = group.lefts.get(cloud.id);
        return left !== undefined && <CloudRenderer key={cloud.id} cloud={cloud} left={left} color={color} />;
      })}
    </ScrollingGroup>
  );
});

type ObjectProps = { scene: RefObject<SceneHandle>; theme: LevelTheme; bottomOffset: number };

/** Berries (6), platform segments (marks 3, slabs 11) and obstacles (5), mirrored from the run by the frame step. */
const RunObjectLayers = memo(function RunObjectLayers({ scene, theme, bottomOffset }: ObjectProps) {
  const { drawn: obstacles, scroll: obstacleScroll, ...obstacleOps } = useRunObjects<Obstacle, ObstacleEntry>();
  const { drawn: berries, scroll: berryScroll, ...berryOps } = useRunObjects<Berry, BerryEntry>();
  const { drawn: platforms, scroll: platformScroll, ...platformOps } = useRunObjects<Platform, PlatformEntry>();
  const rim = obstacleRim(theme, useContrast().increased);
  // Every operation is stable, so this runs once.
  useLayoutEffect(() => {
    scene.current.objects = { obstacles: obstacleOps, berries: berryOps, platforms: platformOps };
  });
  return (
    <>
      <Berries berries={berries} scroll={berryScroll} bottomOffset={bottomOffset} />
      <Platforms platforms={platforms} scroll={platformScroll} bottomOffset={bottomOffset} colors={theme.platform} />
      <Obstacles obstacles={obstacles} scroll={obstacleScroll} bottomOffset={bottomOffset} variants={theme.obstacleVariants} rim={rim} />
    </>
  );
});

type GroupProps = { scroll: SharedValue<number>; bottomOffset: number };

const Berries = memo(function Berries({ berries, scroll, bottomOffset }: GroupProps & { berries: readonly Drawn<BerryEntry>[] }) {
  return (
    <ScrollingGroup scroll={scroll} layer={DRAW_ORDER.berries}>
      {berries.map(({ entry, left }) => (
        <BerryRenderer key={entry.id} berry={entry} left={left} bottomOffset={bottomOffset} />
      ))}
    </ScrollingGroup>
  );
});

/** The take-off marks lie under the runner and the slabs over it: one group for each layer, moved as one. */
const Platforms = memo(function Platforms({
  platforms,
  scroll,
  bottomOffset,
  colors,
}: GroupProps & { platforms: readonly Drawn<PlatformEntry>[]; colors: LevelTheme['platform'] }) {
  const draw = ({ entry, left }: Drawn<PlatformEntry>) => (
    <PlatformRenderer key={entry.id} platform={entry} left={left} bottomOffset={bottomOffset} colors={colors} />
  );
  return (
    <>
      <ScrollingGroup scroll={scroll} layer={DRAW_ORDER.marks}>
        {platforms.filter(({ entry }) => entry.kind === 'marca').map(draw)}
      </ScrollingGroup>
      <ScrollingGroup scroll={scroll} layer={DRAW_ORDER.slabs}>
        {platforms.filter(({ entry }) => entry.kind !== 'marca').map(draw)}
      </ScrollingGroup>
    </>
  );
});

const Obstacles = memo(function Obstacles({
  obstacles,
  scroll,
  bottomOffset,
  variants,
  rim,
}: GroupProps & { obstacles: readonly Drawn<ObstacleEntry>[]; variants: LevelTheme['obstacleVariants']; rim: ObstacleRim }) {
  return (
    <ScrollingGroup scroll={scroll} layer={DRAW_ORDER.obstacles}>
      {obstacles.map(({ entry, left }) => (
        <ObstacleRenderer key={entry.id} obstacle={entry} left={left} bottomOffset={bottomOffset} variants={variants} rim={rim} />
      ))}
    </ScrollingGroup>
  );
});

/** The big hearts of a life lost or won (70). */
const HeartLayer = memo(function HeartLayer({ scene }: { scene: RefObject<SceneHandle> }) {
  const { hearts, animsRef, spawn, reset } = useHeartFx();
  useLayoutEffect(() => {
    scene.current.hearts = { spawn, reset };
  }, [scene, spawn, reset]);
  const anims = animsRef.current;
  return hearts.map((heart) => {
    const progress = anims.get(heart.id);
    return progress && <HeartFxRenderer key={`h${heart.id}`} heart={heart} progress={progress} />;
  });
});

/** Dust of landings and hits (8). */
const DustLayer = memo(function DustLayer({
  scene,
  bottomOffset,
  color,
}: {
  scene: RefObject<SceneHandle>;
  bottomOffset: number;
  color: string;
}) {
  const { particles, animsRef, spawnBurst, update, reset } = useParticles();
  useLayoutEffect(() => {
    scene.current.dust = { spawnBurst, update, reset };
  }, [scene, spawnBurst, update, reset]);
  return <ParticleLayer particles={particles} animsRef={animsRef} bottomOffset={bottomOffset} color={color} />;
});

/** The ground from the ground line down, with its line on top; the scene gallery draws the same. */
export const Ground = memo(function Ground({ theme, groundY }: { theme: LevelTheme; groundY: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.ground, { top: groundY, backgroundColor: theme.groundStripeLight, borderTopColor: theme.groundLine }]}
    />
  );
});

type RunnerProps = RunnerValues & { spriteUrl: string; mirror: boolean; left: number; bottom: number };

const RunnerView = memo(function RunnerView({ spriteUrl, mirror, left, bottom, offset, bob, tilt, opacity }: RunnerProps) {
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateY: offset.value + bob.value },
      { rotate: `${interpolate(tilt.value, [-1, 1], [-WALK_TILT_DEGREES, WALK_TILT_DEGREES])}deg` },
    ],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.runner, { left, bottom }, style]}>
      <ArtworkImage uri={spriteUrl} style={[styles.sprite, { transform: [{ scaleX: mirrorToScaleX(mirror) }] }]} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // zIndex 0 makes the play area a stacking context of its own on the web, so
  // its layers (slabs 11, hearts 70) stay under the transition and the HUD.
  // The browser's focus ring would lie outside the window; drawn inside, it shows.
  playArea: { ...StyleSheet.absoluteFill, zIndex: 0, outlineOffset: -4 },
  ground: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: GROUND_LINE,
    zIndex: DRAW_ORDER.ground,
  },
  runner: { position: 'absolute', width: PLAYER_SIZE, height: PLAYER_SIZE, zIndex: DRAW_ORDER.runner },
  sprite: { width: PLAYER_SIZE, height: PLAYER_SIZE },
});
