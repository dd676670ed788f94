/**
 * Runs `update`, a React state change, so that it shows together with the
 * shared values set in the same frame. On the phones both reach the screen
 * at the next frame anyway, so the update is left to React's own batching.
 */
export function renderNow(update: () => void): void {
  update();
}
