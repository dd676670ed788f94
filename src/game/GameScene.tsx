/* eslint-disable react-hooks/refs --
 * The effect controllers keep each item's shared value in a map held in a ref,
 * and fill it before they publish the list that names the item; the drawing
 * reads those maps to find each item's value. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PLAYER_SIZE, PLAYER_VISUAL_OFFSET, WALK_TILT_DEGREES, playerLeftX } from '../run';
import { BerryRenderer } from './BerryRenderer';
import { BushRenderer } from './BushRenderer';
import { CloudRenderer } from './CloudRenderer';
import { FlowerRenderer } from './FlowerRenderer';
import { HeartFxRenderer } from './HeartFxRenderer';
import type { BerryEntry, ObstacleEntry, PlatformEntry } from './drawnEntries';
import type { HeartFxEntry } from './useHeartFx';
import type { LevelTheme, PlatformColors } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { ParticleLayer } from './ParticleLayer';
import { PlatformRenderer } from './PlatformRenderer';
import type { Bush, Cloud, Flower, Tree } from './scenery';
import { mirrorToScaleX } from './spriteFacing';
import { StarsLayer } from './StarsLayer';
import { TreeRenderer } from './TreeRenderer';
import type { GameController } from './useGameController';
import type { Drawn } from './useRunObjects';
import { useStars } from './useStars';

type Props = {
  game: GameController;
  theme: LevelTheme;
  width: number;
  height: number;
  groundY: number;
  spriteUrl: string;
  /** The runner's name, for screen readers: the play area is the jump button. */
  label: string;
  hint: string;
  onTap: () => void;
};

// Layers of the play area. On the web zIndex orders only siblings, so every
// drawing is a direct child of the one play-area view.
const LAYER = { ground: 0, runner: 10 } as const;
const GROUND_LINE = 3;

/**
 * The play area: the whole window below the HUD's drawing, taking every touch
 * as a jump. The drawn lists change only when things come or go; between
 * those frames nothing here re-renders and everything moves through shared
 * values.
 */
