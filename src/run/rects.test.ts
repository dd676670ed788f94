/*
 * Pins the rectangles of runner, obstacles and berries to pixel values, then probes collision and
 * pickup just inside and exactly on their edges. All cases share one 400 px wide layout with the
 * ground at 600, where the runner's 80 px box starts at x 56.
 */
import {
  berryRect,
  checkBerryPickup,
  checkCollision,
  feetSpan,
  obstacleRect,
  playerPickupRect,
  playerRect,
} from './rects';
import { createInitialState } from './state';

const layout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };
const runner = (playerY = 0) => ({ ...createInitialState(layout, 1), playerY });
const obstacle = (x: number, height = 44, floor: 0 | 1 = 0) => ({ id: 1, x, width: 40, height, floor });

describe('runner and object rectangles', () => {
  it('shrinks the runner to a 32 px hit box and grows the drawn sprite for pickups', () => {
    expect(playerRect(runner(), layout)).toEqual({ left: 80, right: 112, top: 544, bottom: 576 });
    expect(feetSpan(runner(), layout)).toEqual(playerRect(runner(), layout));
    // The 56 to 136 box grows by 10 px per side to 46 and 146; vertically, 520 to 600 first moves
    // down 12 px, giving 522 and 622.
    expect(playerPickupRect(runner(), layout)).toEqual({ left: 46, right: 146, top: 522, bottom: 622 });
  });

  it('keeps the core of an obstacle and the whole square of a berry, on either floor', () => {
    // The shrink share takes 12 px off each side of the width and 13.2 px off top and bottom.
    expect(obstacleRect(obstacle(100), layout)).toEqual({ left: 112, right: 128, top: 569.2, bottom: 586.8 });
    expect(obstacleRect(obstacle(100, 44, 1), layout).bottom).toBeCloseTo(600 - 145 - 13.2, 10);
    expect(berryRect({ id: 2, x: 50, y: 10, floor: 0 }, layout)).toEqual({ left: 50, right: 74, top: 566, bottom: 590 });
    expect(berryRect({ id: 2, x: 50, y: 10, floor: 1 }, layout)).toEqual({ left: 50, right: 74, top: 421, bottom: 445 });
  });

  it('does not count boxes that only touch as a hit', () => {
    expect(checkCollision(runner(), obstacle(100), layout)).toBe(false);
    expect(checkCollision(runner(), obstacle(99.9), layout)).toBe(true);
  });

  // At x 70 the obstacle's core spans 82 to 98, inside the runner's 80 to 112, so height alone
  // decides. For 44 px the core's top is 569.2 and the hit box's bottom is 576 - 6.8 = 569.2: they
  // touch without a hit.
  it.each([
    [44, 6.79, true],
    [44, 6.8, false], // the hit box's bottom meets the obstacle's top
    [80, 31.99, true],
    [80, 32, false],
  ])('a %p px obstacle under a runner at height %p hits: %p', (height, playerY, hits) => {
    expect(checkCollision(runner(playerY), obstacle(70, height), layout)).toBe(hits);
  });

  it('hits an upper-floor obstacle only at the upper floor’s height', () => {
    expect(checkCollision(runner(0), obstacle(70, 44, 1), layout)).toBe(false);
    // Raised by 145, the hit box spans 399 to 431 and meets the core's top at 424.2.
    expect(checkCollision(runner(145), obstacle(70, 44, 1), layout)).toBe(true);
  });

  it.each([
    [146, 590, false], // left edge touching the pickup box's right edge
    [145.9, 590, true],
    [22, 590, false], // right edge touching its left edge
    [60, 522, false], // berry bottom touching the top
    [60, 522.1, true],
  ])('a berry at x %p with bottom %p is picked up: %p', (x, bottom, picked) => {
    // The table gives the berry's bottom in screen pixels; y is measured upward from the ground,
    // so 590 becomes 10.
    const berry = { id: 3, x, y: 600 - bottom, floor: 0 as const };
    expect(checkBerryPickup(runner(), berry, layout)).toBe(picked);
  });
});
