/*
 * Encodes a generated picture as a complete PNG held in memory. Pixels are painted into raw RGB
 * rows, deflated, and wrapped in chunks that each carry a checksum computed from a table built
 * once at load.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The last shift makes the
 * result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum covers the four type letters and the data but not the length, so it skips the first
 * four bytes of head.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = readonly [number, number, number];

/**
 * A small opaque PNG: a vertical gradient between two colours with a lighter rounded panel in the middle,
 * enough for a recommended game's icon or banner to read as a picture on screen.
 */
export function picturePng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  // Each row is one filter byte, 0 for unfiltered, plus three bytes per pixel: 600 x 170 gives 170
  // rows of 1801 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const inset = Math.round(Math.min(width, height) * 0.18);
  const radius = Math.round(Math.min(width, height) * 0.12);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      let rgb = [0, 1, 2].map((i) => Math.round((top[i] as number) * (1 - t) + (bottom[i] as number) * t));
      const inX = x >= inset && x < width - inset;
      const inY = y >= inset && y < height - inset;
      if (inX && inY) {
        // The distance past the nearest corner centre, 0 along the straight parts. At 600 x 170
        // the inset is 31 and the radius 20, so pixel (31, 31) gives 20 and 20; 800 exceeds 400
        // and the corner keeps the gradient.
        const dx = Math.max(inset + radius - x, x - (width - inset - radius - 1), 0);
        const dy = Math.max(inset + radius - y, y - (height - inset - radius - 1), 0);
        if (dx * dx + dy * dy <= radius * radius) rgb = rgb.map((v) => Math.round(v + (255 - v) * 0.55));
      }
      raw.set(rgb, row + 1 + x * 3);
    }
  }
  // The last three bytes stay 0: deflate compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
