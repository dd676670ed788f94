import { readValue, writeValue } from '../platform/keyValueStore';

// The parents' switches for the game's sounds and vibrations. The sound bank
// and the haptics read them at every play, so a change counts from the next
// sound on, without a reload. Both are on until a saved "off" says otherwise:
// a missing entry or a failed read leaves them on.

export type FeedbackKind = 'sound' | 'vibration';
export type FeedbackSettings = Readonly<Record<FeedbackKind, boolean>>;

const STORAGE_KEYS: Readonly<Record<FeedbackKind, string>> = {
  sound: 'faunario-sound',
  vibration: 'faunario-vibration',
};
const KINDS = Object.keys(STORAGE_KEYS) as FeedbackKind[];
const OFF = 'off';
const ON = 'on';

let current: FeedbackSettings = { sound: true, vibration: true };
// A switch flipped before the saved value arrived wins over that value.
const setHere = new Set<FeedbackKind>();
const listeners = new Set<() => void>();

function publish(next: FeedbackSettings): void {
  current = next;
  for (const listener of listeners) listener();
}

/** For useSyncExternalStore: the settings, a new object after every change. */
export function getFeedbackSettings(): FeedbackSettings {
  return current;
}

export function subscribeFeedbackSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isFeedbackOn(kind: FeedbackKind): boolean {
  return current[kind];
}

/** Takes effect at once and is saved in the background. */
export function setFeedbackOn(kind: FeedbackKind, on: boolean): Promise<void> {
  setHere.add(kind);
  if (current[kind] !== on) publish({ ...current, [kind]: on });
  return writeValue(STORAGE_KEYS[kind], on ? ON : OFF);
}

/** Reads the saved switches once, at start-up. Never rejects. */
export async function loadFeedbackSettings(): Promise<void> {
  const stored = await Promise.all(KINDS.map((kind) => readValue(STORAGE_KEYS[kind])));
  let next = current;
  KINDS.forEach((kind, k) => {
    if (setHere.has(kind)) return;
    const on = stored[k] !== OFF;
    if (next[kind] !== on) next = { ...next, [kind]: on };
  });
  if (next !== current) publish(next);
}
