import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TREE_CANOPY_COLORS, TREE_TRUNK_COLORS } from './levelThemes';
import type { TreeType } from './scenery';
import { TreeRenderer } from './TreeRenderer';

type Drawn = { props: { style?: StyleProp<ViewStyle> }; children: Drawn[] | null };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);

function draw(type: TreeType, size: number) {
  const root = render(<TreeRenderer tree={{ id: 7, x: 0, y: 480, size, type }} left={12} />).toJSON() as unknown as Drawn;
  const [trunk, canopy] = root.children!.map(styleOf);
  return { box: styleOf(root), trunk, canopy };
}

describe('TreeRenderer', () => {
  it.each([
    // type, box width, trunk top (2 or 4 into the canopy), trunk width
    ['pine', 50, 48, 9],
    ['wide', 65, 35.5, 11.7],
    ['round', 50, 46, 9],
  ] as const)('builds a %s tree of size 50 in a box %p wide, its trunk from %p down, %p wide and centred', (type, width, trunkTop, trunkWidth) => {
    const { box, trunk } = draw(type, 50);
    expect(box).toMatchObject({ left: 12, top: 480, width, height: 70 });
    expect(trunk.top).toBeCloseTo(trunkTop, 9);
    expect(trunk.width).toBeCloseTo(trunkWidth, 9);
    expect(Number(trunk.left) * 2 + trunkWidth).toBeCloseTo(width, 9);
    expect(trunk).toMatchObject({ height: 20, borderRadius: 2, backgroundColor: TREE_TRUNK_COLORS[3] });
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
