import { heartFxType, type HeartFxType } from './heartFx';
import type { Cell, Placed } from './scrollGroup';
import { AT_ONCE, createPublisher, type Deferral, type Store } from './store';

export type { HeartFxType } from './heartFx';

export type HeartFxEntry = { id: number; type: HeartFxType };

/** Runs a heart effect's progress from 0 to 1 on the animation clock, and stops one. */
export type HeartFxMotion<V extends Cell> = {
  play: (progress: V, type: HeartFxType, onEnd: (finished: boolean) => void) => void;
  stop: (progress: V) => void;
};

export type DrawnHeartFx<V extends Cell> = Placed<HeartFxEntry, V>;

export type HeartFxStore<V extends Cell> = Store<readonly DrawnHeartFx<V>[]> & {
  /** Starts one effect; anything but "gain" is a lost heart. */
  spawn: (type: string) => void;
  /** Empties the list; animations already running play on, and take nothing newer away. */
  reset: () => void;
  /** Stops every animation still running: the screen closes. */
  stop: () => void;
};

/**
 * The big hearts of a life won or lost. Each effect's progress runs on the
 * animation clock, not the run's frames, so it plays on through a pause; the
 * effect is taken off the list only when its whole sequence ran to its end.
 * There is no advance: nothing here moves with the run.
 */
export function createHeartFxStore<V extends Cell>(
  makeValue: (initial: number) => V,
  motion: HeartFxMotion<V>,
  defer: Deferral = AT_ONCE,
): HeartFxStore<V> {
  const { subscribe, getSnapshot, publish } = createPublisher<readonly DrawnHeartFx<V>[]>([], defer);
  let nextId = 1;
  // Every progress still animating, also those a reset dropped from the list,
  // so closing the screen can stop them all.
  const running = new Set<V>();

  return {
    subscribe,
    getSnapshot,
    spawn(requested) {
      const type = heartFxType(requested);
      const id = nextId++;
      const drawn: DrawnHeartFx<V> = { entry: { id, type }, place: makeValue(0) };
      running.add(drawn.place);
      publish([...getSnapshot(), drawn]);
      motion.play(drawn.place, type, (finished) => {
        running.delete(drawn.place);
        // After a reset the counter starts again, so this id may name a newer
        // effect by now; only the effect's own entry is taken away.
        if (finished && getSnapshot().includes(drawn)) publish(getSnapshot().filter((heart) => heart !== drawn));
      });
    },
    reset() {
      nextId = 1;
      publish([]);
    },
    stop() {
      for (const progress of running) motion.stop(progress);
      running.clear();
    },
  };
}
