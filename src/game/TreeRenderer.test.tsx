import { TREE_CANOPY_COLORS, TREE_TRUNK_COLORS } from './levelThemes';
import { treeBoxHeight, type Tree, type TreeType } from './scenery';
import { TreeRenderer } from './TreeRenderer';
import { drawnBoxes, isInside } from '../testing/drawnBoxes';

/** Draws a tree at x; the trunk is the part in a trunk colour, the canopy the other one. */
function draw(tree: Tree, x = 12) {
  const box = drawnBoxes(<TreeRenderer tree={tree} left={x} />);
  const isTrunk = (colour: unknown) => (TREE_TRUNK_COLORS as readonly unknown[]).includes(colour);
  return {
    box,
    trunk: box.children.find((part) => isTrunk(part.style.backgroundColor))!,
    canopy: box.children.find((part) => !isTrunk(part.style.backgroundColor))!,
  };
}

const G = 600;
const TYPES: TreeType[] = ['round', 'pine', 'wide'];
/** Canopy sizes as shares of the tree's size: a triangle and a disc `size` square, a wide bar 1.3 by 0.75. */
const CANOPY: Record<TreeType, [number, number]> = { pine: [1, 1], round: [1, 1], wide: [1.3, 0.75] };

describe('TreeRenderer', () => {
  // The spawn puts the box's bottom on the ground line or up to 6 below it.
  it.each(TYPES.flatMap((type) => [20, 38, 77.9].flatMap((size) => [0, 5.99].map((sunk) => [type, size, sunk] as const))))(
    'stands a %s tree of size %p, its box %p below the ground line, on a centred trunk that ends on the line, its canopy on the trunk',
    (type, size, sunk) => {
      const tree: Tree = { id: 1, x: 0, y: G - treeBoxHeight(size) + sunk, size, type };
      const { box, trunk, canopy } = draw(tree);
      const [canopyWidth, canopyHeight] = CANOPY[type];
      expect([box.box.left, box.box.top]).toEqual([12, tree.y]);
      expect(box.box.width).toBeCloseTo(canopyWidth * size, 9);
      expect(box.box.height).toBeCloseTo(treeBoxHeight(size), 9);
      // On the line, or sunk under the ground that covers the trees' feet; never above it.
      expect(trunk.box.bottom).toBeCloseTo(G + sunk, 9);
      expect(trunk.box.height).toBeCloseTo(0.4 * size, 9);
      // At least 4 wide however small the tree, 1.3 times as wide under a wide canopy.
      expect(trunk.box.width).toBeCloseTo(Math.max(4, 0.18 * size) * (type === 'wide' ? 1.3 : 1), 9);
      expect(trunk.box.left - box.box.left).toBeCloseTo(box.box.right - trunk.box.right, 9);
      expect(canopy.box.width).toBeCloseTo(canopyWidth * size, 9);
      expect(canopy.box.height).toBeCloseTo(canopyHeight * size, 9);
      expect(isInside(canopy.box, box.box)).toBe(true);
      // The trunk's top end reaches 2 (4 for a round tree) up into the canopy.
      expect(canopy.box.bottom - trunk.box.top).toBeCloseTo(type === 'round' ? 4 : 2, 9);
    },
  );

  it.each(TYPES)('shapes a %s tree’s canopy, coloured by its id', (type) => {
    const { trunk, canopy } = draw({ id: 7, x: 0, y: 480, size: 50, type });
    const colour = TREE_CANOPY_COLORS[1];
    if (type === 'pine') {
      // A triangle pointing up: only its bottom border is coloured.
      expect(canopy.style).toMatchObject({ borderBottomColor: colour, borderLeftColor: 'transparent', borderRightColor: 'transparent' });
    } else {
      // A disc, or a bar with fully rounded ends: rounded by half its height.
      expect(canopy.style).toMatchObject({ backgroundColor: colour, borderRadius: canopy.box.height / 2 });
    }
    expect(trunk.style.backgroundColor).toBe(TREE_TRUNK_COLORS[3]);
  });
});
