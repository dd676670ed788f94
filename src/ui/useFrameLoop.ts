import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Called once per display frame with the seconds since the previous frame (or
 * since the loop started); the caller caps the step. Return false to end the
 * loop until `active` turns true again.
 */
export type FrameCallback = (elapsedSeconds: number) => boolean | void;

/**
 * One requestAnimationFrame chain, running while `active` is true and the owner
 * is open. The newest `onFrame` is called through a ref, so a callback rebuilt
 * between two frames (a rotation, a resize) takes effect at the next frame
 * without starting a second chain. Each start takes a fresh clock, so time
 * spent inactive is never handed to `onFrame`.
 */
export function useFrameLoop(active: boolean, onFrame: FrameCallback, now: () => number = () => performance.now()) {
  const onFrameRef = useRef(onFrame);
  const nowRef = useRef(now);
  useLayoutEffect(() => {
    onFrameRef.current = onFrame;
    nowRef.current = now;
  });

  useEffect(() => {
    if (!active) return;
    let last = nowRef.current();
    let request: number | null = null;
    const frame = () => {
      // The next frame is asked for before this one's work, so a slow step
      // never delays the display's next slot.
      request = requestAnimationFrame(frame);
      const t = nowRef.current();
      const elapsed = (t - last) / 1000;
      last = t;
      if (onFrameRef.current(elapsed) === false && request !== null) {
        cancelAnimationFrame(request);
        request = null;
      }
    };
    request = requestAnimationFrame(frame);
    return () => {
      if (request !== null) cancelAnimationFrame(request);
    };
  }, [active]);
}
