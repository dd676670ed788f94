import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers owned by a screen or widget: `schedule(ms, fn)` starts one
 * and returns its cancel; `clearAll()` cancels every pending one. Closing the
 * owner clears them all, so nothing fires after a close.
 */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const clearAll = useCallback(() => {
    for (const handle of pending.current) clearTimeout(handle);
    pending.current.clear();
  }, []);

  const schedule = useCallback((ms: number, fn: () => void) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      fn();
    }, ms);
    pending.current.add(handle);
    return () => {
      clearTimeout(handle);
      pending.current.delete(handle);
    };
  }, []);

  useEffect(() => clearAll, [clearAll]);

  return { schedule, clearAll };
}
