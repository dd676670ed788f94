import { burstParticles, particleOpacity, updateParticles, type Particle, type ParticleSink } from './particles';
import type { Random } from './scenery';
import type { Cell, Placed } from './scrollGroup';
import { AT_ONCE, createPublisher, type Deferral, type Store } from './store';

export type ParticleEntry = { id: number; size: number };

/** The values that move one dot: its x, its vertical offset (the negated height: screen y grows downward) and its opacity. */
export type ParticleValues<V extends Cell> = { x: V; offsetY: V; opacity: V };

export type DrawnParticle<V extends Cell> = Placed<ParticleEntry, ParticleValues<V>>;

export type DustStore<V extends Cell> = Store<readonly DrawnParticle<V>[]> & {
  /** `count` new particles at (x, height above the ground line); `spread` widens their random speeds. */
  spawnBurst: (x: number, y: number, count: number, spread?: number) => void;
  /** Flies every particle dt seconds on. */
  advance: (dt: number) => void;
  reset: () => void;
};

/**
 * The dust of landings and hits. The working list changes in place every
 * frame and only sets values; the drawn list is published after a burst and
 * once the last particle is gone, so flight alone re-renders nothing.
 *
 * A particle whose life ran out while others still fly is hidden (opacity 0)
 * and stays in the drawn list until that publish or the next burst's. The
 * particles of one burst die a frame or two apart, and a publish per death
 * cost a React commit each: six after every landing, twelve after every hit.
 */
export function createDustStore<V extends Cell>(
  makeValue: (initial: number) => V,
  random: Random,
  defer: Deferral = AT_ONCE,
): DustStore<V> {
  const { subscribe, getSnapshot, publish } = createPublisher<readonly DrawnParticle<V>[]>([], defer);
  let working: Particle[] = [];
  const drawn = new Map<number, DrawnParticle<V>>();
  // Ids still drawn (hidden) after their particle's life ran out.
  let hidden: number[] = [];
  let nextId = 1;

  // Made once, so a frame's advance allocates nothing.
  const sink: ParticleSink = {
    moved(p) {
      const values = drawn.get(p.id)?.place;
      if (values === undefined) return;
      values.x.value = p.x;
      values.offsetY.value = -p.y;
      values.opacity.value = particleOpacity(p.life);
    },
    removed(p) {
      const values = drawn.get(p.id)?.place;
      if (values === undefined) return;
      values.opacity.value = 0;
      hidden.push(p.id);
    },
  };

  /** Publishes the live particles, and forgets the values of those hidden until now. */
  const publishLive = () => {
    for (const id of hidden) drawn.delete(id);
    hidden = [];
    publish(working.map((p) => drawn.get(p.id)!));
  };

  return {
    subscribe,
    getSnapshot,
    spawnBurst(x, y, count, spread = 1) {
      const burst = burstParticles(x, y, count, nextId, spread, random);
      nextId += burst.length;
      for (const p of burst) {
        working.push(p);
        drawn.set(p.id, {
          entry: { id: p.id, size: p.size },
          place: { x: makeValue(p.x), offsetY: makeValue(-p.y), opacity: makeValue(1) },
        });
      }
      publishLive();
    },
    advance(dt) {
      if (working.length === 0) return;
      if (updateParticles(working, dt, sink) && working.length === 0) publishLive();
    },
    reset() {
      working = [];
      hidden = [];
      drawn.clear();
      nextId = 1;
      publish([]);
    },
  };
}
