import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TREE_CANOPY_COLORS, TREE_TRUNK_COLORS } from './levelThemes';
import { treeBoxHeight, type Tree, type TreeType } from './scenery';
import { TreeRenderer } from './TreeRenderer';

type Drawn = { props: { style?: StyleProp<ViewStyle> }; children: Drawn[] | null };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);

function drawTree(tree: Tree) {
  const root = render(<TreeRenderer tree={tree} left={12} />).toJSON() as unknown as Drawn;
  const [trunk, canopy] = root.children!.map(styleOf);
  return { box: styleOf(root), trunk, canopy };
}

const draw = (type: TreeType, size: number) => drawTree({ id: 7, x: 0, y: 480, size, type });

/** Height of the canopy as drawn: a pine's triangle is all bottom border. */
const canopyHeight = (canopy: ViewStyle) => Number(canopy.borderBottomWidth ?? canopy.height);

const G = 600;
const TYPES: TreeType[] = ['round', 'pine', 'wide'];

describe('TreeRenderer', () => {
  // The spawn puts the box's bottom on the ground line or up to 6 below it.
  it.each(TYPES.flatMap((type) => [38, 77.9].flatMap((size) => [0, 5.99].map((sunk) => [type, size, sunk] as const))))(
    'stands a %s tree of size %p, its box %p below the ground line, with its trunk on the line and the canopy on the trunk',
    (type, size, sunk) => {
      const tree: Tree = { id: 1, x: 0, y: G - treeBoxHeight(size) + sunk, size, type };
      const { trunk, canopy } = drawTree(tree);
      const trunkBottom = tree.y + Number(trunk.top) + Number(trunk.height);
      // On the line, or sunk under the ground that covers the trees' feet; never above it.
      expect(trunkBottom).toBeCloseTo(G + sunk, 9);
      // The trunk's top end reaches 2 (4 for a round tree) up into the canopy.
      const overlap = Number(canopy.top) + canopyHeight(canopy) - Number(trunk.top);
      expect(overlap).toBeCloseTo(type === 'round' ? 4 : 2, 9);
    },
  );

  it.each([
    // type, box width, trunk width
    ['pine', 50, 9],
    ['wide', 65, 11.7],
    ['round', 50, 9],
  ] as const)('builds a %s tree of size 50 in a box %p wide, its trunk %p wide and centred', (type, width, trunkWidth) => {
    const { box, trunk } = draw(type, 50);
    expect(box).toMatchObject({ left: 12, top: 480, width, height: 70 });
    expect(trunk.width).toBeCloseTo(trunkWidth, 9);
    expect(Number(trunk.left) * 2 + trunkWidth).toBeCloseTo(width, 9);
    expect(trunk).toMatchObject({ top: 50, height: 20, borderRadius: 2, backgroundColor: TREE_TRUNK_COLORS[3] });
  });

  it('keeps a small tree’s trunk at least 4 wide', () => {
    expect(draw('round', 20).trunk.width).toBe(4);
  });

  it('shapes the canopy of each type: a triangle, a fully rounded bar, a disc', () => {
    expect(draw('pine', 50).canopy).toMatchObject({
      width: 0,
      borderLeftWidth: 25,
      borderRightWidth: 25,
      borderBottomWidth: 50,
      borderBottomColor: TREE_CANOPY_COLORS[1],
    });
    expect(draw('wide', 50).canopy).toMatchObject({ width: 65, height: 37.5, borderRadius: 18.75, backgroundColor: TREE_CANOPY_COLORS[1] });
    expect(draw('round', 50).canopy).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
  });
});
