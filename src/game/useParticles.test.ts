import { act, renderHook } from '@testing-library/react-native';

import { DUST_LIFETIME } from '../run';
import { useParticles } from './useParticles';

/** A random source that always answers the same, so lives and sizes are known. */
function steady(r: number) {
  return () => r;
}

function setup(random = steady(0)) {
  const hook = renderHook(() => useParticles(random));
  const anims = (id: number) => hook.result.current.animsRef.current.get(id);
  return { ...hook, anims };
}

describe('useParticles', () => {
  it('publishes a burst with its shared values at the burst point, upright and opaque', () => {
    const { result, anims } = setup();
    act(() => result.current.spawnBurst(120, 30, 2));
    expect(result.current.particles).toEqual([
      { id: 1, size: 4 },
      { id: 2, size: 4 },
    ]);
    expect(anims(2)).toMatchObject({ x: { value: 120 }, offsetY: { value: -30 }, opacity: { value: 1 } });
  });

  it('publishes the unchanged list for a burst of none', () => {
    const { result } = setup();
    act(() => result.current.spawnBurst(0, 0, 1));
    const before = result.current.particles;
    act(() => result.current.spawnBurst(0, 0, 0));
    expect(result.current.particles).not.toBe(before);
    expect(result.current.particles).toEqual(before);
    expect(result.current.animsRef.current.size).toBe(1);
  });

  it('moves the shared values in an update without publishing, and publishes once a particle is gone', () => {
    const { result, anims } = setup();
    act(() => result.current.spawnBurst(100, 0, 1)); // life 0.7 × the lifetime, rising at 60
    const published = result.current.particles;
    act(() => result.current.update(0.1));
    expect(result.current.particles).toBe(published);
    expect(anims(1)!.x.value).toBeCloseTo(100 - 95 * 0.1);
    expect(anims(1)!.offsetY.value).toBeLessThan(0);
    expect(anims(1)!.opacity.value).toBeCloseTo((0.7 * DUST_LIFETIME - 0.1) / DUST_LIFETIME);

    act(() => result.current.update(DUST_LIFETIME));
    expect(result.current.particles).toEqual([]);
    expect(anims(1)).toBeUndefined();
  });

  it('hides a particle whose life ran out and publishes once the last one of the burst is gone', () => {
    // Draws per particle: vx, vy, life, size. The first lives 0.7 × the lifetime, the second 1.195 ×.
    const draws = [0, 0, 0, 0, 0, 0, 0.99, 0];
    const { result, anims } = setup(() => draws.shift() ?? 0);
    act(() => result.current.spawnBurst(100, 0, 2));
    const published = result.current.particles;

    act(() => result.current.update(0.8 * DUST_LIFETIME)); // the first is gone, the second flies on
    expect(result.current.particles).toBe(published);
    expect(anims(1)!.opacity.value).toBe(0);
    expect(anims(2)!.opacity.value).toBeGreaterThan(0);

    act(() => result.current.update(0.5 * DUST_LIFETIME));
    expect(result.current.particles).toEqual([]);
    expect(anims(1)).toBeUndefined();
    expect(anims(2)).toBeUndefined();
  });

  it('drops a hidden particle from the list that a new burst publishes', () => {
    const draws = [0, 0, 0, 0, 0, 0, 0.99, 0];
    const { result, anims } = setup(() => draws.shift() ?? 0);
    act(() => result.current.spawnBurst(100, 0, 2));
    act(() => result.current.update(0.8 * DUST_LIFETIME));
    act(() => result.current.spawnBurst(50, 0, 1));
    expect(result.current.particles.map((p) => p.id)).toEqual([2, 3]);
    expect(anims(1)).toBeUndefined();
  });

  it('keeps a long-lived particle at full opacity or more until its life falls below the lifetime', () => {
    const { result, anims } = setup(steady(0.99)); // life 1.195 × the lifetime
    act(() => result.current.spawnBurst(0, 0, 1));
    act(() => result.current.update(0.05));
    expect(anims(1)!.opacity.value).toBeGreaterThan(1);
    act(() => result.current.update(0.05));
    expect(anims(1)!.opacity.value).toBeLessThan(1);
  });

  it('empties everything on reset and numbers the next burst from 1 again', () => {
    const { result, anims } = setup();
    act(() => result.current.spawnBurst(0, 0, 3));
    act(() => result.current.reset());
    expect(result.current.particles).toEqual([]);
    expect(result.current.animsRef.current.size).toBe(0);
    act(() => result.current.update(1)); // nothing left to move or remove
    act(() => result.current.spawnBurst(5, 0, 1));
    expect(result.current.particles.map((p) => p.id)).toEqual([1]);
    expect(anims(1)!.x.value).toBe(5);
  });

  it('keeps its operations across renders and draws from the newest random source', () => {
    let random = steady(0);
    const { result, rerender } = renderHook(() => useParticles(random));
    const { spawnBurst, update, reset } = result.current;
    random = steady(0.99);
    rerender({});
    expect(result.current.spawnBurst).toBe(spawnBurst);
    expect(result.current.update).toBe(update);
    expect(result.current.reset).toBe(reset);
    act(() => result.current.spawnBurst(0, 0, 1));
    expect(result.current.particles[0].size).toBeCloseTo(4 + 0.99 * 5);
  });
});
