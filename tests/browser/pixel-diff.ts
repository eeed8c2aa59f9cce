import { deflateSync } from 'node:zlib';

export interface Rgba {
  width: number;
  height: number;
  data: Buffer;
}

export interface PixelDiff {
  /** Pixels that differ by more than the tolerance in some channel, edges left out. */
  differing: number;
  /** Pixels compared (all but those on edges). */
  compared: number;
  /** Red where pixels differ, the first image dimmed elsewhere. */
  image: Rgba;
}

const luma = (d: Buffer, i: number): number => d[i]! * 0.3 + d[i + 1]! * 0.59 + d[i + 2]! * 0.11;

/**
 * Compares two images pixel by pixel: a pixel matches when no channel differs by more than `tolerance`.
 * Pixels on a strong edge in either image (the luminance in their 3 x 3 neighbourhood spans more than
 * `edge`) are left out, since the two back ends anti-alias and filter edges a little differently.
 */
export function diffImages(a: Rgba, b: Rgba, tolerance = 24, edge = 56): PixelDiff {
  if (a.width !== b.width || a.height !== b.height) throw new Error('images of different sizes');
  const { width, height } = a;
  const out = Buffer.alloc(width * height * 4);
  let differing = 0;
  let compared = 0;
  const onEdge = (d: Buffer, x: number, y: number): boolean => {
    let lo = 255;
    let hi = 0;
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const xx = Math.min(width - 1, Math.max(0, x + dx));
        const yy = Math.min(height - 1, Math.max(0, y + dy));
        const l = luma(d, (yy * width + xx) * 4);
        lo = Math.min(lo, l);
        hi = Math.max(hi, l);
      }
    }
    return hi - lo > edge;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const far =
        Math.abs(a.data[i]! - b.data[i]!) > tolerance ||
        Math.abs(a.data[i + 1]! - b.data[i + 1]!) > tolerance ||
        Math.abs(a.data[i + 2]! - b.data[i + 2]!) > tolerance;
      const skip = far && (onEdge(a.data, x, y) || onEdge(b.data, x, y));
      if (!skip) compared++;
      if (far && !skip) {
        differing++;
        out[i] = 255;
        out[i + 1] = 0;
        out[i + 2] = 0;
      } else {
        out[i] = a.data[i]! >> 2;
        out[i + 1] = a.data[i + 1]! >> 2;
        out[i + 2] = a.data[i + 2]! >> 2;
      }
      out[i + 3] = 255;
    }
  }
  return { differing, compared, image: { width, height, data: out } };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

/** An RGBA image as PNG bytes. */
export function encodePng(img: Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(img.width, 0);
  header.writeUInt32BE(img.height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((img.width * 4 + 1) * img.height);
  for (let y = 0; y < img.height; y++) {
    img.data.copy(rows, y * (img.width * 4 + 1) + 1, y * img.width * 4, (y + 1) * img.width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
