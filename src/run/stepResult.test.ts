/*
 * Checks that `appendEvent` never writes to the empty list that new step results share.
 */
import { appendEvent, createStepResult } from './stepResult';

describe('step results', () => {
  it('gives a list its own array on the first event, leaving other results empty', () => {
    const first = createStepResult();
    const second = createStepResult();
    const obstacle = { id: 1, x: 0, width: 40, height: 44, floor: 0 as const };
    first.added = appendEvent(first.added, obstacle);
    first.added = appendEvent(first.added, { ...obstacle, id: 2 });
    expect(first.added.map((o) => o.id)).toEqual([1, 2]);
    expect(second.added).toEqual([]);
    expect(first.removed).toEqual([]);
    // An item pushed into the shared list would also turn up in a result created afterwards.
    expect(createStepResult().added).toEqual([]);
  });
});
