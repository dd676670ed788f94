import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { isFeedbackOn } from './feedbackSettings';
import { preparedClipTexts } from './soundClipCache';
import { SOUND_CLIPS, type SoundName } from './soundClips';
import { needsRewind, startSoon } from './soundStart';

// One app-wide bank: each effect has its own player, so a sound triggered while
// it still plays restarts rather than overlapping itself, while different
// sounds mix freely. Sound is decoration: every platform failure is dropped.

const DATA_URI_PREFIX = 'data:audio/wav;base64,';

const SLOT = Object.fromEntries(SOUND_CLIPS.map(({ name }, k) => [name, k])) as Record<SoundName, number>;

const slots: (AudioPlayer | null)[] = SOUND_CLIPS.map(() => null);
let loaded = false;
let pendingLoad: Promise<void> | null = null;
// Bumped by every unload, so a load still waiting for the audio mode knows the
// screen that asked for it has closed and creates no players.
let generation = 0;

/** The bank's warning hook: failures are dropped without a trace. */
export function logAudioWarning(_error: unknown): void {}

/** Creates the players, asking first for playback in silent mode. Never rejects. */
export function loadSounds(): Promise<void> {
  if (loaded) return Promise.resolve();
  // Two loads before the platform answers share one, so no player is made twice.
  if (pendingLoad === null) {
    const load = runLoad(generation).finally(() => {
      if (pendingLoad === load) pendingLoad = null;
    });
    pendingLoad = load;
  }
  return pendingLoad;
}

async function runLoad(startedIn: number): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true });
    if (startedIn !== generation) return;
    const texts = preparedClipTexts();
    for (let k = 0; k < SOUND_CLIPS.length; k++) {
      // A slot may still hold a player from a load that failed part-way. Free
      // it only once its replacement exists: if this creation fails too, the
      // old player keeps that sound playing instead of leaving it silent.
      const player = createAudioPlayer(DATA_URI_PREFIX + texts[k]);
      releaseQuietly(slots[k]);
      slots[k] = player;
    }
    for (let k = 0; k < SOUND_CLIPS.length; k++) {
      (slots[k] as AudioPlayer).volume = SOUND_CLIPS[k].volume;
    }
    loaded = true;
  } catch (error) {
    logAudioWarning(error);
  }
}

/** Releases every player in the bank's order. Runs to completion at once. */
export function unloadSounds(): void {
  generation++;
  pendingLoad = null;
  try {
    for (const player of slots) player?.release();
  } catch (error) {
    logAudioWarning(error);
  }
  slots.fill(null);
  loaded = false;
}

// Screens that play sounds hold the bank; it is unloaded only when the last
// holder lets go. A run hands over to its results, and "play again" back to a
// new run, by a replace: the closing screen's release may come before or after
// the opening screen's hold. The unload therefore waits a moment, and a hold in
// between keeps the players, so neither order leaves a silent screen.
const HANDOVER_MS = 1000;
let holders = 0;
let pendingUnload: ReturnType<typeof setTimeout> | null = null;

/** Loads the bank (if needed) for the caller's life; call the returned release once when it closes. */
export function holdSounds(): () => void {
  holders++;
  if (pendingUnload !== null) {
    clearTimeout(pendingUnload);
    pendingUnload = null;
  }
  void loadSounds();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders--;
    if (holders > 0) return;
    pendingUnload = setTimeout(() => {
      pendingUnload = null;
      if (holders === 0) unloadSounds();
    }, HANDOVER_MS);
  };
}

function releaseQuietly(player: AudioPlayer | null): void {
  try {
    player?.release();
  } catch (error) {
    logAudioWarning(error);
  }
}

/**
 * `now` starts the sound in the call: the jump, heard with the tap that made
 * it. `soon` lets the platform start it a moment later, after the frame that
 * triggered it (soundStart.web.ts).
 */
function playSound(name: SoundName, when: 'now' | 'soon' = 'soon'): void {
  // Asked at every play, so the settings' switch counts from the next sound on.
  if (!isFeedbackOn('sound')) return;
  const slot = SLOT[name];
  const player = slots[slot];
  if (player === null) return;
  if (when === 'now') {
    void rewindAndPlay(player);
    return;
  }
  startSoon(player, () => {
    // An unload (or a reload) before the start has released this player.
    if (slots[slot] === player) void rewindAndPlay(player);
  });
}

async function rewindAndPlay(player: AudioPlayer): Promise<void> {
  try {
    if (needsRewind(player)) await player.seekTo(0);
    // An unload may have released the player during the seek; that play fails
    // and is dropped here.
    player.play();
  } catch (error) {
    logAudioWarning(error);
  }
}

export function playJumpSound(): void {
  playSound('jump', 'now');
}
export function playHitSound(): void {
  playSound('hit');
}
export function playLevelUpSound(): void {
  playSound('levelUp');
}
export function playBerrySound(): void {
  playSound('berry');
}
export function playExtraLifeSound(): void {
  playSound('extraLife');
}
export function playHeartBreakSound(): void {
  playSound('heartBreak');
}
export function playGameOverSound(): void {
  playSound('gameOver');
}
export function playRecordSound(): void {
  playSound('record');
}
export function playStarSound(): void {
  playSound('star');
}
export function playRankRevealSound(): void {
  playSound('rankReveal');
}
