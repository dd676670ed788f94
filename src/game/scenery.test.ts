import { FLOWER_COLORS } from './levelThemes';
import {
  nextBushIn,
  nextCloudIn,
  nextFlowerGroupIn,
  nextTreeIn,
  spawnBush,
  spawnCloud,
  spawnFlowerGroup,
  spawnStars,
  spawnTree,
  treeBoxHeight,
} from './scenery';

const W = 400;
const G = 600;
const always = (r: number) => () => r;

describe('scenery spawn rules', () => {
  it.each([
    [0, 'round'],
    [0.39, 'round'],
    [0.4, 'pine'],
    [0.69, 'pine'],
    [0.7, 'wide'],
    [0.99, 'wide'],
  ])('grows a tree drawn with r = %p as "%s"', (r, type) => {
    expect(spawnTree(1, W, G, always(r)).type).toBe(type);
  });

  it.each([
    [0, 38, W + 30, G],
    [0.999, 77.96, W + 69.96, G + 5.994],
  ])('with r = %p sizes a tree %p, places it at x %p and its box bottom at %p', (r, size, x, bottom) => {
    const tree = spawnTree(7, W, G, always(r));
    expect(tree.id).toBe(7);
    expect(tree.size).toBeCloseTo(size, 9);
    expect(tree.x).toBeCloseTo(x, 9);
    expect(tree.y + treeBoxHeight(tree.size)).toBeCloseTo(bottom, 9);
  });

  it.each([
    [0, { x: W + 10, size: 22, colorIndex: 0 }],
    [0.5, { x: W + 40, size: 35, colorIndex: 1 }],
    [0.999, { x: W + 69.94, size: 47.974, colorIndex: 2 }],
  ])('with r = %p makes a bush just past the right edge', (r, expected) => {
    const bush = spawnBush(3, W, always(r));
    expect(bush.x).toBeCloseTo(expected.x, 9);
    expect(bush.size).toBeCloseTo(expected.size, 9);
    expect(bush.colorIndex).toBe(expected.colorIndex);
  });

  it('spaces a group of four flowers 12 apart, each with its own jitter', () => {
    // gap, count (2 + ⌊0.5 · 4⌋ = 4), then x, colour, size and stem of each flower in turn
    const draws = [0.2, 0.5, ...[0.1, 0.3, 0.5, 0.5, 0.9, 0.7, 0.5, 0.5, 0.5, 0.9, 0.5, 0.5, 0, 0, 0.999, 0.999]];
    let next = 0;
    const { flowers, gap } = spawnFlowerGroup(11, W, () => draws[next++]);
    expect(gap).toBeCloseTo(18, 9);
    expect(flowers.map((flower) => flower.id)).toEqual([11, 12, 13, 14]);
    [W + 0.8, W + 12 + 7.2, W + 24 + 4, W + 36].forEach((x, i) => expect(flowers[i].x).toBeCloseTo(x, 9));
    expect(flowers.map((flower) => flower.color)).toEqual([FLOWER_COLORS[1], FLOWER_COLORS[3], FLOWER_COLORS[4], FLOWER_COLORS[0]]);
    expect(flowers[3].size).toBeCloseTo(9.996, 9);
    expect(flowers[3].stemHeight).toBeCloseTo(13.994, 9);
  });

  it.each([
    [0, 2],
    [0.25, 3],
    [0.999, 5],
  ])('with r = %p makes a flower group of %p', (r, count) => {
    expect(spawnFlowerGroup(1, W, always(r)).flowers).toHaveLength(count);
  });

  it('puts the next flower group 70 to 160 points of ground away at the current speed', () => {
    expect(nextFlowerGroupIn(0, 350)).toBeCloseTo(0.2, 9);
    expect(nextFlowerGroupIn(90, 200)).toBeCloseTo(0.8, 9);
  });

  it.each([
    [0, { y: 100, width: 50, height: 20, opacity: 0.25 }],
    [0.999, { y: 179.92, width: 109.94, height: 109.94 * 0.64975, opacity: 0.5497 }],
  ])('with r = %p floats a cloud 20 past the right edge inside its band', (r, expected) => {
    const cloud = spawnCloud(2, W, 100, 80, always(r));
    expect(cloud.x).toBe(W + 20);
    for (const key of ['y', 'width', 'height', 'opacity'] as const) expect(cloud[key]).toBeCloseTo(expected[key], 9);
  });

  it.each([
    { kind: 'trees', nextIn: nextTreeIn, shortest: 1.68, longest: 3.92 },
    { kind: 'bushes', nextIn: nextBushIn, shortest: 0.4, longest: 0.9 },
    { kind: 'clouds', nextIn: nextCloudIn, shortest: 2.1, longest: 4.9 },
  ])('waits between spawns of $kind from $shortest up to $longest seconds', ({ nextIn, shortest, longest }) => {
    expect(nextIn(always(0))).toBeCloseTo(shortest, 9);
    expect(nextIn(always(1))).toBeCloseTo(longest, 9);
  });

  it('scatters 40 stars with ids 0 to 39 over the given area', () => {
    const stars = spawnStars(300, 500, always(0.5));
    expect(stars.map((star) => star.id)).toEqual([...Array(40).keys()]);
    expect(stars[39]).toEqual({ id: 39, x: 150, y: 250, size: 2, opacity: 0.7 });
  });
});
