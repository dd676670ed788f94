/*
 * Tests the confetti rules as plain functions, with no view or clock: each test builds a record,
 * passes in its own random source and time step, and looks at the pieces, the return value or what
 * the sink was told. Since the functions change the record in place and take their draws in a
 * fixed order, scripted draws give exact numbers.
 */
import {
  CONFETTI_CAP,
  CONFETTI_MAX_DT,
  createConfetti,
  spawnConfetti,
  updateConfetti,
  type Confetti,
  type ConfettiPiece,
  type ConfettiSink,
} from './confetti';

const WIDTH = 400;
const HEIGHT = 800;

/** Hands out the given draws in turn, then 0.5 for ever. */
function draws(...values: number[]) {
  let i = 0;
  return () => (i < values.length ? values[i++] : 0.5);
}
/**
 * The middle draw cancels every term centred on 0.5, so pieces get no sideways speed, drift or
 * spin from it.
 */
const half = () => 0.5;

/**
 * Logs ids rather than pieces, since the pieces go on changing after they are reported.
 */
function recordingSink() {
  const log = { added: [] as number[], moved: [] as number[], removed: [] as number[] };
  const sink: ConfettiSink = {
    added: (p) => log.added.push(p.id),
    moved: (p) => log.moved.push(p.id),
    removed: (p) => log.removed.push(p.id),
  };
  return { log, sink };
}
const quiet: ConfettiSink = { added() {}, moved() {}, removed() {} };

/**
 * Goes through the real spawn, so the ids run from 1 and a count above the cap would be cut to 60.
 */
function withPieces(count: number): Confetti {
  const confetti = createConfetti();
  spawnConfetti(confetti, count, WIDTH, half, quiet);
  return confetti;
}

/** A piece at rest, far from every edge, that lives long. */
function piece(fields: Partial<ConfettiPiece> = {}): ConfettiPiece {
  return {
    id: 1, x: 100, y: 100, vx: 0, vy: 0, rotation: 0, rotationSpeed: 0,
    size: 10, color: '#FFFFFF', life: 4, maxLife: 4, ...fields,
  };
}

describe('spawnConfetti', () => {
  it('makes a piece from ten draws in a fixed order, just above the top edge', () => {
    const confetti = createConfetti();
    const { log, sink } = recordingSink();
    // In order: size 8 + 10 × 0.5 = 13, x 400 × 0.25 = 100, y −13 − 40 × 0.5 = −33, vx 0.25 × 60 =
    // 15, vy 40, rotation 180, spin −0.25 × 360 = −90, colour index floor(7 × 0.99) = 6, life 4
    // and maxLife 3. Reordering the draws in `spawnConfetti` breaks this.
    spawnConfetti(confetti, 1, WIDTH, draws(0.5, 0.25, 0.5, 0.75, 0, 0.5, 1 / 4, 0.99, 0.5, 0), sink);
    expect(confetti.pieces).toEqual([
      {
        id: 1,
        size: 13,
        x: 100,
        y: -33,
        vx: 15,
        vy: 40,
        rotation: 180,
        rotationSpeed: -90,
        color: '#FFFFFF',
        life: 4,
        maxLife: 3,
      },
    ]);
    expect(log.added).toEqual([1]);
    expect(confetti.nextId).toBe(2);
  });

  it.each([
    [0, 30, 30],
    [45, 30, 15],
    [60, 30, 0],
    [0, 100, CONFETTI_CAP],
  ])('on a list of %p, a burst of %p adds %p', (present, burst, added) => {
    // The list is filled first, so the burst gets only the room left: 60 − 45 = 15 of 30.
    const confetti = withPieces(present);
    expect(spawnConfetti(confetti, burst, WIDTH, half, quiet)).toBe(added);
    expect(confetti.pieces).toHaveLength(present + added);
  });

  it('adds nothing while reduced motion is on', () => {
    const confetti = createConfetti();
    confetti.reducedMotion = true;
    expect(spawnConfetti(confetti, 30, WIDTH, half, quiet)).toBe(0);
    expect(confetti.pieces).toEqual([]);
  });
});

