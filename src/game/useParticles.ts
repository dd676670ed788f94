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
 * moves shared values; the drawn list is published after a burst and after an
 * update that removed a particle, so flight alone re-renders nothing.
 */
export function useParticles(random: () => number = Math.random) {
  const [particles, setParticles] = useState<ParticleEntry[]>([]);
  const working = useRef<Particle[]>([]);
  const animsRef = useRef(new Map<number, ParticleAnims>());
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
      animsRef.current.delete(p.id);
    },
  }));

  const spawnBurst = useCallback((x: number, y: number, count: number, spread = 1) => {
    const burst = burstParticles(x, y, count, nextId.current, spread, randomRef.current);
    nextId.current += burst.length;
    for (const p of burst) {
      working.current.push(p);
      animsRef.current.set(p.id, { x: makeMutable(p.x), offsetY: makeMutable(-p.y), opacity: makeMutable(1) });
    }
    setParticles(entriesOf(working.current));
  }, []);

  const update = useCallback(
    (dt: number) => {
      if (working.current.length === 0) return;
      if (updateParticles(working.current, dt, sink)) setParticles(entriesOf(working.current));
    },
    [sink],
  );

  const reset = useCallback(() => {
    working.current = [];
    animsRef.current.clear();
    nextId.current = 1;
    setParticles([]);
  }, []);

  return { particles, animsRef, spawnBurst, update, reset };
}
