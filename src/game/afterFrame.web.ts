import type { Deferral } from './store';

// One message channel for the page: a posted message runs as a task of its
// own after the frame, without the 4 ms floor that nested timeouts get.
let channel: MessageChannel | null = null;
const queued: (() => void)[] = [];

/**
 * Tells the drawn world's readers after the frame that published, as React
 * renders a state change made in a frame callback: a frame's new lists then
 * render together once it has been drawn, and a busy stretch of frames can
 * share one render.
 */
export const afterFrame: Deferral = (flush) => {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const flushes = queued.splice(0);
      for (const run of flushes) run();
    };
  }
  queued.push(flush);
  if (queued.length === 1) channel.port2.postMessage(null);
};
