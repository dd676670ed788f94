/*
 * Renders one berry at a time and checks the flattened styles of its nested views. `draw` picks
 * the box, body, highlight and leaf out of the rendered tree by child position, and both tests
 * read only those four styles: one compares the colour by id, the other the place, size and
 * decoration.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BERRY_SIZE } from '../run';
import { BerryRenderer } from './BerryRenderer';
import { BERRY_HIGHLIGHT, BERRY_LEAF_COLOR } from '../art/berryColors';

type Drawn = { props: { style?: StyleProp<ViewStyle> }; children: Drawn[] | null };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);

function draw(id: number, y = 8) {
  const root = render(<BerryRenderer berry={{ id, y }} left={50} bottomOffset={186} />).toJSON() as unknown as Drawn;
  // Later siblings paint over earlier ones, so the leaf has to come second; swapping the two
  // children would also swap the styles returned below.
  const [body, leaf] = root.children!;
  return { box: styleOf(root), body: styleOf(body), highlight: styleOf(body.children![0]), leaf: styleOf(leaf) };
}

describe('BerryRenderer', () => {
  it.each([
    [4, '#E63946'],
    [5, '#FF5DA2'],
    [6, '#7B2CBF'],
    [7, '#B5179E'],
  ])('draws berry %p in %s', (id, colour) => {
    expect(draw(id).body.backgroundColor).toBe(colour);
  });

  it('places the box by the berry’s height and puts the highlight and the leaf over the body', () => {
    const { box, body, highlight, leaf } = draw(1, 110);
    expect(box).toMatchObject({ bottom: 186 + 110, width: BERRY_SIZE, height: BERRY_SIZE, left: 50 });
    expect(body).toMatchObject({ width: BERRY_SIZE, borderRadius: BERRY_SIZE / 2, borderWidth: 2 });
    // inside the body, so measured from the inner edge of the 2-wide outline
    expect(highlight.top).toBeCloseTo(0.18 * BERRY_SIZE, 9);
    expect(highlight.left).toBeCloseTo(0.2 * BERRY_SIZE, 9);
    expect(highlight).toMatchObject({ backgroundColor: BERRY_HIGHLIGHT });
    // A leaf 0.42 of the berry wide is centred when 0.29 of the size remains on either side.
    expect(Number(leaf.left)).toBeCloseTo((BERRY_SIZE - 0.42 * BERRY_SIZE) / 2, 9);
    expect(leaf).toMatchObject({ top: -2, borderWidth: 1, backgroundColor: BERRY_LEAF_COLOR });
    expect([leaf.borderTopLeftRadius, leaf.borderBottomRightRadius]).toEqual([0.3 * BERRY_SIZE, 0.3 * BERRY_SIZE]);
    expect(leaf.borderTopRightRadius ?? 0).toBe(0);
  });
});
