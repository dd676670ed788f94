/*
 * Builds small WAV files and reads them back byte by byte, covering the header, the sample count,
 * the calls to the sample function and the rounding and placing of samples. The wav helper
 * defaults to silence at 22050 Hz and returns the raw bytes with a DataView over them, so a test
 * can check both values and byte order.
 */
import { synthesizeWav, synthesizeWavBase64, type SampleFn } from './synthesizeWav';

const constant = (value: number): SampleFn => () => value;

function wav(durationMs: number, sampleFn: SampleFn = constant(0), sampleRate = 22050) {
  const bytes = synthesizeWav({ sampleRate, durationMs, sampleFn });
  return { bytes, view: new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength) };
}

const ascii = (bytes: Uint8Array, offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));

describe('synthesizeWav', () => {
  it('writes the canonical 44-byte mono 16-bit PCM header', () => {
    const { bytes, view } = wav(200);
    expect(bytes.length).toBe(8864); // 44 + 2 × 4410
    expect(ascii(bytes, 0)).toBe('RIFF');
    // The RIFF size leaves out the tag and the size field itself: 8864 − 8.
    expect(view.getUint32(4, true)).toBe(8856);
    expect(ascii(bytes, 8)).toBe('WAVE');
    expect(ascii(bytes, 12)).toBe('fmt ');
    expect(view.getUint32(16, true)).toBe(16);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(22050);
    expect(view.getUint32(28, true)).toBe(44100);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(ascii(bytes, 36)).toBe('data');
    expect(view.getUint32(40, true)).toBe(8820);
  });

  it('stores the header little-endian byte by byte', () => {
    const { bytes } = wav(200);
    // 8856 is 0x2298 and 22050 is 0x5622, so the low byte comes first.
    expect([...bytes.subarray(4, 8)]).toEqual([0x98, 0x22, 0, 0]); // 8856
    expect([...bytes.subarray(24, 28)]).toEqual([0x22, 0x56, 0, 0]); // 22050
  });

  it('multiplies rate by duration before dividing, then rounds down', () => {
    const { view } = wav(350);
    expect(view.getUint32(40, true)).toBe(2 * 7717); // floor(7717.5)
  });

  it('gives a bare header for an empty clip and never calls the sample function', () => {
    const sampleFn = jest.fn(constant(1));
    // Zero samples leave the RIFF size at 36, the header without its first 8 bytes.
    const { bytes, view } = wav(0, sampleFn);
    expect(bytes.length).toBe(44);
    expect(view.getUint32(4, true)).toBe(36);
    expect(view.getUint32(40, true)).toBe(0);
    expect(sampleFn).not.toHaveBeenCalled();
  });

  it('calls the sample function once per sample, in order, with time, index and count', () => {
    const calls: [number, number, number][] = [];
    // 8000 × 0.5 / 1000 gives four samples. The comma expression records the call and then returns
    // 0 as the sample.
    synthesizeWav({ sampleRate: 8000, durationMs: 0.5, sampleFn: (t, i, n) => (calls.push([t, i, n]), 0) });
    expect(calls).toEqual([
      [0, 0, 4],
      [1 / 8000, 1, 4],
      [2 / 8000, 2, 4],
      [3 / 8000, 3, 4],
    ]);
  });

  // Scaling by 32767 and rounding down explains the uneven rows: 0.99999 gives 32766.67, stored as
  // 32766, and −0.00001 gives −0.33, stored as −1. Only the rows beyond ±1 reach the clamp.
  it.each([
    [1, 32767],
    [-1, -32767],
    [-1.5, -32768],
    [2, 32767],
    [0.99999, 32766],
    [-0.00001, -1],
    [0.5, 16383],
    [0, 0],
  ])('stores a sample of %p as %p', (value, stored) => {
    // A duration of 1000 / 22050 ms is exactly one sample, hence 44 + 2 bytes.
    const { bytes, view } = wav(1000 / 22050, constant(value));
    expect(bytes.length).toBe(46);
    expect(view.getInt16(44, true)).toBe(stored);
  });

  it('places sample i little-endian at offset 44 + 2i', () => {
    // Each value has two different bytes where order matters: −1.5 clamps to −32768, stored as 00
    // 80, and 258 is 0x0102, stored as 02 01.
    const { bytes } = wav(3000 / 22050, (_t, i) => [0, -1.5, 258 / 32767][i]);
    expect([...bytes.subarray(44)]).toEqual([0, 0, 0x00, 0x80, 0x02, 0x01]);
  });
});

describe('synthesizeWavBase64', () => {
  it('is the Base64 text of the WAV bytes', () => {
    // 20 ms makes 441 samples and 926 bytes, which is not a multiple of three, so the Base64
    // padding is exercised too.
    const options = { sampleRate: 22050, durationMs: 20, sampleFn: (t: number) => Math.sin(2 * Math.PI * 440 * t) };
    const decoded = Buffer.from(synthesizeWavBase64(options), 'base64');
    expect(new Uint8Array(decoded)).toEqual(synthesizeWav(options));
  });
});
