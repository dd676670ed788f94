// After the stack moves, touches wait until the new screen has settled: a
// double tap on a button that opens a screen must not press whatever lies
// under the same spot on the next one, nor the same button again on the
// screen that is leaving. One gate in the shell covers every button.

/** Long enough for the second tap of a double tap, where no transition marks the end. */
export const SETTLE_MIN_MS = 450;
/** The latest touches wait, should a transition never report its end. */
export const SETTLE_MAX_MS = 1200;

export type SettleTimers = {
  set: (fn: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

const DEFAULT_TIMERS: SettleTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type SettleGate = {
  /** The stack moved: hold touches until the new screen has settled. */
  navigated(): void;
  /** A screen's transition ended. */
  transitionEnded(): void;
  /** Cancels the timers; the gate stays as it is. */
  dispose(): void;
};

/**
 * `onChange(true)` when touches must wait, `onChange(false)` when they may
 * come again. With `transitions` (the phones) touches wait for the new
 * screen's transition to end and at least `SETTLE_MIN_MS`; without (the
 * browser, whose stack swaps screens at once) for `SETTLE_MIN_MS`.
 */
export function createSettleGate(
  onChange: (held: boolean) => void,
  { transitions, timers = DEFAULT_TIMERS }: { transitions: boolean; timers?: SettleTimers },
): SettleGate {
  let held = false;
  let minPassed = false;
  let transitionDone = false;
  let minTimer: unknown = null;
  let maxTimer: unknown = null;

  const clearTimers = () => {
    if (minTimer !== null) timers.clear(minTimer);
    if (maxTimer !== null) timers.clear(maxTimer);
    minTimer = maxTimer = null;
  };
  const release = () => {
    clearTimers();
    if (!held) return;
    held = false;
    onChange(false);
  };
  const releaseWhenSettled = () => {
    if (minPassed && (transitionDone || !transitions)) release();
  };

  return {
    navigated() {
      clearTimers();
      minPassed = false;
      transitionDone = false;
      minTimer = timers.set(() => {
        minTimer = null;
        minPassed = true;
        releaseWhenSettled();
      }, SETTLE_MIN_MS);
      maxTimer = timers.set(release, SETTLE_MAX_MS);
      if (held) return;
      held = true;
      onChange(true);
    },
    transitionEnded() {
      if (!held) return;
      transitionDone = true;
      releaseWhenSettled();
    },
    dispose: clearTimers,
  };
}
