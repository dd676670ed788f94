import { stepwiseImport } from './stepwiseImport.web';

jest.useFakeTimers();

type Runtime = { __d?: unknown; __r?: unknown };
const runtime = globalThis as Runtime;

/**
 * A stand-in for Metro's web runtime: a bundle whose script defines modules
 * `[id, dependencies]`, which run (each once, its dependencies first) when required.
 */
function fakeBundle(modules: [number, number[]][]) {
  const factories = new Map<number, number[]>();
  const ran: number[] = [];
  runtime.__d = (_factory: unknown, id: number, dependencies: number[]) => factories.set(id, dependencies);
  const run = (id: number) => {
    if (ran.includes(id)) return;
    ran.push(id); // as Metro, before its dependencies: a cycle does not loop
    for (const dependency of factories.get(id) ?? []) run(dependency);
  };
  runtime.__r = jest.fn(run);
  const importBundle = jest.fn(async () => {
    const define = runtime.__d as (factory: unknown, id: number, dependencies: number[]) => void;
    for (const [id, dependencies] of modules) define(() => {}, id, dependencies);
    run(modules[0][0]); // the entry, which requires its screens only when asked
    return { entry: modules[0][0] };
  });
  return { importBundle, ran, defineBefore: runtime.__d };
}

describe('a bundle whose modules run in idle steps', () => {
  const realIdle = global.requestIdleCallback;
  const realCancel = global.cancelIdleCallback;
  const realNow = performance.now;
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    // An idle moment 20 ms after asking.
    global.requestIdleCallback = ((callback: IdleRequestCallback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), 20)) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = (handle: number) => clearTimeout(handle);
    performance.now = () => clock;
  });
  afterEach(() => {
    global.requestIdleCallback = realIdle;
    global.cancelIdleCallback = realCancel;
    performance.now = realNow;
    delete runtime.__d;
    delete runtime.__r;
  });
  /** Every module that has not run yet takes 5 ms to run. */
  const slowRuns = (ran: number[]) => {
    const run = runtime.__r as (id: number) => void;
    runtime.__r = jest.fn((id: number) => {
      if (!ran.includes(id)) clock += 5;
      run(id);
    });
  };
  const flush = async () => {
    await jest.runAllTimersAsync();
  };

  it('runs each module after its imports, two to a step, and finishes once all ran', async () => {
    // 1 is the entry; 2 imports 3 and 4, and 4 imports 3.
    const { importBundle, ran, defineBefore } = fakeBundle([
      [1, []],
      [2, [3, 4]],
      [4, [3]],
      [3, []],
    ]);
    slowRuns(ran);
    const finish = jest.fn();
    const steps = stepwiseImport(importBundle, finish);
    const loaded = steps.load();

    await jest.advanceTimersByTimeAsync(20);
    expect(ran).toEqual([1, 3, 4]); // one step: 8 ms of budget holds two runs of 5 ms
    expect(finish).not.toHaveBeenCalled();
    await flush();
    expect(ran).toEqual([1, 3, 4, 2]);
    expect(finish).toHaveBeenCalledTimes(1);
    await expect(loaded).resolves.toEqual({ entry: 1 });
    expect(runtime.__d).toBe(defineBefore); // the runtime's own definitions are back
  });

  it('runs everything left at once when a screen asks for the bundle', async () => {
    const { importBundle, ran } = fakeBundle([
      [1, []],
      [2, []],
      [3, []],
      [4, []],
      [5, []],
    ]);
    slowRuns(ran);
    const finish = jest.fn();
    const steps = stepwiseImport(importBundle, finish);
    const loaded = steps.load();
    await jest.advanceTimersByTimeAsync(20);
    expect(ran).toHaveLength(3);

    steps.hurry();
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    await loaded;
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('keeps going past a module that fails, and gives its definitions back after a failed download', async () => {
    const { importBundle, ran, defineBefore } = fakeBundle([
      [1, []],
      [2, []],
      [3, []],
    ]);
    const run = runtime.__r as (id: number) => void;
    runtime.__r = (id: number) => {
      if (id === 2) throw new Error('broken module'); // Metro raises it again where it is imported
      run(id);
    };
    await Promise.all([stepwiseImport(importBundle, () => {}).load(), flush()]);
    expect(ran).toEqual([1, 3]);

    const failing = stepwiseImport(() => Promise.reject(new Error('offline')), () => {});
    await expect(failing.load()).rejects.toThrow('offline');
    expect(runtime.__d).toBe(defineBefore);
  });
});
