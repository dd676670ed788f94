import { base64Encode } from './base64Encode';
import { synthesizeWav } from './synthesizeWav';

const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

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
    expect(base64Encode(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });

  // Lengths around the 8192-character chunks the text is built in, too.
  it.each([1, 2, 3, 255, 6143, 6144, 6145, 20000])('round-trips %p random bytes through a standard decoder', (length) => {
    const bytes = pseudoRandomBytes(length);
    const text = base64Encode(bytes);
    expect(text).toMatch(STANDARD);
    expect(text.length).toBe(4 * Math.ceil(length / 3));
    expect(new Uint8Array(Buffer.from(text, 'base64'))).toEqual(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    [0, 44, 60, '='], // the bare header of an empty clip
    [200, 8864, 11820, '='], // length ≡ 2 (mod 3)
    [350, 15478, 20640, '=='], // 7717 samples: length ≡ 1 (mod 3)
    [2000 / 22050, 48, 64, ''], // a multiple of three: no padding
  ])('pads a %p ms clip of %p bytes to %p characters ending in %p', (durationMs, bytes, chars, padding) => {
    const wav = synthesizeWav({ sampleRate: 22050, durationMs, sampleFn: () => 0.25 });
    expect(wav.length).toBe(bytes);
    const text = base64Encode(wav);
    expect(text.length).toBe(chars);
    expect(text.replace(/[^=]/g, '')).toBe(padding);
  });
});
