import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LEVEL_THEMES } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { obstacleRim } from './sceneContrast';

type Drawn = { props: { style?: StyleProp<ViewStyle> }; children: Drawn[] | null };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);

const variants = LEVEL_THEMES[3].obstacleVariants;

function draw(id: number, baseY = 0, rim = obstacleRim(LEVEL_THEMES[3], false)) {
  const root = render(
    <ObstacleRenderer
      obstacle={{ id, width: 40, height: 44, variant: id, baseY }}
      left={120}
      bottomOffset={186}
      variants={variants}
      rim={rim}
    />,
  ).toJSON() as unknown as Drawn;
  const [stripe, outerRing, innerRing] = root.children!.map(styleOf);
  return { block: styleOf(root), stripe, outerRing, innerRing };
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

  it.each([false, true])('edges the block inside its outline with the rim’s two rings (more contrast: %p)', (increased) => {
    const rim = obstacleRim(LEVEL_THEMES[3], increased);
    const { block, outerRing, innerRing } = draw(1, 0, rim);
    expect(block).toMatchObject({ width: 40, height: 44 });
    expect(outerRing).toMatchObject({ top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8, borderWidth: rim.outerWidth, borderColor: rim.outer });
    const w = rim.outerWidth;
    expect(innerRing).toMatchObject({ top: w, left: w, right: w, bottom: w, borderRadius: 8 - w, borderWidth: rim.innerWidth, borderColor: rim.inner });
  });
});
