// Start-up cost of the sound bank: synthesizing and Base64-encoding the ten
// clips, against a bare loop that only evaluates the same sample functions
// into an Int16Array (what synthesis cannot go below).
import { base64Encode } from '../src/audio/base64Encode';
import { SAMPLE_RATE, SOUND_CLIPS, synthesizeSoundClips } from '../src/audio/soundClips';
import { synthesizeWav, type SampleFn } from '../src/audio/synthesizeWav';

const RUNS = 101;
const WARM_UP = 20;
const TARGET_RATIO = 1.5;
const TARGET_MS = 10;

// The loop takes its rate and function as locals, like synthesizeWav does: an
// imported binding read inside the loop would cost a property load per sample.
function fillSamples(sampleFn: SampleFn, sampleRate: number, n: number): Int16Array {
  const samples = new Int16Array(n);
  for (let i = 0; i < n; i++) samples[i] = sampleFn(i / sampleRate, i, n) * 32767;
  return samples;
}

function bareLoop(): number {
  let check = 0;
  for (const { durationMs, sampleFn } of SOUND_CLIPS) {
    const n = Math.floor((SAMPLE_RATE * durationMs) / 1000);
    check += fillSamples(sampleFn, SAMPLE_RATE, n)[n >> 1];
  }
  return check;
}

function fullSynthesis(): number {
  return synthesizeSoundClips().reduce((sum, text) => sum + text.length, 0);
}

const wavs = SOUND_CLIPS.map(({ durationMs, sampleFn }) =>
  synthesizeWav({ sampleRate: SAMPLE_RATE, durationMs, sampleFn }),
);
function encodeOnly(): number {
  return wavs.reduce((sum, bytes) => sum + base64Encode(bytes).length, 0);
}

const tasks = { bare: bareLoop, full: fullSynthesis, encode: encodeOnly };
type TaskName = keyof typeof tasks;
const times: Record<TaskName, number[]> = { bare: [], full: [], encode: [] };

// Interleave the tasks run by run so that a noisy moment on the machine hits
// all of them alike; the median drops the outliers.
let sink = 0;
for (let run = 0; run < WARM_UP + RUNS; run++) {
  for (const name of Object.keys(tasks) as TaskName[]) {
    const start = performance.now();
    sink += tasks[name]();
    const elapsed = performance.now() - start;
    if (run >= WARM_UP) times[name].push(elapsed);
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};
const bareMs = median(times.bare);
const fullMs = median(times.full);
const encodeMs = median(times.encode);
const ratio = fullMs / bareMs;
const pass = ratio <= TARGET_RATIO && fullMs < TARGET_MS;

const samples = SOUND_CLIPS.reduce((sum, c) => sum + Math.floor((SAMPLE_RATE * c.durationMs) / 1000), 0);
const bytes = wavs.reduce((sum, w) => sum + w.length, 0);
console.log(`clips: ${SOUND_CLIPS.length}, samples: ${samples}, WAV bytes: ${bytes}, Base64 chars: ${fullSynthesis()}`);
console.log(`bare sample loop:    ${bareMs.toFixed(3)} ms`);
console.log(`synthesize + encode: ${fullMs.toFixed(3)} ms  (of which Base64 alone: ${encodeMs.toFixed(3)} ms)`);
console.log(`medians of ${RUNS} interleaved runs after ${WARM_UP} warm-up runs (checksum ${sink % 997})`);
console.log(`ratio: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO} and under ${TARGET_MS} ms): ${pass ? 'PASS' : 'FAIL'}`);
if (!pass) process.exitCode = 1;
