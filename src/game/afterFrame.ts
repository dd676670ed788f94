import type { Deferral } from './store';

/**
 * Tells the drawn world's readers after the frame that published, as React
 * renders a state change made in a frame callback: a frame's new lists then
 * render together once it has been drawn, and a busy stretch of frames can
 * share one render.
 */
export const afterFrame: Deferral = (flush) => {
  setTimeout(flush, 0);
};
