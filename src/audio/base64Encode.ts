// Standard Base64 (RFC 4648, section 4): "+" and "/", "=" padding, no line breaks.
// Written by hand because Hermes has no btoa over bytes and Buffer is Node-only.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

// Character codes for every 12-bit value: two output characters per lookup
// halves the table reads of the hot loop.
const PAIRS = new Uint16Array(4096);
for (let v = 0; v < 4096; v++) {
  PAIRS[v] = (ALPHABET.charCodeAt(v >> 6) << 8) | ALPHABET.charCodeAt(v & 63);
}

// String.fromCharCode takes its arguments on the stack; keep each call well
// under the engines' argument limits.
const CHUNK = 8192;

// Turning the character codes into text is most of the cost; a native UTF-8
// decoder does it several times faster, and Base64 is pure ASCII, so its text
// is the same. Engines without TextDecoder take the chunked path.
let asciiDecoder: TextDecoder | undefined;

/** Encodes bytes (0…255 each) as Base64 text; an empty input gives "". */
export function base64Encode(bytes: Uint8Array): string {
  const length = bytes.length;
  const codes = new Uint8Array(4 * Math.ceil(length / 3));
  const whole = length - (length % 3);
  let out = 0;
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    const high = PAIRS[group >> 12];
    const low = PAIRS[group & 4095];
    codes[out] = high >> 8;
    codes[out + 1] = high & 255;
    codes[out + 2] = low >> 8;
    codes[out + 3] = low & 255;
    out += 4;
  }
  const rest = length - whole;
  if (rest > 0) {
    const b0 = bytes[whole];
    const b1 = rest === 2 ? bytes[whole + 1] : 0;
    codes[out] = ALPHABET.charCodeAt(b0 >> 2);
    codes[out + 1] = ALPHABET.charCodeAt(((b0 & 3) << 4) | (b1 >> 4));
    codes[out + 2] = rest === 2 ? ALPHABET.charCodeAt((b1 & 15) << 2) : PAD;
    codes[out + 3] = PAD;
  }
  return codesToString(codes);
}

function codesToString(codes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    asciiDecoder ??= new TextDecoder();
    return asciiDecoder.decode(codes);
  }
  const parts: string[] = [];
  for (let start = 0; start < codes.length; start += CHUNK) {
    const chunk = codes.subarray(start, start + CHUNK);
    parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return parts.join('');
}
