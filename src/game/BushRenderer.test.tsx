import { BushRenderer } from './BushRenderer';
import { BUSH_COLORS } from './levelThemes';
import type { Bush } from './scenery';
import { drawnBoxes, PLAY_AREA } from '../testing/drawnBoxes';

const BOTTOM_OFFSET = 186;
const GROUND = PLAY_AREA.height - BOTTOM_OFFSET;

const draw = (bush: Bush, x: number) => drawnBoxes(<BushRenderer bush={bush} left={x} bottomOffset={BOTTOM_OFFSET} />);

describe('BushRenderer', () => {
  it.each([
    [40, 0, -10],
    [22, 4, 300], // a colour index past the list wraps around
  ])('stands a bush of size %p and colour %p as a dome on the ground line at x %p', (size, colorIndex, x) => {
    const dome = draw({ id: 1, x: 0, size, colorIndex }, x);
    expect(dome.box.left).toBe(x);
    expect(dome.box.bottom).toBe(GROUND);
    expect(dome.box.width).toBe(size);
    expect(dome.box.height).toBeCloseTo(0.55 * size, 9);
    // A half disc on a straight strip: only the top corners are rounded, by half the width.
    expect(dome.style).toMatchObject({ borderTopLeftRadius: size / 2, borderTopRightRadius: size / 2 });
    expect([dome.style.borderBottomLeftRadius ?? 0, dome.style.borderBottomRightRadius ?? 0]).toEqual([0, 0]);
    expect(dome.style.backgroundColor).toBe(BUSH_COLORS[colorIndex % 3]);
  });
});
