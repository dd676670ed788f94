// react-dom comes with React Native Web and carries no types of its own here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/**
 * Runs `update`, a React state change, so that it shows together with the
 * shared values set in the same frame. In the browser a shared value restyles
 * its views in a microtask, before the frame is painted, while React renders
 * a state change made outside its own events in a later task, after the
 * paint; rendered at once, both land in the same frame.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
