// The views that move themselves in the browser listen to their shared values
// by id. A shared value keeps its listeners by those ids, so one counter for
// all of them means no two views ever share one. It starts far above the small
// counters that Reanimated's own listeners use.
let next = 2 ** 28;

/** An id for a listener on a shared value, used by no other listener of ours. */
export function newListenerId(): number {
  return next++;
}
