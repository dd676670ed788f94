import { BERRY_SIZE } from '../run';
import { BerryRenderer } from './BerryRenderer';
import { BERRY_COLORS, BERRY_HIGHLIGHT, BERRY_LEAF_COLOR } from '../art/berryColors';
import type { BerryEntry } from './drawnEntries';
import { allViews, drawnBoxes, isInside, PLAY_AREA } from '../testing/drawnBoxes';

const BOTTOM_OFFSET = 186;
const GROUND = PLAY_AREA.height - BOTTOM_OFFSET;
const B = BERRY_SIZE;

/** Draws a berry at x and finds its parts by their colours, wherever they sit in the tree of views. */
function draw(berry: BerryEntry, x = 50) {
  const box = drawnBoxes(<BerryRenderer berry={berry} left={x} bottomOffset={BOTTOM_OFFSET} />);
  const views = allViews(box);
  const find = (colours: readonly string[]) => views.find((view) => colours.includes(String(view.style.backgroundColor)))!;
  return { box, body: find(BERRY_COLORS), highlight: find([BERRY_HIGHLIGHT]), leaf: find([BERRY_LEAF_COLOR]) };
}

describe('BerryRenderer', () => {
  it.each([
    [4, '#E63946'],
    [5, '#FF5DA2'],
    [6, '#7B2CBF'],
    [7, '#B5179E'],
  ])('draws berry %p in %s', (id, colour) => {
    expect(draw({ id, y: 8 }).body.style.backgroundColor).toBe(colour);
  });

  it.each([0, 110])('stands its box %p above the ground line, its highlight on the body and its leaf over the top', (y) => {
    const { box, body, highlight, leaf } = draw({ id: 1, y });
    expect(box.box).toEqual({ left: 50, top: GROUND - y - B, right: 50 + B, bottom: GROUND - y, width: B, height: B });
    expect(body.box).toEqual(box.box);
    // Inside the 2-wide outline, 0.18·B down and 0.2·B in from its inner edge.
    const inner = body.box.top + 2;
    expect(highlight.box.top - inner).toBeCloseTo(0.18 * B, 9);
    expect(highlight.box.left - (body.box.left + 2)).toBeCloseTo(0.2 * B, 9);
    expect(isInside(highlight.box, body.box)).toBe(true);
    // Centred on the box, reaching 2 above its top edge.
    expect(leaf.box.left - box.box.left).toBeCloseTo(box.box.right - leaf.box.right, 9);
    expect(leaf.box.top).toBeCloseTo(box.box.top - 2, 9);
    expect([leaf.box.width, leaf.box.height]).toEqual([0.42 * B, 0.3 * B]);
    // A leaf, not a lozenge: only two opposite corners are rounded.
    const { borderTopLeftRadius, borderBottomRightRadius, borderTopRightRadius, borderBottomLeftRadius } = leaf.style;
    expect([borderTopLeftRadius, borderBottomRightRadius, borderTopRightRadius ?? 0, borderBottomLeftRadius ?? 0]).toEqual([0.3 * B, 0.3 * B, 0, 0]);
  });
});
