import { bitmapVersions } from '../types';
import { ShelfPacker } from './atlas-packer';

export type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** Where a bitmap's pixels sit on the GPU: a texture, the bitmap's corner in it and the texture's size. */
export interface TextureSlot {
  texture: WebGLTexture;
  x: number;
  y: number;
  texWidth: number;
  texHeight: number;
  /** Rows run from the bottom (framebuffer textures). */
  flipY: boolean;
}

interface Entry extends TextureSlot {
  width: number;
  height: number;
  version: number;
  /** On an atlas page (shared) rather than a texture of its own. */
  packed: boolean;
}

/** Pictures no larger than this (either side) share atlas pages; bigger ones get a texture each. */
const PACK_LIMIT = 512;

function usable(source: TexImageSource & { width: number; height: number }): boolean {
  if (!(source.width > 0 && source.height > 0)) return false;
  return !(typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement && !source.complete);
}

/**
 * The GPU copies of the bitmaps that have been drawn. Pictures that never change after they are made
 * (sprite frames drawn from recipes, tinted copies, loaded images) are packed onto shared atlas pages at
 * most 2048 x 2048, so a screen draws from a few textures; pictures that are painted again (label and
 * vector caches, render textures) get textures of their own, refreshed when their version changes.
 * Everything is kept only as a copy: after a lost context or for a new scene, it is made again from the
 * bitmaps themselves.
 */
export class TextureStore {
  private _entries = new WeakMap<object, Entry>();
  private readonly _own = new Map<object, Entry>();
  private _pages: WebGLTexture[] = [];
  private _packer: ShelfPacker;
  private readonly _pageSize: number;
  /** Uploads and packed pictures, for the benchmarks. */
  uploads = 0;
  private _lastSource: object | null = null;
  private _last: Entry | null = null;
  private _lastEpoch = -1;

  constructor(private _gl: GL) {
    const max = _gl.getParameter(_gl.MAX_TEXTURE_SIZE) as number;
    this._pageSize = Math.min(2048, max || 2048);
    this._packer = new ShelfPacker(this._pageSize, 2);
  }

  get pageCount(): number {
    return this._pages.length;
  }

  get ownTextureCount(): number {
    return this._own.size;
  }

  /** The slot of a bitmap, uploading it first when it is new or has changed; null for an empty bitmap. */
  slot(source: TexImageSource & { width: number; height: number }): TextureSlot | null {
    // Runs of sprites share a picture: the last answer holds while no bitmap anywhere has changed.
    const last = this._last;
    if (
      source === this._lastSource &&
      last &&
      this._lastEpoch === bitmapVersions.epoch &&
      last.width === source.width
    ) {
      return last;
    }
    const slot = this._slot(source);
    this._lastSource = source;
    this._last = slot as Entry | null;
    this._lastEpoch = bitmapVersions.epoch;
    return slot;
  }

  private _slot(source: TexImageSource & { width: number; height: number }): TextureSlot | null {
    const version = bitmapVersions.of(source);
    const known = this._entries.get(source);
    if (
      known &&
      known.version === version &&
      known.width === source.width &&
      known.height === source.height
    ) {
      return known;
    }
    if (!usable(source)) return null;
    const gl = this._gl;
    if (known) {
      known.version = version;
      if (known.packed && known.width === source.width && known.height === source.height) {
        gl.bindTexture(gl.TEXTURE_2D, known.texture);
        gl.texSubImage2D(gl.TEXTURE_2D, 0, known.x, known.y, gl.RGBA, gl.UNSIGNED_BYTE, source);
        this.uploads++;
        return known;
      }
      if (!known.packed) {
        // A repainted picture of the same size is copied into its texture, which keeps its storage.
        if (known.width === source.width && known.height === source.height) {
          gl.bindTexture(gl.TEXTURE_2D, known.texture);
          gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, 0, gl.RGBA, gl.UNSIGNED_BYTE, source);
          this.uploads++;
          return known;
        }
        this._uploadOwn(known.texture, source);
        known.width = known.texWidth = source.width;
        known.height = known.texHeight = source.height;
        return known;
      }
      // A packed picture that changed size moves to a texture of its own; its old place stays unused.
    }
    const entry = version === 0 && !known ? this._pack(source) : null;
    const made = entry ?? this._makeOwn(source, version);
    this._entries.set(source, made);
    return made;
  }

  /** Drops a bitmap's own texture (its pixels were given back). */
  forget(source: object): void {
    const e = this._own.get(source);
    if (!e) return;
    if (this._lastSource === source) this._lastSource = null;
    this._own.delete(source);
    this._entries.delete(source);
    this._gl.deleteTexture(e.texture);
  }

  /** Deletes every texture; bitmaps drawn later are uploaded again. */
  releaseAll(): void {
    const gl = this._gl;
    if (!gl.isContextLost()) {
      for (const p of this._pages) gl.deleteTexture(p);
      for (const e of this._own.values()) gl.deleteTexture(e.texture);
    }
    this.dropAll();
  }

  /** Forgets every texture without deleting it (the context that made them is gone). */
  dropAll(): void {
    this._lastSource = null;
    this._last = null;
    this._pages = [];
    this._own.clear();
    this._entries = new WeakMap();
    this._packer = new ShelfPacker(this._pageSize, 2);
  }

  private _pack(source: TexImageSource & { width: number; height: number }): Entry | null {
    if (source.width > PACK_LIMIT || source.height > PACK_LIMIT) return null;
    const at = this._packer.pack(source.width, source.height);
    if (!at) return null;
    const gl = this._gl;
    while (this._pages.length <= at.page) {
      const page = newTexture(gl);
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA,
        this._pageSize,
        this._pageSize,
        0,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        null,
      );
      this._pages.push(page);
    }
    const texture = this._pages[at.page]!;
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, at.x, at.y, gl.RGBA, gl.UNSIGNED_BYTE, source);
    this.uploads++;
    return {
      texture,
      x: at.x,
      y: at.y,
      texWidth: this._pageSize,
      texHeight: this._pageSize,
      flipY: false,
      width: source.width,
      height: source.height,
      version: 0,
      packed: true,
    };
  }

  private _makeOwn(source: TexImageSource & { width: number; height: number }, version: number): Entry {
    const texture = newTexture(this._gl);
    this._uploadOwn(texture, source);
    const e: Entry = {
      texture,
      x: 0,
      y: 0,
      texWidth: source.width,
      texHeight: source.height,
      flipY: false,
      width: source.width,
      height: source.height,
      version,
      packed: false,
    };
    this._own.set(source, e);
    return e;
  }

  private _uploadOwn(texture: WebGLTexture, source: TexImageSource): void {
    const gl = this._gl;
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
    this.uploads++;
  }
}

/** A texture with linear filtering and clamped edges (any size works, on WebGL 1 too). */
export function newTexture(gl: GL): WebGLTexture {
  const t = gl.createTexture();
  if (!t) throw new Error('webgl: no texture could be made');
  gl.bindTexture(gl.TEXTURE_2D, t);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return t;
}
