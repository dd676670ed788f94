import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LEVEL_THEMES } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';

type Drawn = { props: { style?: StyleProp<ViewStyle> }; children: Drawn[] | null };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);

const variants = LEVEL_THEMES[3].obstacleVariants;

function draw(id: number, baseY = 0) {
  const root = render(
    <ObstacleRenderer
      obstacle={{ id, width: 40, height: 44, variant: id, baseY }}
      left={120}
      bottomOffset={186}
      variants={variants}
    />,
  ).toJSON() as unknown as Drawn;
  return { block: styleOf(root), stripe: styleOf(root.children![0]) };
}

describe('ObstacleRenderer', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
    [5, 1],
  ])('colours obstacle %p with the theme’s pair %p', (id, pair) => {
    const { block, stripe } = draw(id);
    expect(block.backgroundColor).toBe(variants[pair].bg);
    expect(stripe.backgroundColor).toBe(variants[pair].detail);
  });

  it('stands a rounded, clipping block on its floor with a faded stripe inset near its top', () => {
    const { block, stripe } = draw(1, 232);
    expect(block).toMatchObject({ bottom: 186 + 232, width: 40, height: 44, borderRadius: 8, overflow: 'hidden', left: 120 });
    expect(stripe).toMatchObject({ top: 6, left: 6, right: 6, height: 4, borderRadius: 2, opacity: 0.6 });
  });
});
