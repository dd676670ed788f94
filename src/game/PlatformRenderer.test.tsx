/*
 * Measures rendered platform segments against the ground line, covering the three kinds: the
 * take-off mark, the step and the deck tile. The draw helper splits a segment's children by
 * position and colour, and the tests check their boxes with numbers worked out from width, height
 * above ground and slab thickness.
 */
import { PLATFORM_THICKNESS } from '../run';
import type { PlatformEntry } from './drawnEntries';
import { LEVEL_THEMES } from './levelThemes';
import { PlatformRenderer } from './PlatformRenderer';
import { drawnBoxes, isInside, PLAY_AREA, type DrawnView } from '../testing/drawnBoxes';

const BOTTOM_OFFSET = 186;
const GROUND = PLAY_AREA.height - BOTTOM_OFFSET;
/**
 * A slab's y is the height of its top, so its bottom edge lies one thickness lower, at y - T above
 * the ground line.
 */
const T = PLATFORM_THICKNESS;
const colors = LEVEL_THEMES[0].platform;

function draw(platform: PlatformEntry, x = 0) {
  const segment = drawnBoxes(<PlatformRenderer platform={platform} left={x} bottomOffset={BOTTOM_OFFSET} colors={colors} />);
  // A step's and a deck's side and leg colours can be the same: the legs are the parts that hang below the slab.
  const hangs = (part: DrawnView) => part.box.top >= segment.box.bottom;
  // For a mark, parts holds the bar and then the arrow, in drawing order; legs and underside are
  // meant for slabs.
  return {
    segment,
    parts: segment.children,
    legs: segment.children.filter(hangs),
    underside: segment.children.filter((part) => !hangs(part) && part.style.backgroundColor === colors.side),
  };
}

describe('PlatformRenderer', () => {
  // Both heights expect the same box, because a mark is placed by the bottom offset alone and
  // ignores its y.
  it.each([0, 120])('lays a take-off mark with y %p on the ground line: a bar along it and an arrow pointing up', (y) => {
    const { segment, parts } = draw({ id: 3, width: 60, y, kind: 'marca' }, 100);
    expect(segment.box).toEqual({ left: 100, top: GROUND - 26, right: 160, bottom: GROUND, width: 60, height: 26 });
    // The arrow is centred in the mark: 100 + (60 - 18) / 2 gives its left of 121.
    const [bar, arrow] = parts;
    expect(bar.box).toEqual({ left: 100, top: GROUND - 4, right: 160, bottom: GROUND, width: 60, height: 4 });
    expect(bar.style.backgroundColor).toBe(colors.mark);
    // Base 18, centred, 6 above the ground line; its tip 20 above it.
    expect(arrow.box).toEqual({ left: 121, top: GROUND - 20, right: 139, bottom: GROUND - 6, width: 18, height: 14 });
    expect(arrow.style.borderBottomColor).toBe(colors.mark);
  });

  it.each([
    ['step', 'degrau', 70],
    ['step', 'degrau', 120],
    ['deck tile', 'laje', 232],
    ['deck tile', 'laje', T], // one thickness up: it rests on the ground line
  ] as const)('draws a %s (%s) whose top is %p up as a slab with its underside band along its bottom edge', (_name, kind, y) => {
    const { segment, underside } = draw({ id: 4, width: 200, y, kind });
    expect(segment.box).toEqual({ left: 0, top: GROUND - y, right: 200, bottom: GROUND - y + T, width: 200, height: T });
    expect(segment.style.backgroundColor).toBe(colors.top);
    expect(underside).toHaveLength(1);
    expect(underside[0].box).toMatchObject({ left: 0, right: 200, bottom: segment.box.bottom, height: 5 });
  });

  // The inset is 0.14 × 200 = 28, measured from each slab end to the leg's outer edge. A leg is y
  // - T long, so both heights must end on the ground line. Comparisons are approximate because the
  // share is a floating-point product.
  it.each([70, 120])('stands a step whose top is %p up on two legs 14 % in from each end, down to the ground line', (y) => {
    const { segment, legs } = draw({ id: 5, width: 200, y, kind: 'degrau' }, 30);
    expect(legs).toHaveLength(2);
    for (const leg of legs) {
      expect(leg.box.width).toBe(8);
      expect(leg.style.backgroundColor).toBe(colors.leg);
      expect(leg.box.top).toBeCloseTo(segment.box.bottom, 9);
      expect(leg.box.bottom).toBeCloseTo(GROUND, 9);
    }
    expect(legs[0].box.left - segment.box.left).toBeCloseTo(28, 9);
    expect(segment.box.right - legs[1].box.right).toBeCloseTo(28, 9);
  });

  it('gives a deck tile no legs', () => {
    expect(draw({ id: 6, width: 200, y: 232, kind: 'laje' }).legs).toEqual([]);
  });

  // A width of 120 placed at -80 leaves its right edge at 40; clamping the left to 0 would shift
  // the drawn slab away from the position it was given.
  it('leaves a segment at a negative x cut off at the left edge instead of moving it back on screen', () => {
    const { segment, underside } = draw({ id: 7, width: 120, y: 70, kind: 'degrau' }, -80);
    expect([segment.box.left, segment.box.right]).toEqual([-80, 40]);
    expect(isInside(underside[0].box, segment.box)).toBe(true);
  });
});
