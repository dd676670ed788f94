import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { officialArtworkUrl } from '../index/pokeApi';
import {
  DUST_PARTICLES_ON_HIT,
  PLAYER_SIZE,
  STEP_HEIGHT,
  computeGameLayout,
  playerLeftX,
  upperFloorY,
} from '../run';
import { useContrast } from '../theme/useContrast';
import { BerryRenderer } from './BerryRenderer';
import { BushRenderer } from './BushRenderer';
import { CloudRenderer } from './CloudRenderer';
import type { BerryEntry, ObstacleEntry, PlatformEntry } from './drawnEntries';
import { DRAW_ORDER } from './drawOrder';
import { FlowerRenderer } from './FlowerRenderer';
import { Ground } from './GameScene';
import { HeartFxRenderer } from './HeartFxRenderer';
import { LevelTransitionScene } from './LevelTransition';
import { FLOWER_COLORS, themeForLevel } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { ParticleLayer } from './ParticleLayer';
import { PlatformRenderer } from './PlatformRenderer';
import { obstacleRim } from './sceneContrast';
import type { Bush, Cloud, Flower, Tree } from './scenery';
import { ScrollingGroup } from './ScrollingGroup';
import { StarsLayer } from './StarsLayer';
import { TreeRenderer } from './TreeRenderer';
import { createDustStore } from './dustStore';
import type { HeartFxEntry } from './heartFxStore';
import { useStars } from './useStars';

type Props = {
  /** Zero-based level; past the last theme it shows the last. */
  level: number;
  /** When given, the transition from `level` to the next one is drawn over the scene, held at this progress (0 to 4). */
  transition?: number;
};

const TOP_INSET = 47;
/** Pikachu, whose artwork the local mirror serves. */
const RUNNER_ID = 25;
/** One step of a frame loop after the burst: the dust is still rising, spread out and fading. */
const DUST_FLIGHT_S = 0.12;
// Each effect held at one moment of its animation: the won heart at the top of
// its spring, the lost one at its pop. The game draws both at the same place;
// here they stand a fifth of the width either side of it, so neither hides the other.
const HEARTS: readonly { heart: HeartFxEntry; progress: number; shift: number }[] = [
  { heart: { id: 1, type: 'gain' }, progress: 0.45, shift: -0.2 },
  { heart: { id: 2, type: 'lose' }, progress: 0.3, shift: 0.2 },
];

/** The same star field on every visit, so two screenshots of the gallery compare. */
function fixedRandom() {
  let seed = 7;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
}
const STARS_RANDOM = fixedRandom();

type Placed<T> = { item: T; left: number };
const placeAt = <T,>(x: number, item: T): Placed<T> => ({ item, left: x });

/** A fixed arrangement of every drawn piece of the play area, for looking at one level at a glance. */
function buildScene(width: number, height: number) {
  const layout = computeGameLayout(width, height, TOP_INSET);
  const { groundY } = layout;
  const upper = upperFloorY(layout);
  const u = width / 390;
  const treeAt = (id: number, x: number, size: number, type: Tree['type']): Tree => ({
    id,
    x: x * u,
    y: groundY - 1.4 * size + 2,
    size,
    type,
  });
  const trees = [treeAt(1, 0, 56, 'round'), treeAt(2, 120, 60, 'pine'), treeAt(3, 250, 50, 'wide')];
  const bushes: Bush[] = [
    { id: 4, x: 36 * u, size: 30, colorIndex: 0 },
    { id: 5, x: 262 * u, size: 46, colorIndex: 1 },
    { id: 6, x: 160 * u, size: 24, colorIndex: 2 },
  ];
  const flowers: Flower[] = [
    { id: 7, x: 122 * u, color: FLOWER_COLORS[0], size: 8, stemHeight: 10 },
    { id: 8, x: 135 * u, color: FLOWER_COLORS[1], size: 6, stemHeight: 13 },
    { id: 9, x: 147 * u, color: FLOWER_COLORS[2], size: 10, stemHeight: 9 },
    { id: 10, x: 160 * u, color: FLOWER_COLORS[3], size: 7, stemHeight: 12 },
  ];
  const clouds: Cloud[] = [
    { id: 1, x: 30 * u, y: TOP_INSET + 60, width: 96, height: 44, opacity: 0.5 },
    { id: 2, x: 230 * u, y: TOP_INSET + 150, width: 64, height: 30, opacity: 0.3 },
  ];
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
  return { groundY, hudBottom: layout.ceilingY, trees, bushes, flowers, clouds, obstacles, platforms, berries };
}

/**
 * A still play area drawn with one level's theme and a fixed set of scenery and
 * run objects, a dust burst and both heart effects. Not part of the app: a
 * place to look at the drawings in a browser or on a device.
 */