describe('updateConfetti', () => {
  it('lets a piece fall under gravity with a random sideways drift, spin, and fade by its life', () => {
    const confetti = createConfetti();
    confetti.pieces.push(piece({ vx: 30, vy: 100, rotationSpeed: 90 }));
    // The draw of 1 goes to the drift. The step also passes the 0.09 s trickle, which appends two
    // pieces behind this one, so the first entry is still the piece under test.
    updateConfetti(confetti, 0.1, WIDTH, HEIGHT, draws(1), quiet);
    const [p] = confetti.pieces;
    // 100 + 280 × 0.1. Speed changes before position, so y below moves by 128 × 0.1 rather than
    // 100 × 0.1.
    expect(p.vy).toBeCloseTo(128);
    expect(p.vx).toBeCloseTo(32); // + (1 − 0.5) × 40 × 0.1
    expect(p.x).toBeCloseTo(103.2);
    expect(p.y).toBeCloseTo(112.8);
    expect(p.rotation).toBeCloseTo(9);
    expect(p.life).toBeCloseTo(3.9);
  });

  it.each([
    ['has fallen fully below the bottom edge', { y: HEIGHT + 10.5, life: 4 }],
    ['has run out of life', { life: 0.05 }],
  ])('removes a piece that %s, and says the list changed', (_, fields) => {
    const confetti = createConfetti();
    // The doomed piece sits in the middle, to show that removing it skips neither neighbour. One
    // case is past 800 + 10, the other's life drops to exactly 0.
    confetti.pieces.push(piece({ id: 1 }), piece({ id: 2, ...fields }), piece({ id: 3 }));
    const { log, sink } = recordingSink();
    expect(updateConfetti(confetti, 0.05, WIDTH, HEIGHT, half, sink)).toBe(true);
    expect(confetti.pieces.map((p) => p.id)).toEqual([1, 3]);
    expect(log.removed).toEqual([2]);
    // The list is walked from its end, so piece 3 is reported before piece 1.
    expect(log.moved).toEqual([3, 1]);
  });

  it('keeps a piece whose top edge is still within a piece size of the bottom', () => {
    const confetti = createConfetti();
    // Exactly at the limit of 800 + 10; removal needs y to be greater, and it is tested before the
    // piece moves.
    confetti.pieces.push(piece({ y: HEIGHT + 10 }));
    expect(updateConfetti(confetti, 0.01, WIDTH, HEIGHT, half, quiet)).toBe(false);
    expect(confetti.pieces).toHaveLength(1);
  });

  it('trickles one or two pieces in each time the spawn clock passes 0.09 s', () => {
    const confetti = createConfetti();
    // The clock stands at exactly 0.09 here, and only a greater value triggers the trickle.
    expect(updateConfetti(confetti, 0.09, WIDTH, HEIGHT, half, quiet)).toBe(false);
    expect(confetti.pieces).toHaveLength(0);
    // The last draw of the step picks the trickle's size: 1 + floor(2r).
    updateConfetti(confetti, 0.01, WIDTH, HEIGHT, () => 0.4, quiet);
    expect(confetti.pieces).toHaveLength(1);
    expect(confetti.spawnClock).toBe(0);
    // 1 + floor(2 × 0.6) = 2 more pieces join the one already there.
    updateConfetti(confetti, 0.1, WIDTH, HEIGHT, () => 0.6, quiet);
    expect(confetti.pieces).toHaveLength(3);
  });

  it('never holds more than 60 pieces, however long it runs', () => {
    const confetti = withPieces(55);
    let seed = 7;
    // A small seeded generator with results from 0 up to but not including 1, so the long run is
    // the same every time.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    let most = 0;
    for (let frame = 0; frame < 3000; frame++) {
      updateConfetti(confetti, CONFETTI_MAX_DT, WIDTH, HEIGHT, random, quiet);
      most = Math.max(most, confetti.pieces.length);
    }
    // Equality also proves that the trickle really fills the list up to the cap.
    expect(most).toBe(CONFETTI_CAP);
  });

  it('while reduced motion is on moves nothing and adds nothing', () => {
    const confetti = withPieces(3);
    // A deep copy is needed: updates change pieces in place, so a plain reference would be
    // compared with itself.
    const before = structuredClone(confetti.pieces);
    confetti.reducedMotion = true;
    for (let frame = 0; frame < 30; frame++) updateConfetti(confetti, CONFETTI_MAX_DT, WIDTH, HEIGHT, half, quiet);
    expect(confetti.pieces).toEqual(before);
  });
});
