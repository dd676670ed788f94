import { act, render, renderHook } from '@testing-library/react-native';

import { BushRenderer } from './BushRenderer';
import { FlowerRenderer } from './FlowerRenderer';
import { TreeRenderer } from './TreeRenderer';
import { useScenery, type SceneryGroup } from './useScenery';

const W = 400;
const G = 620;
const half = () => 0.5;

/** Where an item shows: its place in its group, less how far the group has moved. */
const drawnX = <T extends { id: number; x: number }>(group: SceneryGroup<T>, item: T) => group.lefts.get(item.id)! - group.scroll.value;

function scenery(random = half, width = W) {
  const hook = renderHook(({ width: w }: { width: number }) => useScenery(w, G, random), { initialProps: { width } });
  const step = (dt: number, speed = 100) => act(() => hook.result.current.update(dt, speed));
  const counts = () => {
    const { trees, bushes, flowers } = hook.result.current;
    return [trees.length, bushes.length, flowers.length];
  };
  return { ...hook, step, counts };
}

describe('useScenery', () => {
  it('starts empty and brings the first bush at 0.3 s, flowers at 0.6 s and a tree at 1 s', () => {
    const { step, counts } = scenery();
    expect(counts()).toEqual([0, 0, 0]);
    step(0.25);
    expect(counts()).toEqual([0, 0, 0]);
    step(0.05);
    expect(counts()).toEqual([0, 1, 0]);
    step(0.3);
    // 2 + ⌊0.5 · 4⌋ flowers, the next group (70 + 45) / 100 s later; the next bush 0.65 s after the first
    expect(counts()).toEqual([0, 1, 4]);
    step(0.4);
    expect(counts()).toEqual([1, 2, 4]);
  });

  it('moves trees at 0.12 of the run’s speed and bushes and flowers with it', () => {
    const { result, step } = scenery();
    step(1, 0.001); // one of each kind, hardly moved
    const { trees, bushes, flowers, groups } = result.current;
    const drawn = () => [drawnX(groups.trees, trees[0]), drawnX(groups.bushes, bushes[0]), drawnX(groups.flowers, flowers[0])];
    const before = drawn();
    expect(before).toEqual([trees[0].x, bushes[0].x, flowers[0].x].map((x) => expect.closeTo(x, 9)));
    step(0.1, 300);
    const after = drawn();
    [3.6, 30, 30].forEach((distance, i) => expect(before[i] - after[i]).toBeCloseTo(distance, 9));
    expect(after).toEqual([trees[0].x, bushes[0].x, flowers[0].x].map((x) => expect.closeTo(x, 9)));
  });

  it('holds at 9 bushes while the bush timer runs down, and adds one in the frame where one leaves', () => {
    const { result, step } = scenery();
    for (let frame = 0; frame < 400; frame++) step(0.05, 20); // bushes every 0.65 s: 9 by 5.5 s
    const full = result.current.bushes;
    expect(full).toHaveLength(9);
    const first = full[0];
    const highestId = Math.max(...full.map((bush) => bush.id));
    // The first bush, 35 wide, has 440 + 65 to go before it leaves: about 5 s more at 20 px/s.
    while (result.current.bushes[0].id === first.id) {
      step(0.05, 20);
      expect(result.current.bushes).toHaveLength(9);
    }
    // No wait of 0.4 s or more: the timer has long run out.
    expect(result.current.bushes[8].id).toBeGreaterThan(highestId);
    expect(result.current.groups.bushes.lefts.has(first.id)).toBe(false);
  });

  it('spawns at the width current at the call', () => {
    const { result, rerender, step } = scenery(half, W);
    rerender({ width: 800 });
    step(0.3);
    expect(result.current.bushes[0].x).toBe(800 + 10 + 30);
  });

  it('publishes no new list in a frame that only moves things', () => {
    const { result, step } = scenery();
    step(1);
    const published = result.current;
    step(0.01);
    expect(result.current.trees).toBe(published.trees);
    expect(result.current.bushes).toBe(published.bushes);
    expect(result.current.flowers).toBe(published.flowers);
    expect(result.current.update).toBe(published.update);
  });

  it('empties everything on reset and restarts the timers and the shared id counter', () => {
    const { result, step, counts } = scenery();
    step(1);
    const { update, reset } = result.current;
    act(() => reset());
    expect(counts()).toEqual([0, 0, 0]);
    const { trees, bushes, flowers } = result.current.groups;
    expect([trees, bushes, flowers].map((group) => [group.items.length, group.lefts.size, group.scroll.value])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect([result.current.update, result.current.reset]).toEqual([update, reset]);
    step(0.25);
    expect(counts()).toEqual([0, 0, 0]);
    step(0.05);
    expect(result.current.bushes.map((bush) => bush.id)).toEqual([1]);
  });
});

describe('the drawn scenery', () => {
  // Each item reaches its renderer through one lasting proxy that notes every
  // read, so a renderer that runs again shows up even when memo is bypassed.
  let rendered = new Set<string>();
  const proxies = new WeakMap<object, object>();
  function watched<T extends { id: number }>(kind: string, item: T): T {
    if (!proxies.has(item)) {
      proxies.set(item, new Proxy(item, { get: (target, key) => (rendered.add(`${kind} ${target.id}`), Reflect.get(target, key)) }));
    }
    return proxies.get(item) as T;
  }

  let latestUpdate: (dt: number, speed: number) => void = () => {};
  function Scene() {
    const { trees, bushes, flowers, groups, update } = useScenery(W, G, half);
    latestUpdate = update;
    return (
      <>
        {trees.map((tree) => (
          <TreeRenderer key={tree.id} tree={watched('tree', tree)} left={groups.trees.lefts.get(tree.id)!} />
        ))}
        {bushes.map((bush) => (
          <BushRenderer key={bush.id} bush={watched('bush', bush)} left={groups.bushes.lefts.get(bush.id)!} bottomOffset={200} />
        ))}
        {flowers.map((flower) => (
          <FlowerRenderer key={flower.id} flower={watched('flower', flower)} left={groups.flowers.lefts.get(flower.id)!} bottomOffset={200} />
        ))}
      </>
    );
  }

  it('re-renders no renderer in frames that add or remove nothing, and only the new ones when items come', () => {
    render(<Scene />);
    act(() => latestUpdate(1, 100));
    expect([...rendered].sort()).toEqual(['bush 2', 'flower 3', 'flower 4', 'flower 5', 'flower 6', 'tree 1']);
    rendered = new Set();
    for (let frame = 0; frame < 5; frame++) act(() => latestUpdate(1 / 60, 100));
    expect([...rendered]).toEqual([]);
    act(() => latestUpdate(0.6, 100)); // the next bush is due 0.65 s after the first
    expect([...rendered]).toEqual(['bush 7']);
  });
});
