import type { Color } from '../core/math';
import { onEngineReset } from '../core/reset';
import { type BitmapSource, canvasFactory, type Texture } from '../render/types';
import type { SpriteFrame } from './sprite-frame';

interface Entry {
  version: number;
  bitmap: BitmapSource;
  pixels: number;
}

let nextTextureId = 1;
const textureIds = new WeakMap<Texture, number>();

function textureId(t: Texture): number {
  let id = textureIds.get(t);
  if (id === undefined) {
    id = nextTextureId++;
    textureIds.set(t, id);
  }
  return id;
}

/**
 * Tinted copies of frames: the frame's pixels multiplied by a colour with their alpha kept. One copy is
 * made per frame area and colour and reused until its texture's pixels change; the least recently used
 * copies go once there are more than `maxEntries` or more than `maxPixels` pixels in all.
 */
export class TintCache {
  private readonly _entries = new Map<string, Entry>();
  private _newest: Entry | null = null;
  private readonly _lastKeys = new WeakMap<SpriteFrame, { rgb: number; key: string }>();
  private _pixels = 0;

  /**
   * The entry bound is high enough that a field of many differently tinted pieces (a volley of 150 balls,
   * each its own colour, among 35 bricks) stays cached from frame to frame; the pixel bound keeps the
   * memory in check either way.
   */
  constructor(
    readonly maxEntries = 512,
    readonly maxPixels = 4 * 1024 * 1024,
  ) {}

  get size(): number {
    return this._entries.size;
  }

  get pixels(): number {
    return this._pixels;
  }

  /**
   * The frame's area tinted by the colour's r, g and b (its alpha is applied when drawing, not here);
   * the bitmap's top-left is the frame's top-left. Null where the texture has no bitmap or no canvas can
   * be made.
   */
  get(frame: SpriteFrame, tint: Color): BitmapSource | null {
    const source = frame.texture.getSource();
    if (!source) return null;
    const key = this._keyOf(frame, tint);
    const version = frame.texture.version;
    const hit = this._entries.get(key);
    // The newest copy needs no move to the end, which keeps a frame of like sprites free of map churn.
    if (hit && hit === this._newest && hit.version === version) return hit.bitmap;
    if (hit) {
      this._remove(key, hit);
      if (hit.version === version) {
        this._insert(key, hit);
        return hit.bitmap;
      }
    }
    const bitmap = makeTinted(source, frame, tint);
    if (!bitmap) return null;
    this._insert(key, { version, bitmap, pixels: bitmap.width * bitmap.height });
    return bitmap;
  }

  /** The copy's key; the last one made for each frame is kept, so a steady frame builds no string. */
  private _keyOf(frame: SpriteFrame, tint: Color): string {
    const rgb = tint.r * 65536 + tint.g * 256 + tint.b;
    const memo = this._lastKeys.get(frame);
    if (memo && memo.rgb === rgb) return memo.key;
    const r = frame.area;
    const key = `${textureId(frame.texture)}|${r.x},${r.y},${r.width},${r.height}|${tint.r},${tint.g},${tint.b}`;
    if (memo) {
      memo.rgb = rgb;
      memo.key = key;
    } else this._lastKeys.set(frame, { rgb, key });
    return key;
  }

  clear(): void {
    this._newest = null;
    this._entries.clear();
    this._pixels = 0;
  }

  private _insert(key: string, e: Entry): void {
    this._entries.set(key, e);
    this._newest = e;
    this._pixels += e.pixels;
    // Map order is insertion order, so the first key is the least recently used; the newest always stays.
    while (
      this._entries.size > 1 &&
      (this._entries.size > this.maxEntries || this._pixels > this.maxPixels)
    ) {
      const [oldKey, old] = this._entries.entries().next().value as [string, Entry];
      this._remove(oldKey, old);
    }
  }

  private _remove(key: string, e: Entry): void {
    if (this._newest === e) this._newest = null;
    this._entries.delete(key);
    this._pixels -= e.pixels;
  }
}

/** The tinted copy has the texture's density, so it is drawn exactly like the texture itself. */
function makeTinted(source: BitmapSource, frame: SpriteFrame, tint: Color): BitmapSource | null {
  const k = frame.texture.density;
  const r = frame.rect;
  const [x, y, w, h] = [r.x * k, r.y * k, r.width * k, r.height * k];
  const surface = canvasFactory.create(w, h);
  if (!surface) return null;
  const ctx = surface.ctx;
  ctx.drawImage(source, x, y, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
  ctx.fillRect(0, 0, w, h);
  // Multiplying filled the transparent pixels too; keep only where the frame had alpha, as much as it had.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(source, x, y, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = 'source-over';
  return surface.canvas;
}

export const tintCache = new TintCache();
onEngineReset(() => tintCache.clear());
