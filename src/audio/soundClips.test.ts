/*
 * Checks the clip table in two ways: clips are rendered to 16-bit samples to measure length,
 * loudness and edges, and noteSequence is called directly with probe voices that reveal which note
 * is playing. Both ways need the exact sample where a note begins, which firstSampleOfNote finds
 * with the same division and floor that noteSequence uses.
 */
import { SAMPLE_RATE, SOUND_CLIPS, noteSequence, synthesizeSoundClips } from './soundClips';
import { synthesizeWav } from './synthesizeWav';

const clip = (name: string) => {
  const found = SOUND_CLIPS.find((c) => c.name === name);
  if (!found) throw new Error(`no clip ${name}`);
  return found;
};

/**
 * Cutting off the 44-byte header leaves only samples. Int16Array reads them in the host's byte
 * order while the WAV is little-endian, so this helper needs a little-endian host.
 */
const samplesOf = (name: string) => {
  const { durationMs, sampleFn } = clip(name);
  const bytes = synthesizeWav({ sampleRate: SAMPLE_RATE, durationMs, sampleFn });
  return new Int16Array(bytes.buffer.slice(44));
};

describe('sound clips', () => {
  // The order is a contract: the bank pairs players, clip texts and volumes by index alone.
  it('holds the ten effects in the bank order', () => {
    expect(SOUND_CLIPS.map((c) => c.name)).toEqual([
      'jump', 'hit', 'levelUp', 'berry', 'extraLife', 'heartBreak', 'gameOver', 'record', 'star', 'rankReveal',
    ]);
  });

  it.each([
    ['jump', 4410],
    ['hit', 7717],
    ['levelUp', 11466],
    ['berry', 2866],
    ['extraLife', 9261],
    ['heartBreak', 11025],
    ['gameOver', 15435],
    ['record', 14332],
    ['star', 2646],
    ['rankReveal', 7938],
  ])('%s lasts %p samples at 22050 Hz', (name, count) => {
    const samples = samplesOf(name);
    expect(samples.length).toBe(count);
    // Audible, and never driven into the clamp.
    const peak = Math.max(...Array.from(samples, Math.abs));
    expect(peak).toBeGreaterThan(3000);
    // A clamped sample has a magnitude of 32767 or 32768, so a peak below that rules out clipping
    // at either end.
    expect(peak).toBeLessThan(32767);
  });

  it('synthesizes every clip as a WAV in Base64', () => {
    const texts = synthesizeSoundClips();
    expect(texts).toHaveLength(10);
    texts.forEach((text, k) => {
      const bytes = Buffer.from(text, 'base64');
      expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
      expect(bytes.readUInt32LE(40)).toBe(2 * Math.floor((SAMPLE_RATE * SOUND_CLIPS[k].durationMs) / 1000));
    });
  });

  it('fades the jump chirp out to silence', () => {
    const samples = samplesOf('jump');
    expect(samples[0]).toBe(0);
    // The last index is 4409, where the fade leaves 0.5 / 4410 of 32767, about 3.7; rounding down
    // can take a negative value to −4.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThanOrEqual(4); // 0.5 × 1/4410 of full scale
  });
});

/**
 * Each count must equal the number of frequencies the clip passes to noteSequence, since the note
 * length is derived from it: levelUp has 520 / 4 = 130 ms per note.
 */
const MULTI_NOTE: [string, number][] = [
  ['levelUp', 4],
  ['extraLife', 2],
  ['heartBreak', 2],
  ['gameOver', 3],
  ['record', 4],
  ['rankReveal', 3],
];

const at = (i: number) => i / SAMPLE_RATE;

/** The first sample index at which floor(t / L) reaches k. */
function firstSampleOfNote(k: number, noteLength: number): number {
  // Some notes begin exactly on a sample, such as gameOver's second at 0.7 / 3 × 22050 = 5145.
  // There a rounding error can leave the quotient just under k, and the note then begins one
  // sample later.
  const guess = Math.ceil(k * noteLength * SAMPLE_RATE);
  return Math.floor(at(guess) / noteLength) >= k ? guess : guess + 1;
}

describe('noteSequence', () => {
  it.each(MULTI_NOTE)('%s changes note exactly where floor(t / L) does, the last to the end', (name, count) => {
    const { durationMs } = clip(name);
    const noteLength = durationMs / 1000 / count;
    const n = Math.floor((SAMPLE_RATE * durationMs) / 1000);
    // With the note numbers as frequencies and a voice that returns f, the result is the index of
    // the note being played.
    const noteOf = noteSequence(durationMs, [...Array(count).keys()], (f) => f);
    const sinceNote = noteSequence(durationMs, Array(count).fill(0), (_f, u) => u);
    for (let k = 1; k < count; k++) {
      const first = firstSampleOfNote(k, noteLength);
      expect(noteOf(at(first - 1), first - 1, n)).toBe(k - 1);
      expect(noteOf(at(first), first, n)).toBe(k);
      expect(sinceNote(at(first), first, n)).toBeGreaterThanOrEqual(0);
      expect(sinceNote(at(first), first, n)).toBeLessThan(1 / SAMPLE_RATE);
    }
    expect(noteOf(at(n - 1), n - 1, n)).toBe(count - 1);
  });

  it('caps the note index at the last note', () => {
    // Each note lasts 0.2333 s, so 5 s would be note 21; the cap keeps the lookup inside the three
    // frequencies.
    const noteOf = noteSequence(700, [0, 1, 2], (f) => f);
    expect(noteOf(0.7, 0, 1)).toBe(2);
    expect(noteOf(5, 0, 1)).toBe(2);
  });

  it('takes the oscillator phase from the clip time and restarts only the envelope', () => {
    const voice = jest.fn((_f: number, _u: number, _t: number) => 0);
    // Two notes of 200 ms: 0.25 s falls in the second, 0.05 s after it began, while t is passed on
    // unchanged.
    noteSequence(400, [100, 200], voice)(0.25, 5512, 8820);
    const [f, u, t] = voice.mock.calls[0];
    expect(f).toBe(200);
    expect(u).toBeCloseTo(0.05, 12);
    expect(t).toBe(0.25);
  });

  it.each(MULTI_NOTE)('%s starts each note from a near-silent attack', (name, count) => {
    const noteLength = clip(name).durationMs / 1000 / count;
    const samples = samplesOf(name);
    for (let k = 1; k < count; k++) {
      const first = firstSampleOfNote(k, noteLength);
      expect(Math.abs(samples[first])).toBeLessThan(400);
      // The 40 samples before the change, about 1.8 ms, are still loud, so the quiet first sample
      // comes from the new note's attack and not from a clip that had already faded.
      const justBefore = Math.max(...Array.from(samples.subarray(first - 40, first), Math.abs));
      expect(justBefore).toBeGreaterThan(1000);
    }
  });
});
