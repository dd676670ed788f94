/*
 * Drives the store with Reanimated's own values and the sequences of HEART_FX_MOTION on fake
 * timers, so both the list and each progress can be read at a chosen moment. Each test builds its
 * own store, spawns, moves the clock and then rereads the snapshot. A test that needs a progress
 * after its heart is gone must take it beforehand, since the lookup by id then gives undefined.
 */
import { cancelAnimation, makeMutable } from 'react-native-reanimated';

import { HEART_FX_MOTION } from './heartFxMotion';
import { createHeartFxStore } from './heartFxStore';

function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

function setup() {
  // With no deferral passed the store falls back to AT_ONCE, and the tests read the list right
  // after each call.
  const store = createHeartFxStore(makeMutable, HEART_FX_MOTION);
  const hearts = () => store.getSnapshot().map(({ entry }) => entry);
  const progress = (id: number) => store.getSnapshot().find(({ entry }) => entry.id === id)?.place;
  return { store, hearts, progress };
}

describe('the heart effects', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs a won heart past its aim, lets it settle, and takes it away only after it floats off', () => {
    const { store, hearts, progress } = setup();
    store.spawn('gain');
    expect(hearts()).toEqual([{ id: 1, type: 'gain' }]);
    const p = progress(1)!;
    expect(p.value).toBe(0);

    let peak = 0;
    // Takes 25 steps of 16 ms, 400 ms in all, and keeps the highest reading, because a single
    // reading could miss the brief overshoot.
    for (let t = 0; t < 400; t += 16) {
      advance(16);
      peak = Math.max(peak, p.value);
    }
    expect(peak).toBeGreaterThan(0.5);
    advance(1100); // settled at the spring's aim and floating by now, not yet gone
    expect(p.value).toBeGreaterThan(0.45);
    expect(p.value).toBeLessThan(1);
    expect(hearts()).toHaveLength(1);

    advance(1000);
    expect(p.value).toBe(1);
    expect(hearts()).toEqual([]);
    expect(progress(1)).toBeUndefined();
  });

  it.each(['lose', 'other'])('plays a %p heart for 1000 ms and takes it away at the end, not before', (type) => {
    const { store, hearts, progress } = setup();
    store.spawn(type);
    expect(hearts()).toEqual([{ id: 1, type: 'lose' }]);
    const p = progress(1)!;
    advance(250);
    // One digit of precision allows 0.05 either way, so the exact frame does not matter.
    expect(p.value).toBeCloseTo(0.3, 1);
    // This makes 970 ms, just short of the end; the next 80 ms pass it.
    advance(720);
    expect(hearts()).toHaveLength(1);
    advance(80);
    expect(p.value).toBe(1);
    expect(hearts()).toEqual([]);
    expect(progress(1)).toBeUndefined();
  });

  it('keeps an effect whose animation was stopped early', () => {
    const { store, hearts, progress } = setup();
    store.spawn('lose');
    advance(300);
    // Cancelling ends the sequence with finished false, so the callback leaves the entry in the
    // list.
    cancelAnimation(progress(1)!);
    advance(2000);
    expect(hearts()).toEqual([{ id: 1, type: 'lose' }]);
    expect(progress(1)).toBeDefined();
  });

  it('lists two hearts spawned in quick succession in order, the later one drawn last', () => {
    const { store, hearts } = setup();
    store.spawn('lose');
    advance(16);
    store.spawn('gain');
    expect(hearts()).toEqual([
      { id: 1, type: 'lose' },
      { id: 2, type: 'gain' },
    ]);
    // The lost heart is now at 1016 ms, past its end, while the won one is only at 1000 ms of a
    // longer sequence.
    advance(1000);
    expect(hearts()).toEqual([{ id: 2, type: 'gain' }]);
  });

  it('empties the list on reset but leaves the running animation going, which then takes away nothing newer', () => {
    const { store, hearts, progress } = setup();
    store.spawn('lose');
    const old = progress(1)!;
    advance(500);
    store.reset();
    expect(hearts()).toEqual([]);

    store.spawn('gain'); // numbered from 1 again
    // Both effects have id 1, so only the identity of their entries tells them apart when the old
    // one ends.
    expect(progress(1)).not.toBe(old);
    const before = old.value;
    advance(600); // the old effect runs to its end meanwhile
    expect(old.value).toBeGreaterThan(before);
    expect(old.value).toBe(1);
    expect(hearts()).toEqual([{ id: 1, type: 'gain' }]);
    expect(progress(1)).toBeDefined();
  });

  it('stops every running animation when the screen closes, also one a reset dropped', () => {
    const { store, progress } = setup();
    store.spawn('lose');
    const dropped = progress(1)!;
    // The reset drops the entry but not its progress from the running set, which is how stop still
    // reaches it.
    store.reset();
    store.spawn('gain');
    const p = progress(1)!;
    advance(100);
    store.stop();
    const droppedAt = dropped.value;
    const at = p.value;
    advance(500);
    expect(p.value).toBe(at);
    expect(dropped.value).toBe(droppedAt);
  });
});
