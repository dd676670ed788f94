import { base64Encode } from './base64Encode';

/** One sample in −1…1 (nominally) for time t in seconds, index i of n samples. */
export type SampleFn = (t: number, i: number, n: number) => number;

export interface SynthesisOptions {
  sampleRate: number;
  durationMs: number;
  sampleFn: SampleFn;
}

const HEADER_BYTES = 44;

// Int16Array stores in the host's byte order; WAV wants little-endian. Every
// device we ship on is little-endian, but keep a slow path rather than assume.
const HOST_IS_LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** A mono 16-bit PCM WAV file (canonical 44-byte header) filled from `sampleFn`. */
export function synthesizeWav({ sampleRate, durationMs, sampleFn }: SynthesisOptions): Uint8Array {
  // Product before division: 350 ms at 22050 Hz is floor(7717.5) = 7717.
  const n = Math.floor((sampleRate * durationMs) / 1000);
  const dataBytes = 2 * n;
  const buffer = new ArrayBuffer(HEADER_BYTES + dataBytes);
  const view = new DataView(buffer);

  writeTag(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  writeTag(view, 8, 'WAVE');
  writeTag(view, 12, 'fmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // integer PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  writeTag(view, 36, 'data');
  view.setUint32(40, dataBytes, true);

  if (HOST_IS_LITTLE_ENDIAN) {
    const samples = new Int16Array(buffer, HEADER_BYTES, n);
    for (let i = 0; i < n; i++) {
      samples[i] = quantize(sampleFn(i / sampleRate, i, n));
    }
  } else {
    for (let i = 0; i < n; i++) {
      view.setInt16(HEADER_BYTES + 2 * i, quantize(sampleFn(i / sampleRate, i, n)), true);
    }
  }
  return new Uint8Array(buffer);
}

/** The WAV file of `synthesizeWav` as Base64 text. */
export function synthesizeWavBase64(options: SynthesisOptions): string {
  return base64Encode(synthesizeWav(options));
}

// Scale by 32767 so that exactly ±1 stay symmetric; floor rather than round,
// and only values below −1 reach −32768.
function quantize(value: number): number {
  const scaled = Math.floor(value * 32767);
  if (scaled > 32767) return 32767;
  if (scaled < -32768) return -32768;
  return scaled;
}

function writeTag(view: DataView, offset: number, tag: string): void {
  for (let k = 0; k < 4; k++) view.setUint8(offset + k, tag.charCodeAt(k));
}
