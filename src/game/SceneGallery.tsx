import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { GROUND_Y_FRACTION_PORTRAIT, STEP_HEIGHT, computeGameLayout, upperFloorY } from '../run';
import { BerryRenderer } from './BerryRenderer';
import { BushRenderer } from './BushRenderer';
import { CloudRenderer } from './CloudRenderer';
import type { BerryEntry, ObstacleEntry, PlatformEntry } from './drawnEntries';
import { FlowerRenderer } from './FlowerRenderer';
import { FLOWER_COLORS, themeForLevel } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { PlatformRenderer } from './PlatformRenderer';
import type { Bush, Cloud, Flower, Tree } from './scenery';
import { StarsLayer } from './StarsLayer';
import { TreeRenderer } from './TreeRenderer';
import { useStars } from './useStars';

type Props = {
  /** Zero-based level; past the last theme it shows the last. */
  level: number;
};

const GROUND_LINE = 3;
const TOP_INSET = 47;

/** The same star field on every visit, so two screenshots of the gallery compare. */
function fixedRandom() {
  let seed = 7;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
}
const STARS_RANDOM = fixedRandom();

type Placed<T> = { item: T; anim: SharedValue<number> };
const place = <T extends { x: number }>(item: T): Placed<T> => ({ item, anim: makeMutable(item.x) });
const placeAt = <T,>(x: number, item: T): Placed<T> => ({ item, anim: makeMutable(x) });

/** A fixed arrangement of every drawn piece of the play area, for looking at one level at a glance. */
function buildScene(width: number, height: number) {
  const groundY = height * GROUND_Y_FRACTION_PORTRAIT;
  const upper = upperFloorY(computeGameLayout(width, height, TOP_INSET));
  const u = width / 390;
  const treeAt = (id: number, x: number, size: number, type: Tree['type']): Tree => ({
    id,
    x: x * u,
    y: groundY - 1.4 * size + 2,
    size,
    type,
  });
  const trees = [treeAt(1, 0, 56, 'round'), treeAt(2, 120, 60, 'pine'), treeAt(3, 250, 50, 'wide')].map(place);
  const bushes: Placed<Bush>[] = [
    { id: 4, x: 36 * u, size: 30, colorIndex: 0 },
    { id: 5, x: 262 * u, size: 46, colorIndex: 1 },
    { id: 6, x: 160 * u, size: 24, colorIndex: 2 },
  ].map(place);
  const flowers: Placed<Flower>[] = [
    { id: 7, x: 122 * u, color: FLOWER_COLORS[0], size: 8, stemHeight: 10 },
    { id: 8, x: 135 * u, color: FLOWER_COLORS[1], size: 6, stemHeight: 13 },
    { id: 9, x: 147 * u, color: FLOWER_COLORS[2], size: 10, stemHeight: 9 },
    { id: 10, x: 160 * u, color: FLOWER_COLORS[3], size: 7, stemHeight: 12 },
  ].map(place);
  const clouds: Placed<Cloud>[] = [
    { id: 1, x: 30 * u, y: TOP_INSET + 60, width: 96, height: 44, opacity: 0.5 },
    { id: 2, x: 230 * u, y: TOP_INSET + 150, width: 64, height: 30, opacity: 0.3 },
  ].map(place);
  // Two on the ground and two on the upper floor's tiles, one of each colour pair.
  const obstacles: Placed<ObstacleEntry>[] = [
    placeAt(72 * u, { id: 0, width: 40, height: 44, variant: 0, baseY: 0 }),
    placeAt(190 * u, { id: 1, width: 56, height: 64, variant: 1, baseY: 0 }),
    placeAt(120 * u, { id: 2, width: 40, height: 52, variant: 2, baseY: upper }),
    placeAt(300 * u, { id: 3, width: 56, height: 76, variant: 3, baseY: upper }),
  ];
  const platforms: Placed<PlatformEntry>[] = [
    placeAt(318 * u, { id: 20, width: 44, y: 0, kind: 'marca' }),
    placeAt(340 * u, { id: 21, width: 90, y: STEP_HEIGHT, kind: 'degrau' }),
    placeAt(10 * u, { id: 22, width: 170 * u, y: upper, kind: 'laje' }),
    placeAt(220 * u, { id: 23, width: 150 * u, y: upper, kind: 'laje' }),
  ];
  const berries: Placed<BerryEntry>[] = [
    placeAt(40 * u, { id: 0, y: upper + 20 }),
    placeAt(80 * u, { id: 1, y: upper + 48 }),
    placeAt(206 * u, { id: 2, y: 90 }),
    placeAt(250 * u, { id: 3, y: upper + 30 }),
  ];
  return { groundY, trees, bushes, flowers, clouds, obstacles, platforms, berries };
}

/**
 * A still play area drawn with one level's theme and a fixed set of scenery and
 * run objects. Not part of the app: a place to look at the drawings in a
 * browser or on a device.
 */
export function SceneGallery({ level }: Props) {
  const { width, height } = useWindowDimensions();
  const theme = themeForLevel(level);
  const scene = useMemo(() => buildScene(width, height), [width, height]);
  const { groundY } = scene;
  const bottomOffset = height - groundY;
  const stars = useStars(width, groundY, theme.showStars, STARS_RANDOM);

  return (
    <View style={[styles.root, { backgroundColor: theme.skyBackground }]}>
      <LinearGradient colors={theme.skyGradient} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>
        <StarsLayer stars={stars} />
        {scene.trees.map(({ item, anim }) => (
          <TreeRenderer key={item.id} tree={item} anim={anim} />
        ))}
        <View style={[styles.ground, { top: groundY, backgroundColor: theme.groundStripeLight, borderTopColor: theme.groundLine }]} />
        {scene.bushes.map(({ item, anim }) => (
          <BushRenderer key={item.id} bush={item} anim={anim} bottomOffset={bottomOffset} />
        ))}
        {scene.flowers.map(({ item, anim }) => (
          <FlowerRenderer key={item.id} flower={item} anim={anim} bottomOffset={bottomOffset} />
        ))}
        {scene.clouds.map(({ item, anim }) => (
          <CloudRenderer key={item.id} cloud={item} anim={anim} color={theme.cloudColor} />
        ))}
        {scene.berries.map(({ item, anim }) => (
          <BerryRenderer key={item.id} berry={item} anim={anim} bottomOffset={bottomOffset} />
        ))}
        {scene.platforms.map(({ item, anim }) => (
          <PlatformRenderer key={item.id} platform={item} anim={anim} bottomOffset={bottomOffset} colors={theme.platform} />
        ))}
        {scene.obstacles.map(({ item, anim }) => (
          <ObstacleRenderer key={item.id} obstacle={item} anim={anim} bottomOffset={bottomOffset} variants={theme.obstacleVariants} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  ground: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: GROUND_LINE,
    zIndex: 0,
    pointerEvents: 'none',
  },
});
