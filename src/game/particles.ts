import { DUST_GRAVITY, DUST_LIFETIME, DUST_MAX_SIZE, DUST_MIN_SIZE } from '../run';

// The rules of the dust puffs: bursts, flight, the slide along the ground line
// and the fade. Plain data and functions over one working list, changed in
// place; the random source comes in from the caller.

/** Lengths in screen points, speeds in points per second, times in seconds. */
export type Particle = {
  id: number;
  /** Left edge of the particle's bounding square. */
  x: number;
  /** Height of its bottom edge above the ground line. */
  y: number;
  /** Positive to the right. */
  vx: number;
  /** Positive upward. */
  vy: number;
  /** Seconds left to live. */
  life: number;
  /** Diameter. */
  size: number;
};

/** Horizontal speed kept in each frame a particle touches the ground line. */
const GROUND_FRICTION = 0.7;

/**
 * `count` new particles at (x, y), numbered from `firstId`. The spread widens
 * only the random part of the upward speed, so every particle starts rising at
 * 60 or more.
 */
export function burstParticles(
  x: number,
  y: number,
  count: number,
  firstId: number,
  spread = 1,
  random: () => number = Math.random,
): Particle[] {
  const burst: Particle[] = [];
  for (let i = 0; i < count; i++) {
    const vx = (random() - 0.5) * 190 * spread;
    const vy = 60 + random() * 150 * spread;
    const life = DUST_LIFETIME * (0.7 + random() * 0.5);
    const size = DUST_MIN_SIZE + random() * (DUST_MAX_SIZE - DUST_MIN_SIZE);
    burst.push({ id: firstId + i, x, y, vx, vy, life, size });
  }
  return burst;
}

/** Opacity for the life left; above 1 while a long-lived particle is young (drawn as 1). */
export function particleOpacity(life: number): number {
  return Math.max(0, life / DUST_LIFETIME);
}

/** Where `updateParticles` reports each particle it moved or removed. */
export type ParticleSink = {
  moved(particle: Particle): void;
  removed(particle: Particle): void;
};

/**
 * Advances every particle by dt seconds, walking backward so removals happen
 * in place. The floor is the ground line for every particle, also for a burst
 * that started on a platform. Returns whether any particle was removed.
 */
export function updateParticles(list: Particle[], dt: number, sink: ParticleSink): boolean {
  let removedAny = false;
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    p.life -= dt;
    if (p.life <= 0) {
      list.splice(i, 1);
      sink.removed(p);
      removedAny = true;
      continue;
    }
    p.vy -= DUST_GRAVITY * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    if (p.y < 0) {
      p.y = 0;
      p.vy = 0;
      p.vx *= GROUND_FRICTION;
    }
    sink.moved(p);
  }
  return removedAny;
}
