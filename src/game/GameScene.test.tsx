/*
 * Checks the scene's layer order and how little of it renders again. The first test fills the
 * world's stores after mounting the whole scene, then reads the z-indexes and group sizes from the
 * rendered tree. The second mounts three scenery layers alone, with draw functions that record
 * which layers and items are drawn, and advances their stores frame by frame.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { computeGameLayout, type Berry, type Obstacle, type Platform } from '../run';
import { BushRenderer } from './BushRenderer';
import { FlowerRenderer } from './FlowerRenderer';
import { GameScene } from './GameScene';
import { createGameWorld } from './gameWorld';
import { HEART_FX_MOTION } from './heartFxMotion';
import { LEVEL_THEMES } from './levelThemes';
import type { Bush, Flower, Tree } from './scenery';
import type { Placed } from './scrollGroup';
import { GroupLayer } from './ScrollingGroup';
import { TreeRenderer } from './TreeRenderer';

type Node = { props: { style?: object; testID?: string }; children: (Node | string)[] | null };

const layout = computeGameLayout(390, 844, 47);
const view = { screenWidth: 390, groundY: layout.groundY, topInset: 47 };
/**
 * A constant `random` makes the scenery repeatable; the item counts and ids expected below depend
 * on it.
 */
const animatedWorld = () => createGameWorld({ makeValue: makeMutable, heartMotion: HEART_FX_MOTION, random: () => 0.5 });

describe('GameScene', () => {
  it('draws every layer as a direct child of the play area, in the order that settles equal layers', () => {
    const world = animatedWorld();
    const { toJSON } = render(
      <GameScene
        world={world}
        runner={{ offset: makeMutable(0), bob: makeMutable(0), tilt: makeMutable(0), opacity: makeMutable(1) }}
        mirror={false}
        theme={LEVEL_THEMES[0]}
        width={390}
        height={844}
        groundY={layout.groundY}
        spriteUrl="https://example.test/25.png"
        label="Pikachu"
        hint=""
        jumpControl
        playAreaRef={createRef<View>()}
        onTap={() => {}}
      />,
    );
    // The stores are filled after mounting, inside `act`, so the layers have rendered the
    // published lists before the tree is read.
    act(() => {
      for (const kind of [world.trees, world.bushes, world.flowers]) kind.advance(1.1, 100, view); // a tree, bushes and flowers
      world.clouds.advance(1, 100, view);
      const berries = [{ id: 1, x: 300, y: 0, floor: 0 } as Berry];
      const obstacles = [{ id: 2, x: 200, width: 40, height: 44, floor: 0 } as Obstacle];
      const platforms = [
        { id: 3, x: 100, width: 44, y: 0, kind: 'marca' } as Platform,
        { id: 4, x: 150, width: 90, y: 120, kind: 'laje' } as Platform,
      ];
      world.berries.advance(berries, berries, [], layout);
      world.obstacles.advance(obstacles, obstacles, [], layout);
      world.platforms.advance(platforms, platforms, [], layout);
    });

    // Searches depth first and skips text children, which have no props to look at.
    const find = (node: Node): Node | undefined =>
      node.props.testID === 'play-area' ? node : (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : [find(child)])).find(Boolean);
    const playArea = find(toJSON() as unknown as Node)!;
    // No heart effect has been started, so the heart layer adds no entry between the obstacles and
    // the runner.
    const layers = (playArea.children as Node[]).map((child) => StyleSheet.flatten(child.props.style) as { zIndex?: number });
    // stars, trees, ground, bushes, flowers, clouds, berries, marks, slabs, obstacles, runner, dust
    expect(layers.map((style) => style.zIndex)).toEqual([1, 0, 0, 4, 4, 3, 6, 3, 11, 5, 10, 8]);
    // Leaves out the stars, ground, runner and dust, which are not scrolling groups; eight groups
    // remain.
    const groups = (playArea.children as Node[]).filter((_, k) => ![0, 2, 10, 11].includes(k));
    // The two platforms share one store but land in separate groups, one mark and one slab; the 4
    // is the flowers.
    expect(groups.map((group) => group.children?.length ?? 0)).toEqual([1, 1, 4, 1, 1, 1, 1, 1]);
  });
});

describe('the drawn scenery', () => {
  // Each item reaches its renderer through one lasting proxy that notes every
  // read, so a renderer that runs again shows up even when memo is bypassed.
  let rendered = new Set<string>();
  // Keyed by the item itself: a new proxy at each draw would be a changed prop, and memo would
  // then let every renderer run again.
  const proxies = new WeakMap<object, object>();
  function watched<T extends { id: number }>(kind: string, item: T): T {
    if (!proxies.has(item)) {
      proxies.set(item, new Proxy(item, { get: (target, key) => (rendered.add(`${kind} ${target.id}`), Reflect.get(target, key)) }));
    }
    return proxies.get(item) as T;
  }
  // Which layers mapped their lists, however their renderers then went.
  let layersDrawn = new Set<string>();
  // Made once, as the play area makes its own: a new one would draw every entry again.
  const drawTree = ({ entry, place }: Placed<Tree>) => (
    layersDrawn.add('trees'), <TreeRenderer key={entry.id} tree={watched('tree', entry)} left={place} />
  );
  // The comma expression notes the layer and then yields the element. The key is read from the
  // plain entry, not the proxy, so mapping the list does not count as a renderer's read.
  const drawBush = ({ entry, place }: Placed<Bush>) => (
    layersDrawn.add('bushes'), <BushRenderer key={entry.id} bush={watched('bush', entry)} left={place} bottomOffset={200} />
  );
  const drawFlower = ({ entry, place }: Placed<Flower>) => (
    layersDrawn.add('flowers'), <FlowerRenderer key={entry.id} flower={watched('flower', entry)} left={place} bottomOffset={200} />
  );

  it('re-renders no renderer in frames that add or remove nothing, and only the new ones, in their own layer, when items come', () => {
    const world = animatedWorld();
    render(
      <>
        <GroupLayer store={world.trees} layer={0} draw={drawTree} />
        <GroupLayer store={world.bushes} layer={4} draw={drawBush} />
        <GroupLayer store={world.flowers} layer={4} draw={drawFlower} />
      </>,
    );
    const update = (dt: number) =>
      act(() => {
        for (const kind of [world.trees, world.bushes, world.flowers]) kind.advance(dt, 100, view);
      });
    update(1);
    // Ids run on across the three kinds, so the next item to appear, whatever its kind, gets 7.
    expect([...rendered].sort()).toEqual(['bush 2', 'flower 3', 'flower 4', 'flower 5', 'flower 6', 'tree 1']);
    // Clears the first draw from the record; the draw functions look these variables up at each
    // call, so they write to the new sets.
    rendered = new Set();
    layersDrawn = new Set();
    // Five frames add about 0.083 s, short of the 0.65 s at which a bush is due; the 0.6 s step
    // after them brings the total to about 0.683 s.
    for (let frame = 0; frame < 5; frame++) update(1 / 60);
    expect([[...rendered], [...layersDrawn]]).toEqual([[], []]);
    update(0.6); // the next bush is due 0.65 s after the first
    // The bush layer maps its whole list again, yet bush 2 keeps the same proxy and place, so memo
    // skips it.
    expect([[...rendered], [...layersDrawn]]).toEqual([['bush 7'], ['bushes']]);
  });
});
