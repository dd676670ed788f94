import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import type { Berry, Obstacle, Platform } from '../run';
import type { PlatformEntry } from './drawnEntries';
import { GameScene } from './GameScene';
import { LEVEL_THEMES } from './levelThemes';
import { emptySceneHandle, type SceneHandle } from './sceneHandle';

type Node = { props: { style?: object; testID?: string }; children: (Node | string)[] | null };

describe('GameScene', () => {
  it('draws every layer as a direct child of the play area, in the order that settles equal layers', () => {
    const scene = createRef<SceneHandle>() as { current: SceneHandle };
    scene.current = emptySceneHandle();
    const { toJSON } = render(
      <GameScene
        scene={scene}
        runner={{ offset: makeMutable(0), bob: makeMutable(0), tilt: makeMutable(0), opacity: makeMutable(1) }}
        mirror={false}
        theme={LEVEL_THEMES[0]}
        width={390}
        height={844}
        groundY={658}
        topInset={47}
        spriteUrl="https://example.test/25.png"
        label="Pikachu"
        hint=""
        jumpControl
        playAreaRef={createRef<View>()}
        onTap={() => {}}
      />,
    );
    const { scenery, clouds, objects } = scene.current;
    act(() => {
      scenery!.update(1.1, 100); // a tree, bushes and flowers
      clouds!.update(1, 100);
      const berry = { id: 1, x: 300 } as Berry;
      const obstacle = { id: 2, x: 200 } as Obstacle;
      const mark = { id: 3, x: 100 } as Platform;
      const slab = { id: 4, x: 150 } as Platform;
      objects!.berries.apply([berry], [], [berry], () => ({ id: 1, y: 0 }));
      objects!.obstacles.apply([obstacle], [], [obstacle], () => ({ id: 2, width: 40, height: 44, variant: 0, baseY: 0 }));
      const entries: Record<number, PlatformEntry> = {
        3: { id: 3, width: 44, y: 0, kind: 'marca' },
        4: { id: 4, width: 90, y: 120, kind: 'laje' },
      };
      objects!.platforms.apply([mark, slab], [], [mark, slab], (segment) => entries[segment.id]);
    });

    const find = (node: Node): Node | undefined =>
      node.props.testID === 'play-area' ? node : (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : [find(child)])).find(Boolean);
    const playArea = find(toJSON() as unknown as Node)!;
    const layers = (playArea.children as Node[]).map((child) => StyleSheet.flatten(child.props.style) as { zIndex?: number });
    // stars, trees, ground, bushes, flowers, clouds, berries, marks, slabs, obstacles, runner, dust
    expect(layers.map((style) => style.zIndex)).toEqual([1, 0, 0, 4, 4, 3, 6, 3, 11, 5, 10, 8]);
    const groups = (playArea.children as Node[]).filter((_, k) => ![0, 2, 10, 11].includes(k));
    expect(groups.map((group) => group.children?.length ?? 0).every((count) => count > 0)).toBe(true);
  });
});
