import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PLATFORM_THICKNESS } from '../run';
import type { PlatformEntry } from './drawnEntries';
import { LEVEL_THEMES } from './levelThemes';
import { PlatformRenderer } from './PlatformRenderer';

const BOTTOM_OFFSET = 186;
const colors = LEVEL_THEMES[0].platform;

type Drawn = { props: { style?: StyleProp<ViewStyle> }; children: Drawn[] | null };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);

function draw(platform: PlatformEntry, x = 0) {
  const root = render(
    <PlatformRenderer platform={platform} left={x} bottomOffset={BOTTOM_OFFSET} colors={colors} />,
  ).toJSON() as unknown as Drawn;
  return { root: styleOf(root), parts: (root.children ?? []).map(styleOf) };
}

describe('PlatformRenderer', () => {
  it.each([0, 120])('lays a take-off mark with y %p on the ground line, under the runner', (y) => {
    const { root, parts } = draw({ id: 3, width: 60, y, kind: 'marca' });
    expect(root).toMatchObject({ bottom: BOTTOM_OFFSET, width: 60, height: 26 });
    const [bar, arrow] = parts;
    expect(bar).toMatchObject({ bottom: 0, height: 4, backgroundColor: colors.mark, opacity: 0.85 });
    // base 18 centred in 60, tip 6 + 14 = 20 above the ground line
    expect(arrow).toMatchObject({ left: 21, bottom: 6, borderBottomWidth: 14, borderBottomColor: colors.mark, opacity: 0.9 });
    expect(arrow.borderLeftWidth! + arrow.borderRightWidth!).toBe(18);
  });

  it('rests a slab whose top is one thickness up on the ground line, over the runner', () => {
    const { root } = draw({ id: 4, width: 90, y: PLATFORM_THICKNESS, kind: 'laje' });
    expect(root).toMatchObject({ bottom: BOTTOM_OFFSET, height: PLATFORM_THICKNESS, backgroundColor: colors.top });
  });

  it.each([70, 120])('stands a step whose top is %p up on two legs 14 % in from each end, down to the ground line', (y) => {
    const step = draw({ id: 5, width: 200, y, kind: 'degrau' });
    expect(step.root.bottom).toBe(BOTTOM_OFFSET + y - PLATFORM_THICKNESS);
    const legs = step.parts.filter((part) => part.width === 8);
    expect(legs).toHaveLength(2);
    for (const leg of legs) {
      expect(leg).toMatchObject({ top: PLATFORM_THICKNESS, backgroundColor: colors.leg, opacity: 0.3 });
      // Hung from the slab's underside; its foot, measured up from the play area's bottom, is the ground line.
      const foot = Number(step.root.bottom) + PLATFORM_THICKNESS - Number(leg.top) - Number(leg.height);
      expect(foot).toBeCloseTo(BOTTOM_OFFSET, 9);
    }
    expect(legs[0].left).toBeCloseTo(28, 9);
    expect(Number(legs[1].left) + 8).toBeCloseTo(200 - 28, 9);
  });

  it('gives a deck tile no legs, only its underside band', () => {
    const tile = draw({ id: 6, width: 200, y: 232, kind: 'laje' });
    expect(tile.parts).toEqual([expect.objectContaining({ bottom: 0, height: 5, backgroundColor: colors.side })]);
  });

  it('leaves a segment at a negative x cut off at the left edge instead of moving it back on screen', () => {
    const { root } = draw({ id: 7, width: 120, y: 70, kind: 'degrau' }, -80);
    expect(root.left).toBe(-80);
  });
});
