/*
 * Compares the encoder with known texts, with Node's Buffer and with the lengths expected for WAV
 * clips, both through TextDecoder and through the fallback path.
 */
import { base64Encode } from './base64Encode';
import { synthesizeWav } from './synthesizeWav';

const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The same seed gives the same bytes on each run, so a failure can be repeated.
 */
function pseudoRandomBytes(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

describe('base64Encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p', (text, expected) => {
    expect(base64Encode(new TextEncoder().encode(text))).toBe(expected);
  });

  it('uses + and / for the top of the alphabet', () => {
    // The 24 bits split into 62, 63, 62, 63, the last two places of the alphabet.
    expect(base64Encode(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });

  it.each([1, 2, 3, 255, 20000])('round-trips %p random bytes through a standard decoder', (length) => {
    const bytes = pseudoRandomBytes(length);
    const text = base64Encode(bytes);
    expect(text).toMatch(STANDARD);
    expect(text.length).toBe(4 * Math.ceil(length / 3));
    expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });

  // Hermes may lack TextDecoder; the chunked fallback must give the same text.
  it.each([0, 2, 8192 * 3, 8192 * 3 + 1, 20000])('gives the same %p-byte text without TextDecoder', (length) => {
    // 8192 * 3 bytes make 32768 characters, exactly four chunks; one byte more adds a fifth chunk
    // of four characters.
    const bytes = pseudoRandomBytes(length, 11);
    const decoder = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder');
    let text: string;
    try {
      // The encoder looks for TextDecoder at each call, so removing it here is enough; the finally
      // block puts it back for later tests.
      Reflect.deleteProperty(globalThis, 'TextDecoder');
      expect(typeof TextDecoder).toBe('undefined');
      text = base64Encode(bytes);
    } finally {
      if (decoder) Object.defineProperty(globalThis, 'TextDecoder', decoder);
    }
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });

  // The header takes 44 bytes and each sample two: 350 ms is 7717 whole samples, so 15434 + 44 =
  // 15478.
  it.each([
    [44, 60, '=', 0], // the bare header of an empty clip
    [8864, 11820, '=', 200], // length ≡ 2 (mod 3)
    [15478, 20640, '==', 350], // length ≡ 1 (mod 3)
    [48, 64, '', 2000 / 22050], // a multiple of three: no padding
  ])('pads a WAV of %p bytes to %p characters ending in %p', (bytes, chars, padding, durationMs) => {
    const wav = synthesizeWav({ sampleRate: 22050, durationMs, sampleFn: () => 0.25 });
    expect(wav.length).toBe(bytes);
    const text = base64Encode(wav);
    expect(text.length).toBe(chars);
    expect(text.replace(/[^=]/g, '')).toBe(padding);
  });
});
