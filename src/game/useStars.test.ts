import { renderHook } from '@testing-library/react-native';

import { useStars } from './useStars';

const random = () => 0.25;

describe('useStars', () => {
  it.each([
    [390, 660],
    [0, 0],
    [1200, 900],
  ])('shows no stars at %p × %p when the level has none', (width, height) => {
    const { result } = renderHook(() => useStars(width, height, false, random));
    expect(result.current).toEqual([]);
  });

  it('keeps one still field until the size or the level changes', () => {
    const { result, rerender } = renderHook(({ width, show }: { width: number; show: boolean }) => useStars(width, 660, show, random), {
      initialProps: { width: 390, show: true },
    });
    const field = result.current;
    expect(field).toHaveLength(40);
    expect(field[0]).toEqual({ id: 0, x: 97.5, y: 165, size: 1.5, opacity: 0.55 });
    rerender({ width: 390, show: true });
    expect(result.current).toBe(field);
    rerender({ width: 844, show: true });
    expect(result.current).not.toBe(field);
    expect(result.current[0].x).toBe(211);
    rerender({ width: 844, show: false });
    expect(result.current).toEqual([]);
  });
});
