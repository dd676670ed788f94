/** At the latest this long after it was asked for, idle work runs even on a thread that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

type IdleOptions = {
  /** Waits this long before looking for an idle moment. */
  delayMs?: number;
};

/**
 * Runs `task` once, in a moment when the thread has nothing else to do, so that work
 * nobody waits for never lengthens a task somebody does. Safari has no idle callback:
 * a timer stands in there. Returns a cancel, which does nothing once the task has run.
 */
export function whenIdle(task: () => void, { delayMs = 0 }: IdleOptions = {}): () => void {
  let cancelStep: () => void;
  const askIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
      cancelStep = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(task, 1);
      cancelStep = () => clearTimeout(handle);
    }
  };
  if (delayMs > 0) {
    const handle = setTimeout(askIdle, delayMs);
    cancelStep = () => clearTimeout(handle);
  } else {
    askIdle();
  }
  return () => cancelStep();
}
