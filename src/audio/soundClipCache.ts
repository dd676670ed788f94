import { whenIdle } from '../platform/idle';
import { SOUND_CLIPS, synthesizeSoundClip } from './soundClips';

// The synthesized clips, apart from the sound bank, so that the app's start can
// make them without loading the audio player's library: in the browser that
// library then comes with the game, in the bundle fetched later.

const clipTexts: (string | null)[] = SOUND_CLIPS.map(() => null);

function prepareClip(k: number): string {
  return (clipTexts[k] ??= synthesizeSoundClip(SOUND_CLIPS[k]));
}

/** Synthesizes every clip not made yet, at once. The clips live as long as the app. */
export function prepareSoundClips(): void {
  for (let k = 0; k < SOUND_CLIPS.length; k++) prepareClip(k);
}

/**
 * Synthesizes the clips in the background, one per idle moment. All ten in one go
 * took a slow phone 70 to 110 ms before its first screen; one clip is a few
 * milliseconds, which holds up no tap and no frame, and the last is long made when
 * a game opens. A load that comes sooner makes the rest itself.
 */
export function prepareSoundClipsWhenIdle(): void {
  const next = (k: number) => {
    if (k >= SOUND_CLIPS.length) return;
    whenIdle(() => {
      prepareClip(k);
      next(k + 1);
    });
  };
  next(0);
}

/** The clips' Base64 WAV texts in the bank's order, any not made yet synthesized now. */
export function preparedClipTexts(): string[] {
  return SOUND_CLIPS.map((_, k) => prepareClip(k));
}
