import { deflateSync } from 'node:zlib';

/** Side of the generated artwork, in pixels. */
const SIZE = 96;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  typeAndData.copy(out, 4);
  out.writeUInt32BE(crc32(typeAndData), 8 + data.length);
  return out;
}

/** A hue per species, spread by the golden angle so neighbours differ. */
export function artworkColour(id: number): [number, number, number] {
  const hue = (id * 137.508) % 360;
  const s = 0.65;
  const l = 0.55;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * A stand-in for the official artwork: a disc in the species' colour with a white
 * highlight on a transparent square, so cards and the runner show distinct shapes.
 */
export function artworkPng(id: number): Buffer {
  const [r, g, b] = artworkColour(id);
  const rowBytes = 1 + SIZE * 4;
  const pixels = Buffer.alloc(rowBytes * SIZE);
  const centre = (SIZE - 1) / 2;
  const radius = SIZE * 0.44;
  for (let y = 0; y < SIZE; y++) {
    pixels[y * rowBytes] = 0; // filter: none
    for (let x = 0; x < SIZE; x++) {
      const at = y * rowBytes + 1 + x * 4;
      const inDisc = Math.hypot(x - centre, y - centre) <= radius;
      const inHighlight = Math.hypot(x - centre * 0.7, y - centre * 0.7) <= radius * 0.22;
      if (!inDisc) continue;
      pixels[at] = inHighlight ? 255 : r;
      pixels[at + 1] = inHighlight ? 255 : g;
      pixels[at + 2] = inHighlight ? 255 : b;
      pixels[at + 3] = 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
