import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { PLAYER_VISUAL_OFFSET, playerLeftX } from '../run';
import { useContrast } from '../theme/useContrast';
import { BerryRenderer } from './BerryRenderer';
import { BushRenderer } from './BushRenderer';
import { CloudRenderer } from './CloudRenderer';
import type { BerryEntry, ObstacleEntry, PlatformEntry } from './drawnEntries';
import { DRAW_ORDER } from './drawOrder';
import type { DustStore } from './dustStore';
import { FlowerRenderer } from './FlowerRenderer';
import type { GameWorld } from './gameWorld';
import { HeartFxLayer } from './HeartFxLayer';
import type { LevelTheme } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { ParticleLayer } from './ParticleLayer';
import { PlatformRenderer } from './PlatformRenderer';
import { PlayAreaSurface } from './PlayAreaSurface';
import { RunnerView, type RunnerValues } from './RunnerView';
import { obstacleRim } from './sceneContrast';
import type { Bush, Cloud, Flower, Tree } from './scenery';
import type { Placed } from './scrollGroup';
import { GroupLayer } from './ScrollingGroup';
import { StarsLayer } from './StarsLayer';
import { TreeRenderer } from './TreeRenderer';
import { useStars } from './useStars';

export type { RunnerValues } from './RunnerView';

type Props = {
  world: GameWorld<SharedValue<number>>;
  runner: RunnerValues;
  mirror: boolean;
  theme: LevelTheme;
  width: number;
  height: number;
  groundY: number;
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

const GROUND_LINE = 3;

const drawTree = ({ entry, place }: Placed<Tree>) => <TreeRenderer key={entry.id} tree={entry} left={place} />;
const isMark = (entry: PlatformEntry) => entry.kind === 'marca';
const isSlab = (entry: PlatformEntry) => entry.kind !== 'marca';

/**
 * The play area: the whole window, taking every touch as a jump. Each layer
 * reads its own store of the game world, so a list one store publishes
 * re-renders that layer alone. On the web zIndex orders only siblings, so
 * every drawing (or the moving group of its kind) is a direct child of this
 * one view, listed in the order that settles equal layers (drawOrder.ts).
 */
export const GameScene = memo(function GameScene({
  world,
  runner,
  mirror,
  theme,
  width,
  height,
  groundY,
  spriteUrl,
  label,
  hint,
  jumpControl,
  playAreaRef,
  onTap,
}: Props) {
  const bottomOffset = height - groundY;
  const stars = useStars(width, groundY, theme.showStars);
  const rim = obstacleRim(theme, useContrast().increased);
  const { cloudColor, platform: platformColors, obstacleVariants } = theme;
  // Stable between the frames that change their inputs, so a layer renders
  // again only when its own list changes.
  const drawBush = useCallback(
    ({ entry, place }: Placed<Bush>) => <BushRenderer key={entry.id} bush={entry} left={place} bottomOffset={bottomOffset} />,
    [bottomOffset],
  );
  const drawFlower = useCallback(
    ({ entry, place }: Placed<Flower>) => <FlowerRenderer key={entry.id} flower={entry} left={place} bottomOffset={bottomOffset} />,
    [bottomOffset],
  );
  const drawCloud = useCallback(
    ({ entry, place }: Placed<Cloud>) => <CloudRenderer key={entry.id} cloud={entry} left={place} color={cloudColor} />,
    [cloudColor],
  );
  const drawBerry = useCallback(
    ({ entry, place }: Placed<BerryEntry>) => <BerryRenderer key={entry.id} berry={entry} left={place} bottomOffset={bottomOffset} />,
    [bottomOffset],
  );
  const drawPlatform = useCallback(
    ({ entry, place }: Placed<PlatformEntry>) => (
      <PlatformRenderer key={entry.id} platform={entry} left={place} bottomOffset={bottomOffset} colors={platformColors} />
    ),
    [bottomOffset, platformColors],
  );
  const drawObstacle = useCallback(
    ({ entry, place }: Placed<ObstacleEntry>) => (
      <ObstacleRenderer key={entry.id} obstacle={entry} left={place} bottomOffset={bottomOffset} variants={obstacleVariants} rim={rim} />
    ),
    [bottomOffset, obstacleVariants, rim],
  );
  return (
    <PlayAreaSurface
      surfaceRef={playAreaRef}
      style={styles.playArea}
      onTap={onTap}
      accessible={jumpControl}
      tabIndex={jumpControl ? 0 : -1}
      accessibilityRole={jumpControl ? 'button' : undefined}
      accessibilityLabel={jumpControl ? label : undefined}
      accessibilityHint={jumpControl ? hint : undefined}
      testID="play-area"
    >
      <StarsLayer stars={stars} />
      <GroupLayer store={world.trees} layer={DRAW_ORDER.trees} draw={drawTree} />
      <Ground theme={theme} groundY={groundY} />
      <GroupLayer store={world.bushes} layer={DRAW_ORDER.bushes} draw={drawBush} />
      <GroupLayer store={world.flowers} layer={DRAW_ORDER.flowers} draw={drawFlower} />
      <GroupLayer store={world.clouds} layer={DRAW_ORDER.clouds} draw={drawCloud} />
      <GroupLayer store={world.berries} layer={DRAW_ORDER.berries} draw={drawBerry} />
      {/* The take-off marks lie under the runner and the slabs over it: one group for each layer, moved as one. */}
      <GroupLayer store={world.platforms} layer={DRAW_ORDER.marks} draw={drawPlatform} only={isMark} />
      <GroupLayer store={world.platforms} layer={DRAW_ORDER.slabs} draw={drawPlatform} only={isSlab} />
      <GroupLayer store={world.obstacles} layer={DRAW_ORDER.obstacles} draw={drawObstacle} />
      <HeartFxLayer store={world.hearts} />
      <RunnerView
        spriteUrl={spriteUrl}
        mirror={mirror}
        left={playerLeftX(width)}
        bottom={bottomOffset - PLAYER_VISUAL_OFFSET}
        {...runner}
      />
      <DustLayer store={world.dust} bottomOffset={bottomOffset} color={theme.dustColor} />
    </PlayAreaSurface>
  );
});

/** Dust of landings and hits. */
const DustLayer = memo(function DustLayer({
  store,
  bottomOffset,
  color,
}: {
  store: DustStore<SharedValue<number>>;
  bottomOffset: number;
  color: string;
}) {
  return <ParticleLayer store={store} bottomOffset={bottomOffset} color={color} />;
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
});
