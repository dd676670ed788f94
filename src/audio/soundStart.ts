import type { AudioPlayer } from 'expo-audio';

/**
 * Starts a sound. The phones' players take the call off the UI thread, so it
 * is made at once, from the tap or the frame that triggered the sound.
 */
export function startSoon(_player: AudioPlayer, start: () => void): void {
  start();
}

/** A phone's player stays at the end of a clip that has played out: every start rewinds it first. */
export function needsRewind(_player: AudioPlayer): boolean {
  return true;
}