export function GameScene({ game, theme, width, height, groundY, spriteUrl, label, hint, onTap }: Props) {
  const bottomOffset = height - groundY;
  const stars = useStars(width, groundY, theme.showStars);
  const { trees, bushes, flowers, treeAnimsRef, bushAnimsRef, flowerAnimsRef } = game.scenery;
  const { clouds, animsRef: cloudAnimsRef } = game.clouds;
  const { particles, animsRef: particleAnimsRef } = game.particles;
  const { hearts, animsRef: heartAnimsRef } = game.heartFx;
  const treeAnims = treeAnimsRef.current;
  const bushAnims = bushAnimsRef.current;
  const flowerAnims = flowerAnimsRef.current;
  const cloudAnims = cloudAnimsRef.current;
  const heartAnims = heartAnimsRef.current;

  return (
    <Pressable
      style={styles.playArea}
      onPressIn={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID="play-area"
    >
      <StarsLayer stars={stars} />
      <Trees trees={trees} anims={treeAnims} />
      <Ground theme={theme} groundY={groundY} />
      <Bushes bushes={bushes} anims={bushAnims} bottomOffset={bottomOffset} />
      <Flowers flowers={flowers} anims={flowerAnims} bottomOffset={bottomOffset} />
      <Clouds clouds={clouds} anims={cloudAnims} color={theme.cloudColor} />
      <Berries berries={game.berries} bottomOffset={bottomOffset} />
      <Hearts hearts={hearts} anims={heartAnims} />
      <Runner
        spriteUrl={spriteUrl}
        mirror={game.mirror}
        left={playerLeftX(width)}
        bottom={bottomOffset - PLAYER_VISUAL_OFFSET}
        {...game.runner}
      />
      <Platforms platforms={game.platforms} bottomOffset={bottomOffset} colors={theme.platform} />
      <Obstacles obstacles={game.obstacles} bottomOffset={bottomOffset} variants={theme.obstacleVariants} />
      <ParticleLayer particles={particles} animsRef={particleAnimsRef} bottomOffset={bottomOffset} color={theme.dustColor} />
    </Pressable>
  );
}

// One memoised group per drawn list: a list published by one controller
// re-renders only its own group. The groups render fragments, so every
// renderer stays a direct child of the play area.
type AnimMap = ReadonlyMap<number, SharedValue<number>>;

const Trees = memo(function Trees({ trees, anims }: { trees: readonly Tree[]; anims: AnimMap }) {
  return trees.map((tree) => {
    const anim = anims.get(tree.id);
    return anim && <TreeRenderer key={tree.id} tree={tree} anim={anim} />;
  });
});

const Bushes = memo(function Bushes({ bushes, anims, bottomOffset }: { bushes: readonly Bush[]; anims: AnimMap; bottomOffset: number }) {
  return bushes.map((bush) => {
    const anim = anims.get(bush.id);
    return anim && <BushRenderer key={bush.id} bush={bush} anim={anim} bottomOffset={bottomOffset} />;
  });
});

const Flowers = memo(function Flowers({ flowers, anims, bottomOffset }: { flowers: readonly Flower[]; anims: AnimMap; bottomOffset: number }) {
  return flowers.map((flower) => {
    const anim = anims.get(flower.id);
    return anim && <FlowerRenderer key={flower.id} flower={flower} anim={anim} bottomOffset={bottomOffset} />;
  });
});

const Clouds = memo(function Clouds({ clouds, anims, color }: { clouds: readonly Cloud[]; anims: AnimMap; color: string }) {
  return clouds.map((cloud) => {
    const anim = anims.get(cloud.id);
    return anim && <CloudRenderer key={cloud.id} cloud={cloud} anim={anim} color={color} />;
  });
});

const Hearts = memo(function Hearts({ hearts, anims }: { hearts: readonly HeartFxEntry[]; anims: AnimMap }) {
  return hearts.map((heart) => {
    const progress = anims.get(heart.id);
    return progress && <HeartFxRenderer key={heart.id} heart={heart} progress={progress} />;
  });
});

const Berries = memo(function Berries({ berries, bottomOffset }: { berries: readonly Drawn<BerryEntry>[]; bottomOffset: number }) {
  return berries.map(({ entry, anim }) => (
    <BerryRenderer key={entry.id} berry={entry} anim={anim} bottomOffset={bottomOffset} />
  ));
});

const Platforms = memo(function Platforms({
  platforms,
  bottomOffset,
  colors,
}: {
  platforms: readonly Drawn<PlatformEntry>[];
  bottomOffset: number;
  colors: PlatformColors;
}) {
  return platforms.map(({ entry, anim }) => (
    <PlatformRenderer key={entry.id} platform={entry} anim={anim} bottomOffset={bottomOffset} colors={colors} />
  ));
});

const Obstacles = memo(function Obstacles({
  obstacles,
  bottomOffset,
  variants,
}: {
  obstacles: readonly Drawn<ObstacleEntry>[];
  bottomOffset: number;
  variants: LevelTheme['obstacleVariants'];
}) {
  return obstacles.map(({ entry, anim }) => (
    <ObstacleRenderer key={entry.id} obstacle={entry} anim={anim} bottomOffset={bottomOffset} variants={variants} />
  ));
});

const Ground = memo(function Ground({ theme, groundY }: { theme: LevelTheme; groundY: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.ground, { top: groundY, backgroundColor: theme.groundStripeLight, borderTopColor: theme.groundLine }]}
    />
  );
});

type RunnerProps = {
  spriteUrl: string;
  mirror: boolean;
  left: number;
  bottom: number;
  offset: SharedValue<number>;
  bob: SharedValue<number>;
  tilt: SharedValue<number>;
  opacity: SharedValue<number>;
};

const Runner = memo(function Runner({ spriteUrl, mirror, left, bottom, offset, bob, tilt, opacity }: RunnerProps) {
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateY: offset.value + bob.value },
      { rotate: `${interpolate(tilt.value, [-1, 1], [-WALK_TILT_DEGREES, WALK_TILT_DEGREES])}deg` },
    ],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.runner, { left, bottom }, style]}>
      <Image
        source={{ uri: spriteUrl }}
        resizeMode="contain"
        style={[styles.sprite, { transform: [{ scaleX: mirrorToScaleX(mirror) }] }]}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // zIndex 0 makes the play area a stacking context of its own on the web, so
  // its layers (slabs 11, hearts 70) stay under the transition and the HUD.
  playArea: { ...StyleSheet.absoluteFill, zIndex: 0 },
  ground: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: GROUND_LINE,
    zIndex: LAYER.ground,
  },
  runner: { position: 'absolute', width: PLAYER_SIZE, height: PLAYER_SIZE, zIndex: LAYER.runner },
  sprite: { width: PLAYER_SIZE, height: PLAYER_SIZE },
});
