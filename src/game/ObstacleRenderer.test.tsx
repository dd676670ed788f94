/*
 * Renders one obstacle at a time through the box-measuring helper and checks where its block,
 * stripe and rim rings land and which colours they take. The draw helper positions the block and
 * sorts its descendants into named parts, which the two test tables then compare with arithmetic
 * on the ground line. Play area tops grow downwards, so a higher floor means a smaller top.
 */
import { LEVEL_THEMES } from './levelThemes';
import { ObstacleRenderer } from './ObstacleRenderer';
import { obstacleRim } from './sceneContrast';
import type { ObstacleEntry } from './drawnEntries';
import { allViews, drawnBoxes, isInside, PLAY_AREA } from '../testing/drawnBoxes';

const BOTTOM_OFFSET = 186;
const GROUND = PLAY_AREA.height - BOTTOM_OFFSET;
const variants = LEVEL_THEMES[3].obstacleVariants;

/**
 * The first view listed is the block itself, so it is dropped before the parts are sorted. The
 * rings share one test id and are told apart by drawing order alone, outer before inner.
 */
function draw(obstacle: ObstacleEntry, x = 120, rim = obstacleRim(LEVEL_THEMES[3], false)) {
  const block = drawnBoxes(
    <ObstacleRenderer obstacle={obstacle} left={x} bottomOffset={BOTTOM_OFFSET} variants={variants} rim={rim} />,
  );
  const parts = allViews(block).slice(1);
  const [outerRing, innerRing] = parts.filter((part) => part.testID === 'obstacle-rim');
  return { block, stripe: parts.find((part) => part.testID !== 'obstacle-rim')!, outerRing, innerRing };
}

/**
 * The id doubles as the variant, so choosing an id also chooses the colour pair.
 */
const obstacle = (id: number, baseY = 0): ObstacleEntry => ({ id, width: 40, height: 44, variant: id, baseY });

describe('ObstacleRenderer', () => {
  // The pair is the variant modulo the number of pairs: with four pairs, 4 wraps to 0 and 5 to 1.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
    [5, 1],
  ])('colours obstacle %p with the theme’s pair %p', (id, pair) => {
    const { block, stripe } = draw(obstacle(id));
    expect(block.style.backgroundColor).toBe(variants[pair].bg);
    expect(stripe.style.backgroundColor).toBe(variants[pair].detail);
  });

  it.each([
    [0, false],
    [232, true], // on the upper floor, with more contrast asked for
  ])('stands the block on its floor %p up, its stripe and both rim rings inside it (more contrast: %p)', (baseY, increased) => {
    const rim = obstacleRim(LEVEL_THEMES[3], increased);
    const { block, stripe, outerRing, innerRing } = draw(obstacle(1, baseY), -15, rim);
    // At x -15 a block 40 wide ends at 25, so a negative position must pass through unclamped.
    expect(block.box).toEqual({ left: -15, top: GROUND - baseY - 44, right: 25, bottom: GROUND - baseY, width: 40, height: 44 });
    // A stripe 4 high, 6 in from the top, left and right edges.
    expect(stripe.box).toEqual({ left: -9, top: block.box.top + 6, right: 19, bottom: block.box.top + 10, width: 28, height: 4 });
    // The rings edge the block from inside, so it keeps the size it collides with.
    expect(outerRing.box).toEqual(block.box);
    // The inner ring starts where the outer ring's border ends, which takes one outer width off
    // each side.
    const w = rim.outerWidth;
    expect(innerRing.box).toEqual({ left: -15 + w, top: block.box.top + w, right: 25 - w, bottom: block.box.bottom - w, width: 40 - 2 * w, height: 44 - 2 * w });
    expect(isInside(innerRing.box, outerRing.box)).toBe(true);
    expect([outerRing.style.borderColor, outerRing.style.borderWidth, innerRing.style.borderColor, innerRing.style.borderWidth]).toEqual([
      rim.outer,
      rim.outerWidth,
      rim.inner,
      rim.innerWidth,
    ]);
  });
});
