/*
 * Draws one flower and measures its column, stem and head as boxes in the play area. `draw` tells
 * the parts apart by background colour, and the test then checks how they sit against the ground
 * line and each other.
 */
import { FlowerRenderer } from './FlowerRenderer';
import { FLOWER_STEM_COLOR } from './levelThemes';
import type { Flower } from './scenery';
import { drawnBoxes, isInside, PLAY_AREA } from '../testing/drawnBoxes';

const BOTTOM_OFFSET = 186;
const GROUND = PLAY_AREA.height - BOTTOM_OFFSET;

function draw(flower: Flower, x: number) {
  const column = drawnBoxes(<FlowerRenderer flower={flower} left={x} bottomOffset={BOTTOM_OFFSET} />);
  // Finding parts by colour works only while the flower's colour differs from the stem's.
  const stem = column.children.find((part) => part.style.backgroundColor === FLOWER_STEM_COLOR)!;
  const head = column.children.find((part) => part.style.backgroundColor === flower.color)!;
  return { column, stem, head };
}

describe('FlowerRenderer', () => {
  it.each([
    [6, 8, 40],
    [9.9, 13.9, -5],
  ])('rests a head of %p on the ground line with a stem of %p rising from its top, at x %p', (size, stemHeight, x) => {
    const { column, stem, head } = draw({ id: 1, x: 0, color: '#FF6B6B', size, stemHeight }, x);
    expect(column.box.left).toBe(x);
    expect(column.box.width).toBe(size);
    expect(head.box).toEqual({ left: x, top: GROUND - size, right: x + size, bottom: GROUND, width: size, height: size });
    expect(head.style.borderRadius).toBe(size / 2);
    // A 2-wide stem centred over the head, its lower end 1 under the head.
    expect(stem.box.height).toBe(stemHeight);
    expect(stem.box.width).toBe(2);
    // Equal gaps on both sides mean centred: a head of 6 leaves 2 on each side of the stem.
    expect(stem.box.left - head.box.left).toBeCloseTo(head.box.right - stem.box.right, 9);
    expect(stem.box.bottom - head.box.top).toBeCloseTo(1, 9);
    for (const part of [stem, head]) expect(isInside(part.box, column.box)).toBe(true);
  });
});