export function SceneGallery({ level, transition }: Props) {
  const { width, height } = useWindowDimensions();
  const theme = themeForLevel(level);
  const rim = obstacleRim(theme, useContrast().increased);
  const scene = useMemo(() => buildScene(width, height), [width, height]);
  const { groundY } = scene;
  const bottomOffset = height - groundY;
  const stars = useStars(width, groundY, theme.showStars, STARS_RANDOM);
  const [dust] = useState(() => createDustStore(makeMutable, fixedRandom()));
  const [still] = useState(() => makeMutable(0));
  // The transition held still: its panels over the scene, no countdown digit.
  const [heldTransition] = useState(() => ({ progress: makeMutable(transition ?? 0), cover: makeMutable(1) }));
  const [hearts] = useState(() => HEARTS.map((held) => ({ ...held, progress: makeMutable(held.progress) })));

  useEffect(() => {
    // The burst of a hit, from the runner's middle, as the game's frame raises it.
    dust.reset();
    dust.spawnBurst(playerLeftX(width) + PLAYER_SIZE / 2, PLAYER_SIZE * 0.3, DUST_PARTICLES_ON_HIT, 1.6);
    dust.advance(DUST_FLIGHT_S);
  }, [width, dust]);

  return (
    <View style={[styles.root, { backgroundColor: theme.skyBackground }]}>
      <LinearGradient colors={theme.skyGradient} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>
        <StarsLayer stars={stars} />
        <ScrollingGroup scroll={still} layer={DRAW_ORDER.trees}>
          {scene.trees.map((tree) => (
            <TreeRenderer key={tree.id} tree={tree} left={tree.x} />
          ))}
        </ScrollingGroup>
        <Ground theme={theme} groundY={groundY} />
        <ScrollingGroup scroll={still} layer={DRAW_ORDER.bushes}>
          {scene.bushes.map((bush) => (
            <BushRenderer key={bush.id} bush={bush} left={bush.x} bottomOffset={bottomOffset} />
          ))}
        </ScrollingGroup>
        <ScrollingGroup scroll={still} layer={DRAW_ORDER.flowers}>
          {scene.flowers.map((flower) => (
            <FlowerRenderer key={flower.id} flower={flower} left={flower.x} bottomOffset={bottomOffset} />
          ))}
        </ScrollingGroup>
        <ScrollingGroup scroll={still} layer={DRAW_ORDER.clouds}>
          {scene.clouds.map((cloud) => (
            <CloudRenderer key={cloud.id} cloud={cloud} left={cloud.x} color={theme.cloudColor} />
          ))}
        </ScrollingGroup>
        <ScrollingGroup scroll={still} layer={DRAW_ORDER.berries}>
          {scene.berries.map(({ item, left }) => (
            <BerryRenderer key={item.id} berry={item} left={left} bottomOffset={bottomOffset} />
          ))}
        </ScrollingGroup>
        {[DRAW_ORDER.marks, DRAW_ORDER.slabs].map((layer) => (
          <ScrollingGroup key={layer} scroll={still} layer={layer}>
            {scene.platforms
              .filter(({ item }) => (item.kind === 'marca') === (layer === DRAW_ORDER.marks))
              .map(({ item, left }) => (
                <PlatformRenderer key={item.id} platform={item} left={left} bottomOffset={bottomOffset} colors={theme.platform} />
              ))}
          </ScrollingGroup>
        ))}
        <ScrollingGroup scroll={still} layer={DRAW_ORDER.obstacles}>
          {scene.obstacles.map(({ item, left }) => (
            <ObstacleRenderer
              key={item.id}
              obstacle={item}
              left={left}
              bottomOffset={bottomOffset}
              variants={theme.obstacleVariants}
              rim={rim}
            />
          ))}
        </ScrollingGroup>
        <ParticleLayer store={dust} bottomOffset={bottomOffset} color={theme.dustColor} />
        {hearts.map(({ heart, progress, shift }) => (
          <View key={heart.id} style={[styles.heartSlot, { left: shift * width, width }]}>
            <HeartFxRenderer heart={heart} progress={progress} />
          </View>
        ))}
      </View>
      {transition !== undefined && (
        <LevelTransitionScene
          spriteUrl={officialArtworkUrl(RUNNER_ID)}
          mirrorSprite={false}
          fromLevel={level}
          toLevel={level + 1}
          screenWidth={width}
          screenHeight={height}
          groundY={groundY}
          hudBottom={scene.hudBottom}
          progress={heldTransition.progress}
          cover={heldTransition.cover}
        />
      )}
    </View>
  );
}

/** A number from the page's address, or undefined when it has none (or not on the web). */
function queryNumber(name: string): number | undefined {
  const text = new URLSearchParams(globalThis.location?.search ?? '').get(name);
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The gallery as a page's root: `?level=N` picks the level, `?transition=P` holds the transition at P. */
export function SceneGalleryRoot() {
  return (
    <LanguageProvider>
      <SceneGallery level={queryNumber('level') ?? 0} transition={queryNumber('transition')} />
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  heartSlot: { position: 'absolute', top: 0, bottom: 0, zIndex: DRAW_ORDER.hearts, pointerEvents: 'none' },
});
