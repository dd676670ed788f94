import { useEffect, useEffectEvent } from 'react';

/**
 * Called once per display frame with the seconds since the previous frame (or
 * since the loop started); the caller caps the step. Return false to end the
 * loop until `active` turns true again.
 */
export type FrameCallback = (elapsedSeconds: number) => boolean | void;

/**
 * The display's frame clock. Tests swap its members for a clock they drive,
 * without touching the platform's requestAnimationFrame, which the animation
 * library keeps using.
 */
export const frameClock = {
  request: (callback: () => void): number => requestAnimationFrame(callback),
  cancel: (id: number): void => cancelAnimationFrame(id),
  now: (): number => performance.now(),
};

/**
 * One requestAnimationFrame chain, running while `active` is true and the owner
 * is open. The newest `onFrame` is called as an effect event, so a callback
 * rebuilt between two frames (a rotation, a resize) takes effect at the next
 * frame without starting a second chain. Each start takes a fresh clock, so
 * time spent inactive is never handed to `onFrame`.
 */
export function useFrameLoop(active: boolean, onFrame: FrameCallback) {
  const frameEvent = useEffectEvent(onFrame);

  useEffect(() => {
    if (!active) return;
    let last = frameClock.now();
    let request: number | null = null;
    const frame = () => {
      // The next frame is asked for before this one's work, so a slow step
      // never delays the display's next slot.
      request = frameClock.request(frame);
      const t = frameClock.now();
      const elapsed = (t - last) / 1000;
      last = t;
      if (frameEvent(elapsed) === false && request !== null) {
        frameClock.cancel(request);
        request = null;
      }
    };
    request = frameClock.request(frame);
    return () => {
      if (request !== null) frameClock.cancel(request);
    };
  }, [active]);
}
