import { createPublisher } from './store';

describe('a publisher', () => {
  it('tells its readers once per deferred flush, with the newest snapshot, and at once when asked', () => {
    const flushes: (() => void)[] = [];
    const store = createPublisher(0, (flush) => void flushes.push(flush));
    const heard: number[] = [];
    const unsubscribe = store.subscribe(() => heard.push(store.getSnapshot()));

    store.publish(1);
    store.publish(2);
    expect([store.getSnapshot(), heard, flushes.length]).toEqual([2, [], 1]);
    flushes.shift()!();
    expect(heard).toEqual([2]);

    store.publishNow(3);
    expect(heard).toEqual([2, 3]);
    unsubscribe();
    store.publish(4);
    flushes.shift()!();
    expect(heard).toEqual([2, 3]);
  });
});
