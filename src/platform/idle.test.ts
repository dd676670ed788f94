import { whenIdle } from './idle';

jest.useFakeTimers();

describe('whenIdle', () => {
  const realIdle = global.requestIdleCallback;
  const realCancel = global.cancelIdleCallback;
  afterEach(() => {
    global.requestIdleCallback = realIdle;
    global.cancelIdleCallback = realCancel;
  });

  /** A thread that turns idle 30 ms after being asked; returns the time-outs asked for. */
  function idleAfter30ms(): number[] {
    const asked: number[] = [];
    global.requestIdleCallback = (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options?.timeout ?? 0);
      return setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), 30) as unknown as number;
    };
    global.cancelIdleCallback = (handle: number) => clearTimeout(handle);
    return asked;
  }

  it('waits for the delay, then for an idle moment, and runs the task once', () => {
    const asked = idleAfter30ms();
    const task = jest.fn();
    whenIdle(task, { delayMs: 500 });
    jest.advanceTimersByTime(499);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeGreaterThan(0); // never later than that on a busy thread
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['during the delay', 100],
    ['while waiting for the idle moment', 510],
  ])('never runs a task cancelled %s', (_when, cancelAfter) => {
    idleAfter30ms();
    const task = jest.fn();
    const cancel = whenIdle(task, { delayMs: 500 });
    // At 100 ms the delay timer is still pending. At 510 it has fired and the idle callback is due
    // at 530, so the cancel must by then act on the second handle.
    jest.advanceTimersByTime(cancelAfter);
    cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('runs on a timer where the platform has no idle callback', () => {
    // Safari, for one.
    (global as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
    const task = jest.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
