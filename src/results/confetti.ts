// The rules of the results screen's confetti: bursts, the trickle, flight and
// the fade. Plain data and functions over one working record, changed in
// place; the random source comes in from the caller.

/** Lengths in screen points from the top-left of the screen, y growing downward; times in seconds. */
export type ConfettiPiece = {
  id: number;
  /** Top-left corner. */
  x: number;
  y: number;
  vx: number;
  /** Positive downward. */
  vy: number;
  /** Degrees. */
  rotation: number;
  /** Degrees per second. */
  rotationSpeed: number;
  /** Width; the height is CONFETTI_HEIGHT_RATIO × size. */
  size: number;
  color: string;
  /** Seconds left to live. */
  life: number;
  /** What the life is divided by for the fade; drawn apart from the life, so a piece may start above full opacity. */
  maxLife: number;
};

export type Confetti = {
  /** In creation order. */
  pieces: ConfettiPiece[];
  nextId: number;
  /** Seconds since the last trickle. */
  spawnClock: number;
  /** While set, nothing is added and nothing moves. */
  reducedMotion: boolean;
};

export const CONFETTI_CAP = 60;
export const CONFETTI_GRAVITY = 280;
export const CONFETTI_COLORS = ['#FFCB05', '#DC0A2D', '#6390F0', '#7AC74C', '#F95587', '#87CEEB', '#FFFFFF'] as const;
export const CONFETTI_BURST = 30;
/** Seconds the spawn clock must pass before the next trickle. */
export const CONFETTI_TRICKLE_EVERY = 0.09;
/** The longest step one frame may take, so a stalled frame cannot fling the pieces. */
export const CONFETTI_MAX_DT = 1 / 30;
export const CONFETTI_HEIGHT_RATIO = 0.55;

const DRIFT = 40;

/** Where the rules report each piece they add, move or remove. */
export type ConfettiSink = {
  added(piece: ConfettiPiece): void;
  moved(piece: ConfettiPiece): void;
  removed(piece: ConfettiPiece): void;
};

export function createConfetti(): Confetti {
  return { pieces: [], nextId: 1, spawnClock: 0, reducedMotion: false };
}

/** Empties the list and the spawn clock; the ids go on counting, so no id is ever reused. */
export function resetConfetti(confetti: Confetti): void {
  confetti.pieces.length = 0;
  confetti.spawnClock = 0;
}

/** Up to `count` new pieces just above the top edge, never past the cap. Returns how many were added. */
export function spawnConfetti(
  confetti: Confetti,
  count: number,
  width: number,
  random: () => number,
  sink: ConfettiSink,
): number {
  if (confetti.reducedMotion) return 0;
  let added = 0;
  while (added < count && confetti.pieces.length < CONFETTI_CAP) {
    // The draws are taken in this order, one per field.
    const size = 8 + 10 * random();
    const piece: ConfettiPiece = {
      id: confetti.nextId++,
      x: width * random(),
      y: -size - 40 * random(),
      vx: (random() - 0.5) * 60,
      vy: 40 + 90 * random(),
      rotation: 360 * random(),
      rotationSpeed: (random() - 0.5) * 360,
      size,
      color: CONFETTI_COLORS[Math.floor(CONFETTI_COLORS.length * random())],
      life: 3 + 2 * random(),
      maxLife: 3 + 2 * random(),
    };
    confetti.pieces.push(piece);
    sink.added(piece);
    added++;
  }
  return added;
}

/** Above 1 while a piece has more life left than its fade divisor (drawn as 1). */
export function confettiOpacity(piece: ConfettiPiece): number {
  return Math.max(0, piece.life / piece.maxLife);
}

/**
 * Advances every piece by dt seconds, walking backward so removals happen in
 * place, then lets the trickle add one or two pieces. Returns whether the list
 * gained or lost a piece, that is whether the drawn list is out of date.
 */
export function updateConfetti(
  confetti: Confetti,
  dt: number,
  width: number,
  height: number,
  random: () => number,
  sink: ConfettiSink,
): boolean {
  if (confetti.reducedMotion) return false;
  const { pieces } = confetti;
  let changed = false;
  for (let i = pieces.length - 1; i >= 0; i--) {
    const p = pieces[i];
    p.life -= dt;
    if (p.life <= 0 || p.y > height + p.size) {
      pieces.splice(i, 1);
      sink.removed(p);
      changed = true;
      continue;
    }
    p.vy += CONFETTI_GRAVITY * dt;
    p.vx += (random() - 0.5) * DRIFT * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.rotation += p.rotationSpeed * dt;
    sink.moved(p);
  }
  confetti.spawnClock += dt;
  if (confetti.spawnClock > CONFETTI_TRICKLE_EVERY && pieces.length < CONFETTI_CAP) {
    confetti.spawnClock = 0;
    if (spawnConfetti(confetti, 1 + Math.floor(2 * random()), width, random, sink) > 0) changed = true;
  }
  return changed;
}
