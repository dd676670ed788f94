import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { burstParticles, particleOpacity, updateParticles, type Particle, type ParticleSink } from './particles';

export type ParticleEntry = { id: number; size: number };

export type ParticleAnims = {
  x: SharedValue<number>;
  /** The negated height: screen y grows downward. */
  offsetY: SharedValue<number>;
  opacity: SharedValue<number>;
};

function entriesOf(list: readonly Particle[]): ParticleEntry[] {
  return list.map(({ id, size }) => ({ id, size }));
}

/**
 * The dust controller. The working list changes in place every frame and only
 * moves shared values; the drawn list is published after a burst and once the
 * last particle is gone, so flight alone re-renders nothing.
 *
 * A particle whose life ran out while others still fly is hidden (opacity 0)
 * and stays in the drawn list until that publish or the next burst's. The
 * particles of one burst die a frame or two apart, and a publish per death
 * cost a React commit each: six after every landing, twelve after every hit.
 */
export function useParticles(random: () => number = Math.random) {
  const [particles, setParticles] = useState<ParticleEntry[]>([]);
  const working = useRef<Particle[]>([]);
  const animsRef = useRef(new Map<number, ParticleAnims>());
  // Ids still drawn (hidden) after their particle's life ran out.
  const hidden = useRef<number[]>([]);
  const nextId = useRef(1);
  const randomRef = useRef(random);
  useLayoutEffect(() => {
    randomRef.current = random;
  });

  // Made once, so a frame's update allocates nothing.
  const [sink] = useState<ParticleSink>(() => ({
    moved(p) {
      const anims = animsRef.current.get(p.id);
      if (anims === undefined) return;
      anims.x.value = p.x;
      anims.offsetY.value = -p.y;
      anims.opacity.value = particleOpacity(p.life);
    },
    removed(p) {
      const anims = animsRef.current.get(p.id);
      if (anims === undefined) return;
      anims.opacity.value = 0;
      hidden.current.push(p.id);
    },
  }));

  /** Publishes the live particles, and forgets the values of those hidden until now. */
  const publish = useCallback(() => {
    for (const id of hidden.current) animsRef.current.delete(id);
    hidden.current = [];
    setParticles(entriesOf(working.current));
  }, []);

  const spawnBurst = useCallback((x: number, y: number, count: number, spread = 1) => {
    const burst = burstParticles(x, y, count, nextId.current, spread, randomRef.current);
    nextId.current += burst.length;
    for (const p of burst) {
      working.current.push(p);
      animsRef.current.set(p.id, { x: makeMutable(p.x), offsetY: makeMutable(-p.y), opacity: makeMutable(1) });
    }
    publish();
  }, [publish]);

  const update = useCallback(
    (dt: number) => {
      if (working.current.length === 0) return;
      if (updateParticles(working.current, dt, sink) && working.current.length === 0) publish();
    },
    [sink, publish],
  );

  const reset = useCallback(() => {
    working.current = [];
    hidden.current = [];
    animsRef.current.clear();
    nextId.current = 1;
    setParticles([]);
  }, []);

  return { particles, animsRef, spawnBurst, update, reset };
}
