import { synthesizeSoundClips } from './soundClips';

// The synthesized clips, apart from the sound bank, so that the app's start can
// make them without loading the audio player's library: in the browser that
// library then comes with the game, in the bundle fetched later.

let clipTexts: string[] | null = null;

/**
 * Synthesizes the ten clips, the costliest step of start-up. Call once when the app
 * starts, before the first screen, so that no screen pays for it; later calls
 * do nothing. The clips live as long as the app.
 */
export function prepareSoundClips(): void {
  if (clipTexts === null) clipTexts = synthesizeSoundClips();
}

/** The clips' Base64 WAV texts in the bank's order, synthesized now if start-up has not yet. */
export function preparedClipTexts(): string[] {
  prepareSoundClips();
  return clipTexts as string[];
}
