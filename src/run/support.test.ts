/*
 * Checks which platform segment holds a standing runner and which one catches a falling runner.
 * Each case builds a state from a few segments and asks `platformUnderFeet` or `landingPlatform`
 * directly, without running a step, so heights are passed in as arguments. The cases sit right on
 * and just beyond each limit.
 */
import type { Platform } from './objects';
import { createInitialState } from './state';
import { isSupport, landingPlatform, platformUnderFeet } from './support';

const layout = { screenWidth: 400, groundY: 600, jumpHeight: 110 };
// The runner's central span covers x 80 to 112 on this layout.

function withPlatforms(...platforms: Omit<Platform, 'id'>[]) {
  const state = createInitialState(layout, 1);
  // Ids follow the argument order from 1, so an expected id tells which segment was chosen.
  state.platforms = platforms.map((p, i) => ({ ...p, id: i + 1 }));
  return state;
}

const deck = { x: 50, width: 200, y: 145, kind: 'laje' } as const;
const step = { x: 50, width: 200, y: 70, kind: 'degrau' } as const;
const mark = { x: 50, width: 200, y: 0, kind: 'marca' } as const;

describe('standing on platforms', () => {
  // The snap distance of 1 is inclusive on both sides of the deck's top at 145.
  it.each([
    [144, 1],
    [146, 1],
    [143.99, undefined],
    [146.01, undefined],
  ])('keeps a deck as support for a runner standing at %p', (height, id) => {
    expect(platformUnderFeet(withPlatforms(deck), layout, height)?.id).toBe(id);
  });

  it.each([
    [-120, undefined], // the span's left edge has reached the segment's right end: walked off
    [-119.99, 1],
    [111.99, 1],
    [112, undefined], // the segment starts where the span ends
  ])('carries the runner while any of its span is over the segment at x %p', (x, id) => {
    expect(platformUnderFeet(withPlatforms({ ...deck, x }), layout, 145)?.id).toBe(id);
  });

  it('never stands on or lands on a take-off mark', () => {
    expect(isSupport({ id: 1, ...mark })).toBe(false);
    expect(isSupport({ id: 1, ...step })).toBe(true);
    // The mark matches in height and lies under the span, so only its kind rules it out.
    expect(platformUnderFeet(withPlatforms(mark), layout, 0)).toBeUndefined();
    expect(landingPlatform(withPlatforms(mark), layout, 1, -1)).toBeUndefined();
  });
});

describe('landing on platforms', () => {
  it.each([
    [143, 140, 1], // from 2 px below the top
    [142.99, 140, undefined],
    [150, 145, 1], // exactly onto the top
    [150, 145.01, undefined], // still above it
  ])('a runner falling from %p to %p lands on the deck: %p', (previous, next, id) => {
    expect(landingPlatform(withPlatforms(deck), layout, previous, next)?.id).toBe(id);
  });

  it('lands on the highest of several qualifying segments, the first among equals', () => {
    // The fall from 150 to 60 crosses both tops, 70 and 145; the deck wins although it comes
    // second in the list.
    expect(landingPlatform(withPlatforms(step, deck), layout, 150, 60)?.id).toBe(2);
    // With equal tops a later segment does not replace the one already found.
    expect(landingPlatform(withPlatforms(step, { ...step, x: 60 }), layout, 80, 60)?.id).toBe(1);
  });

  it('needs the span over the segment', () => {
    expect(landingPlatform(withPlatforms({ ...deck, x: 112 }), layout, 150, 140)).toBeUndefined();
  });
});
