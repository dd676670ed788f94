import { synthesizeWavBase64, type SampleFn } from './synthesizeWav';

// The app ships no sound files: each effect is computed after start-up from the
// sample functions below. Pure on purpose, so the benchmark and the tests run
// them in plain Node.

export const SAMPLE_RATE = 22050;

export type SoundName =
  | 'jump'
  | 'hit'
  | 'levelUp'
  | 'berry'
  | 'extraLife'
  | 'heartBreak'
  | 'gameOver'
  | 'record'
  | 'star'
  | 'rankReveal';

export interface SoundClip {
  name: SoundName;
  durationMs: number;
  /** The player's linear gain, 0…1. */
  volume: number;
  sampleFn: SampleFn;
}

const TWO_PI = 2 * Math.PI;

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const B5 = 987.77;
const G_SHARP_4 = 415.3;
const G4 = 392;
const E_FLAT_4 = 311.13;
const B_FLAT_3 = 233.08;

/** What one note of a sequence sounds like: f its pitch, u the time since it began. */
export type Voice = (f: number, u: number, t: number, i: number, n: number) => number;

/**
 * A clip of equal-length notes. The last note runs to the clip's end. Each
 * oscillator takes its phase from t, the time since the clip began, so a new
 * note does not restart its sine; only the envelope restarts (from u).
 */
export function noteSequence(durationMs: number, freqs: readonly number[], voice: Voice): SampleFn {
  const count = freqs.length;
  const noteLength = durationMs / 1000 / count;
  return (t, i, n) => {
    const k = Math.min(count - 1, Math.floor(t / noteLength));
    return voice(freqs[k], t - k * noteLength, t, i, n);
  };
}

const jump: SampleFn = (t, i, n) => {
  const f = 400 + 400 * (t / 0.2);
  return Math.sin(TWO_PI * f * t) * 0.5 * Math.max(0, 1 - i / n);
};

// The buzz comes from the sample index in radians: deterministic, no noise source.
const hit: SampleFn = (t, i, n) =>
  (0.5 * Math.sin(TWO_PI * 120 * t) + 0.5 * Math.sin(0.1 * i) * Math.cos(0.07 * i)) * 0.6 * Math.max(0, 1 - i / n);

const levelUp = noteSequence(520, [C5, E5, G5, C6], (f, u, t, i, n) => {
  const e = Math.min(1, 60 * u) * Math.exp(-6 * u);
  return Math.sin(TWO_PI * f * t) * e * (1 - (0.3 * i) / n) * 0.45;
});

const berry: SampleFn = (t, i, n) => {
  const f = 900 + 700 * (t / 0.13);
  const e = Math.min(1, 120 * t) * Math.exp(-22 * t);
  return Math.sin(TWO_PI * f * t) * e * (1 - (0.2 * i) / n) * 0.4;
};

const extraLife = noteSequence(420, [E5, B5], (f, u, t) => {
  const e = Math.min(1, 80 * u) * Math.exp(-5 * u);
  return (Math.sin(TWO_PI * f * t) + 0.3 * Math.sin(TWO_PI * 1.5 * f * t)) * e * 0.4;
});

const heartBreak = noteSequence(500, [C5, G_SHARP_4], (f, u, t) => {
  const v = 0.018 * Math.sin(TWO_PI * 5.5 * t);
  const e = Math.min(1, 100 * u) * Math.exp(-5 * u);
  return (Math.sin(TWO_PI * f * t * (1 + v)) + 0.25 * Math.sin(TWO_PI * 0.5 * f * t)) * e * 0.3;
});

const gameOver = noteSequence(700, [G4, E_FLAT_4, B_FLAT_3], (f, u, t) => {
  const e = Math.min(1, 50 * u) * Math.exp(-3.5 * u);
  return (Math.sin(TWO_PI * f * t) + 0.4 * Math.sin(TWO_PI * 0.5 * f * t)) * e * 0.38;
});

const record = noteSequence(650, [C5, E5, G5, C6], (f, u, t, i, n) =>
  (Math.sin(TWO_PI * f * t) + 0.25 * Math.sin(TWO_PI * 2 * f * t)) *
  Math.min(1, 70 * u) *
  Math.exp(-5 * u) *
  (1 - (0.2 * i) / n) *
  0.45,
);

const star: SampleFn = (t, i, n) => {
  const f = 1100 + 5000 * t;
  const e = Math.min(1, 150 * t) * Math.exp(-25 * t);
  return Math.sin(TWO_PI * f * t) * e * (1 - (0.2 * i) / n) * 0.45;
};

const rankReveal = noteSequence(360, [C5, G5, C6], (f, u, t) => {
  const e = Math.min(1, 90 * u) * Math.exp(-5 * u);
  return (Math.sin(TWO_PI * f * t) + 0.3 * Math.sin(TWO_PI * 1.5 * f * t)) * e * 0.45;
});

/** The ten effects in the bank's order: players are created and released in this order. */
export const SOUND_CLIPS: readonly SoundClip[] = [
  { name: 'jump', durationMs: 200, volume: 0.7, sampleFn: jump },
  { name: 'hit', durationMs: 350, volume: 0.8, sampleFn: hit },
  { name: 'levelUp', durationMs: 520, volume: 0.8, sampleFn: levelUp },
  { name: 'berry', durationMs: 130, volume: 0.6, sampleFn: berry },
  { name: 'extraLife', durationMs: 420, volume: 0.85, sampleFn: extraLife },
  { name: 'heartBreak', durationMs: 500, volume: 0.75, sampleFn: heartBreak },
  { name: 'gameOver', durationMs: 700, volume: 0.8, sampleFn: gameOver },
  { name: 'record', durationMs: 650, volume: 0.85, sampleFn: record },
  { name: 'star', durationMs: 120, volume: 0.55, sampleFn: star },
  { name: 'rankReveal', durationMs: 360, volume: 0.8, sampleFn: rankReveal },
];

/** The Base64 WAV text of one clip. */
export function synthesizeSoundClip({ durationMs, sampleFn }: SoundClip): string {
  return synthesizeWavBase64({ sampleRate: SAMPLE_RATE, durationMs, sampleFn });
}

/** The Base64 WAV text of every clip, in the bank's order. */
export function synthesizeSoundClips(): string[] {
  return SOUND_CLIPS.map(synthesizeSoundClip);
}
