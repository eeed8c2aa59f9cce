/*
 * Draws Canvas 2D style calls with WebGL by gathering quads in one vertex array and sending them
 * with one draw call at each flush. Corners and path points go through the current transform as
 * they are added, so changing the transform costs no flush, while a change of texture, blend,
 * clip, target or program must flush first. beginFrame comes before the drawing and endFrame after
 * it; save and restore, beginTarget and endTarget, pushProgram and popProgram have to nest.
 * Colours are premultiplied by alpha all the way from upload to blending.
 */
import type { ProgramContext, ShaderProgram } from '../programs';
import type { TintingContext } from '../types';
import { type LinkedProgram, linkProgram, QUAD_FRAGMENT, QUAD_VERTEX } from './gl-program';
import { type GL, newTexture, type TextureSlot, TextureStore } from './gl-textures';

/** Quads a batch holds before it is drawn. */
const MAX_QUADS = 4096;
/** Floats a vertex takes: x, y, u, v and the colour's four bytes. */
const VERTEX_FLOATS = 5;
/** Points a stencil clip shape may have; ellipses are cut into 64. */
const MAX_CLIP_POINTS = 256;
/**
 * Both ends of the sweep are added, so an ellipse takes 65 of a path's 256 points.
 */
const ELLIPSE_SEGMENTS = 64;

/**
 * Any other composite operation is drawn as 'source-over': save, _quad and _solidQuad each reduce
 * the string to these two.
 */
type Blend = 'source-over' | 'lighter';

/** An off-screen framebuffer with its colour texture: what cached subtrees are drawn into. */
export class GLTarget {
  /**
   * The size is writable because releaseTarget sets it to 0, which drawImage takes as the sign
   * that the target must not be drawn.
   */
  constructor(
    public width: number,
    public height: number,
    readonly texture: WebGLTexture,
    readonly framebuffer: WebGLFramebuffer,
    readonly stencil: WebGLRenderbuffer,
    /** The context generation it was made in; after a restore it is dead. */
    readonly generation: number,
  ) {}
}

/**
 * The scissor box is in device pixels with y down. The tint, stroke colour and line width are not
 * kept here, so they stay as last set after a restore.
 */
interface SavedState {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  alpha: number;
  blend: Blend;
  fillStyle: string;
  clipDepth: number;
  scissorOn: boolean;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/**
 * The values only give the record its shape; save overwrites every field straight away.
 */
function newSaved(): SavedState {
  return {
    a: 1,
    b: 0,
    c: 0,
    d: 1,
    e: 0,
    f: 0,
    alpha: 1,
    blend: 'source-over',
    fillStyle: '#000',
    clipDepth: 0,
    scissorOn: false,
    sx: 0,
    sy: 0,
    sw: 0,
    sh: 0,
  };
}

/** A framebuffer being drawn into, with the clip state of the one it interrupted. */
interface Binding {
  /**
   * Null stands for the canvas itself, which WebGL also binds as a null framebuffer.
   */
  target: GLTarget | null;
  width: number;
  height: number;
  /**
   * The clip fields are written when another target interrupts this one and read when it comes
   * back; they say nothing about the clip in force while this binding is on top.
   */
  clipDepth: number;
  scissorOn: boolean;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/**
 * Keyed by the text exactly as given. The arrays are shared between callers, so they must only be
 * read.
 */
const cssColours = new Map<string, Float32Array>();

/** A CSS colour as straight r, g, b, a from 0 to 1 (hex and rgb()/rgba() forms; anything else is black). */
export function parseCssColour(text: string): Float32Array {
  const known = cssColours.get(text);
  if (known) return known;
  const out = new Float32Array([0, 0, 0, 1]);
  const s = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(s);
  if (hex) {
    let h = hex[1]!;
    // Short forms double each digit, so '#fff' is read as 'ffffff' and a fourth digit becomes the
    // alpha pair.
    if (h.length === 3 || h.length === 4) h = [...h].map((ch) => ch + ch).join('');
    out[0] = Number.parseInt(h.slice(0, 2), 16) / 255;
    out[1] = Number.parseInt(h.slice(2, 4), 16) / 255;
    out[2] = Number.parseInt(h.slice(4, 6), 16) / 255;
    out[3] = h.length >= 8 ? Number.parseInt(h.slice(6, 8), 16) / 255 : 1;
  } else {
    const fn = /^rgba?\(([^)]*)\)$/.exec(s);
    if (fn) {
      // Takes both the comma and the space form: 'rgb(0 128 255)' gives 0, 128 and 255. The first
      // three are divided by 255, while the fourth is already from 0 to 1.
      const parts = fn[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      out[0] = (parts[0] ?? 0) / 255;
      out[1] = (parts[1] ?? 0) / 255;
      out[2] = (parts[2] ?? 0) / 255;
      out[3] = parts.length > 3 ? (parts[3] ?? 1) : 1;
    }
  }
  // A part that is not a number becomes 0, and 300 / 255 is cut to 1, so the colour packing later
  // gets values it can hold.
  for (let i = 0; i < 4; i++) out[i] = Math.max(0, Math.min(1, Number.isFinite(out[i]!) ? out[i]! : 0));
  // Emptying the whole map bounds its size when fading colours keep producing new strings.
  if (cssColours.size > 512) cssColours.clear();
  cssColours.set(text, out);
  return out;
}

/**
 * The WebGL back end's drawing context. It takes the Canvas 2D calls the engine's drawables make
 * (transforms, alpha, `drawImage`, `fillRect`, rectangle, ellipse and polygon clips, additive blending)
 * and turns every picture into a textured quad in one growing batch, drawn when the texture, the blend,
 * the clip or the program changes. Clips that are rectangles on screen use the scissor, others the
 * stencil. Text and vector drawables paint into cached bitmaps first, so they arrive here as pictures.
 */
export class GLDrawContext implements TintingContext, ProgramContext {
  /**
   * tintingContext looks for this flag to tell that a context takes setTint.
   */
  readonly multipliesColour = true as const;
  readonly runsPrograms = true as const;

  globalAlpha = 1;
  globalCompositeOperation: string = 'source-over';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  // Text and line settings are taken and ignored: text arrives as cached pictures.
  font = '';
  textAlign = 'left';
  textBaseline = 'alphabetic';
  lineJoin = 'miter';
  /**
   * stroke reads this width, in units of the current transform, together with strokeStyle.
   */
  lineWidth = 1;
  strokeStyle = '#000';

  /** Batches drawn since the counter was last read, for the benchmarks. */
  batches = 0;
  readonly textures: TextureStore;

  /**
   * The transform in canvas order: x' = a * x + c * y + e and y' = b * x + d * y + f, in device
   * pixels.
   */
  private _a = 1;
  private _b = 0;
  private _c = 0;
  private _d = 1;
  private _e = 0;
  private _f = 0;
  private _tr = 1;
  private _tg = 1;
  private _tb = 1;

  /**
   * Two views share this buffer: positions and texture coordinates are written as floats, the
   * colour as one integer in the fifth slot, so its four bytes reach the GPU unchanged. The size
   * is 4096 * 4 * 5 * 4 = 327,680 bytes.
   */
  private readonly _data = new ArrayBuffer(MAX_QUADS * 4 * VERTEX_FLOATS * 4);
  private readonly _floats = new Float32Array(this._data);
  private readonly _colours = new Uint32Array(this._data);
  private _quads = 0;
  private _batchTexture: WebGLTexture | null = null;
  private _batchBlend: Blend = 'source-over';
  /**
   * Null until the first flush, so the first batch sets the blend function whichever it needs.
   */
  private _appliedBlend: Blend | null = null;

  private readonly _saved: SavedState[] = [];
  /**
   * Saves now open. Records in _saved beyond this count are kept for reuse.
   */
  private _depth = 0;
  private _clipDepth = 0;
  private _scissorOn = false;
  private _sx = 0;
  private _sy = 0;
  private _sw = 0;
  private _sh = 0;
  /** Each stencil level's shape in device pixels, kept to take it off again on restore. */
  private readonly _clipShapes: Float32Array[] = [];
  private readonly _clipCounts: number[] = [];

  /** The path being built, in device pixels: subpaths of points. */
  private readonly _path = new Float32Array(MAX_CLIP_POINTS * 2);
  private _pathPoints = 0;
  /** Where each subpath starts, by point, so strokes do not join one subpath to the next. */
  private readonly _subpathStart = new Uint8Array(MAX_CLIP_POINTS);
  /**
   * The point closePath returns to.
   */
  private _openedAt = 0;
  /** The path is one rect() call and nothing else. */
  private _pathRect = false;
  private _pathRectCalls = 0;

  private readonly _bindings: Binding[] = [];
  private _width = 1;
  private _height = 1;
  private readonly _projection = new Float32Array(9);
  /**
   * Raised with every new projection and compared with the version each linked program was last
   * given.
   */
  private _projectionVersion = 0;

  private readonly _quadProgram: LinkedProgram;
  private _program: LinkedProgram;
  private readonly _programStack: LinkedProgram[] = [];
  /**
   * Each ShaderProgram object is linked once, on its first push, and its entry does not keep the
   * object alive.
   */
  private readonly _linked = new WeakMap<ShaderProgram, LinkedProgram>();
  private readonly _white: WebGLTexture;
  private readonly _whiteSlot: TextureSlot;
  private readonly _vertexBuffer: WebGLBuffer;
  private readonly _gl2: boolean;

  constructor(
    private readonly _gl: GL,
    readonly canvas: { width: number; height: number },
    readonly generation: number,
  ) {
    const gl = _gl;
    // The typeof test comes first because naming a missing global in instanceof would throw where
    // WebGL 2 does not exist.
    this._gl2 = typeof WebGL2RenderingContext !== 'undefined' && gl instanceof WebGL2RenderingContext;
    this.textures = new TextureStore(gl);
    this._quadProgram = linkProgram(gl, QUAD_VERTEX, QUAD_FRAGMENT, 'quad');
    this._program = this._quadProgram;
    // Uploads are premultiplied to match the vertex colours and the ONE, ONE_MINUS_SRC_ALPHA
    // blending; straight alpha would give wrong soft edges.
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    // Flat fills and strokes are quads textured with this one white pixel, so they use the same
    // program as pictures and their vertex colour comes through unchanged.
    this._white = newTexture(gl);
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      1,
      1,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array([255, 255, 255, 255]),
    );
    this._whiteSlot = { texture: this._white, x: 0, y: 0, texWidth: 1, texHeight: 1, flipY: false };

    const vb = gl.createBuffer();
    const ib = gl.createBuffer();
    if (!vb || !ib) throw new Error('webgl: no buffers could be made');
    this._vertexBuffer = vb;
    gl.bindBuffer(gl.ARRAY_BUFFER, vb);
    gl.bufferData(gl.ARRAY_BUFFER, this._data.byteLength, gl.DYNAMIC_DRAW);
    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0; q < MAX_QUADS; q++) {
      const v = q * 4;
      // Corners come as top-left, top-right, bottom-left, bottom-right, and the two triangles
      // share the diagonal between the middle two. The highest index is 4096 * 4 - 1 = 16,383,
      // which fits 16 bits.
      indices.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], q * 6);
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, ib);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
    const stride = VERTEX_FLOATS * 4;
    gl.enableVertexAttribArray(0);
    // In a vertex of 20 bytes the position starts at byte 0, the texture coordinates at 8 and the
    // colour at 16, its bytes scaled to 0 to 1. The pointers refer to the buffer bound now, so
    // later flushes only refill it.
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, stride, 0);
    gl.enableVertexAttribArray(1);
    gl.vertexAttribPointer(1, 2, gl.FLOAT, false, stride, 8);
    gl.enableVertexAttribArray(2);
    gl.vertexAttribPointer(2, 4, gl.UNSIGNED_BYTE, true, stride, 16);
    gl.enable(gl.BLEND);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.activeTexture(gl.TEXTURE0);
    // The program must be in use before _setViewport, which uploads the projection to it.
    this._useProgram(this._quadProgram);
    this._bindings.push({
      target: null,
      width: canvas.width,
      height: canvas.height,
      clipDepth: 0,
      scissorOn: false,
      sx: 0,
      sy: 0,
      sw: 0,
      sh: 0,
    });
    this._setViewport(canvas.width, canvas.height);
  }

  // ---- frames and targets ----

  /** Starts a screen frame at the canvas's current size. */
  beginFrame(): void {
    // The first binding is always the screen. Its size is read again here because the canvas may
    // have been resized.
    const screen = this._bindings[0]!;
    screen.width = this.canvas.width;
    screen.height = this.canvas.height;
    this._gl.bindFramebuffer(this._gl.FRAMEBUFFER, null);
    this._setViewport(screen.width, screen.height);
    this._resetState();
  }

  /** Draws what is batched. */
  endFrame(): void {
    this.flush();
  }

  /** A framebuffer target, or null when the size exceeds what the GPU takes. */
  createTarget(width: number, height: number): GLTarget | null {
    const gl = this._gl;
    const max = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
    if (width > max || height > max || gl.isContextLost()) return null;
    const texture = newTexture(gl);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const framebuffer = gl.createFramebuffer();
    const stencil = gl.createRenderbuffer();
    if (!framebuffer || !stencil) return null;
    gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
    // WebGL 2 takes a sized format here and WebGL 1 the plain one. Only the stencil part matters,
    // as depth testing is off.
    gl.renderbufferStorage(
      gl.RENDERBUFFER,
      this._gl2 ? (gl as WebGL2RenderingContext).DEPTH24_STENCIL8 : gl.DEPTH_STENCIL,
      width,
      height,
    );
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
    const complete = gl.checkFramebufferStatus(gl.FRAMEBUFFER) === gl.FRAMEBUFFER_COMPLETE;
    // A target can be made while another is being drawn into, so that binding is put back. The
    // batch needs no flush, since it still goes to the same framebuffer.
    gl.bindFramebuffer(gl.FRAMEBUFFER, this._currentFramebuffer());
    if (!complete) {
      gl.deleteFramebuffer(framebuffer);
      gl.deleteRenderbuffer(stencil);
      gl.deleteTexture(texture);
      return null;
    }
    return new GLTarget(width, height, texture, framebuffer, stencil, this.generation);
  }

  /** Draws into a target from here on, cleared, with no clip, until `endTarget`. */
  beginTarget(target: GLTarget): void {
    // The batched quads belong to the framebuffer bound so far.
    this.flush();
    const gl = this._gl;
    const current = this._bindings[this._bindings.length - 1]!;
    current.clipDepth = this._clipDepth;
    current.scissorOn = this._scissorOn;
    current.sx = this._sx;
    current.sy = this._sy;
    current.sw = this._sw;
    current.sh = this._sh;
    this._bindings.push({
      target,
      width: target.width,
      height: target.height,
      clipDepth: 0,
      scissorOn: false,
      sx: 0,
      sy: 0,
      sw: 0,
      sh: 0,
    });
    gl.bindFramebuffer(gl.FRAMEBUFFER, target.framebuffer);
    this._setViewport(target.width, target.height);
    // Only the clip starts afresh. The transform, alpha and save stack carry over into the target,
    // so saves made inside must be restored before endTarget.
    this._clipDepth = 0;
    this._scissorOn = false;
    // A clear obeys the scissor box, so the test has to be off or only part of the target would be
    // cleared.
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.clearColor(0, 0, 0, 0);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
  }

  endTarget(): void {
    this.flush();
    // The screen binding is never popped, so an extra call does no more than flush.
    if (this._bindings.length <= 1) return;
    this._bindings.pop();
    const gl = this._gl;
    const back = this._bindings[this._bindings.length - 1]!;
    gl.bindFramebuffer(gl.FRAMEBUFFER, back.target?.framebuffer ?? null);
    // The size goes back before the clip, because _applyClip turns the scissor box over using the
    // current height.
    this._setViewport(back.width, back.height);
    this._clipDepth = back.clipDepth;
    this._scissorOn = back.scissorOn;
    this._sx = back.sx;
    this._sy = back.sy;
    this._sw = back.sw;
    this._sh = back.sh;
    this._applyClip();
  }

  releaseTarget(target: GLTarget): void {
    const gl = this._gl;
    // Zeroed before the early return, so drawImage refuses the target even when there is nothing
    // left to delete.
    target.width = 0;
    target.height = 0;
    // GPU objects of an earlier generation went with their context.
    if (target.generation !== this.generation || gl.isContextLost()) return;
    gl.deleteFramebuffer(target.framebuffer);
    gl.deleteRenderbuffer(target.stencil);
    gl.deleteTexture(target.texture);
  }

  // ---- programs ----

  pushProgram(program: ShaderProgram): void {
    let linked = this._linked.get(program);
    if (!linked) {
      linked = linkProgram(this._gl, program.vertex, program.fragment, program.name);
      this._linked.set(program, linked);
    }
    // Quads batched so far must be drawn with the program they were added under.
    this.flush();
    this._programStack.push(this._program);
    this._useProgram(linked);
    const gl = this._gl;
    // Set on every push, after _useProgram, because uniform1f writes to the program in use. A name
    // the linked shader does not have gives no location and is skipped.
    for (const [name, value] of program.uniforms) {
      const loc = gl.getUniformLocation(linked.program, name);
      if (loc) gl.uniform1f(loc, value);
    }
  }

  popProgram(): void {
    this.flush();
    // Without a matching push this falls back to the plain quad program.
    this._useProgram(this._programStack.pop() ?? this._quadProgram);
  }

  // ---- state ----

  save(): void {
    // Records are reused by depth, so saving allocates only when nesting goes deeper than before.
    let s = this._saved[this._depth];
    if (!s) {
      s = newSaved();
      this._saved.push(s);
    }
    this._depth++;
    s.a = this._a;
    s.b = this._b;
    s.c = this._c;
    s.d = this._d;
    s.e = this._e;
    s.f = this._f;
    s.alpha = this.globalAlpha;
    s.blend = this.globalCompositeOperation === 'lighter' ? 'lighter' : 'source-over';
    s.fillStyle = typeof this.fillStyle === 'string' ? this.fillStyle : '#000';
    s.clipDepth = this._clipDepth;
    s.scissorOn = this._scissorOn;
    s.sx = this._sx;
    s.sy = this._sy;
    s.sw = this._sw;
    s.sh = this._sh;
  }

  restore(): void {
    if (this._depth === 0) return;
    const s = this._saved[--this._depth]!;
    this._a = s.a;
    this._b = s.b;
    this._c = s.c;
    this._d = s.d;
    this._e = s.e;
    this._f = s.f;
    this.globalAlpha = s.alpha;
    this.globalCompositeOperation = s.blend;
    this.fillStyle = s.fillStyle;
    // The usual save, transform, draw and restore leaves the clip alone and returns without a
    // flush, which lets one batch run across many nodes.
    const clipChanged =
      s.clipDepth !== this._clipDepth ||
      s.scissorOn !== this._scissorOn ||
      s.sx !== this._sx ||
      s.sy !== this._sy ||
      s.sw !== this._sw ||
      s.sh !== this._sh;
    if (!clipChanged) return;
    // The batched quads were drawn under the inner clip, and _popStencil writes over the array
    // they lie in.
    this.flush();
    while (this._clipDepth > s.clipDepth) this._popStencil();
    this._scissorOn = s.scissorOn;
    this._sx = s.sx;
    this._sy = s.sy;
    this._sw = s.sw;
    this._sh = s.sh;
    this._applyClip();
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._a = a;
    this._b = b;
    this._c = c;
    this._d = d;
    this._e = e;
    this._f = f;
  }

  translate(x: number, y: number): void {
    // The offset follows the current axes: at scale 2 with _e = 10, translate(5, 0) gives _e = 20.
    this._e += this._a * x + this._c * y;
    this._f += this._b * x + this._d * y;
  }

  scale(x: number, y: number): void {
    this._a *= x;
    this._b *= x;
    this._c *= y;
    this._d *= y;
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // The old values are copied first because each is needed twice. A quarter turn of the identity
    // gives a = 0, b = 1, c = -1, d = 0, so x then points down the screen.
    const { _a: a, _b: b, _c: c, _d: d } = this;
    this._a = a * cos + c * sin;
    this._b = b * cos + d * sin;
    this._c = c * cos - a * sin;
    this._d = d * cos - b * sin;
  }

  setTint(r: number, g: number, b: number): void {
    // Kept as factors from 0 to 1 until the next call or beginFrame. Only drawImage uses them;
    // fills and strokes bring their own colour.
    this._tr = r / 255;
    this._tg = g / 255;
    this._tb = b / 255;
  }

  // ---- drawing ----

  drawImage(
    source: CanvasImageSource | GLTarget,
    n0: number,
    n1: number,
    n2?: number,
    n3?: number,
    n4?: number,
    n5?: number,
    n6?: number,
    n7?: number,
  ): void {
    const src = source as { width: number; height: number };
    let sx = 0;
    let sy = 0;
    let sw = src.width;
    let sh = src.height;
    let dx = n0;
    let dy = n1;
    let dw = sw;
    let dh = sh;
    // The last argument given tells the call's form: nine arguments name a source area and a
    // destination, five a destination size, and three draw at the source's own size.
    if (n7 !== undefined) {
      sx = n0;
      sy = n1;
      sw = n2!;
      sh = n3!;
      dx = n4!;
      dy = n5!;
      dw = n6!;
      dh = n7;
    } else if (n3 !== undefined) {
      dw = n2!;
      dh = n3;
    }
    // Written as a negation so that NaN is refused along with zero and negative sizes.
    if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0) || this.globalAlpha <= 0) return;
    let slot: TextureSlot | null;
    if (source instanceof GLTarget) {
      // In the nine-argument form the sizes come from the caller, so a released target has to be
      // caught by its own zero width.
      if (source.generation !== this.generation || source.width === 0) return;
      slot = this._targetSlot(source);
    } else {
      slot = this.textures.slot(source as TexImageSource & { width: number; height: number });
    }
    if (!slot) return;
    this._quad(slot, sx, sy, sw, sh, dx, dy, dw, dh, this._tr, this._tg, this._tb, this.globalAlpha);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    if (!(w > 0 && h > 0) || typeof this.fillStyle !== 'string') return;
    const c = parseCssColour(this.fillStyle);
    // A half-transparent fill at globalAlpha 0.5 is drawn at 0.25.
    const alpha = c[3]! * this.globalAlpha;
    if (alpha <= 0) return;
    this._quad(this._whiteSlot, 0, 0, 1, 1, x, y, w, h, c[0]!, c[1]!, c[2]!, alpha);
  }

  /** Only a clear of the whole target is done (what the renderer asks for); targets start cleared. */
  clearRect(x: number, y: number, w: number, h: number): void {
    const b = this._bindings[this._bindings.length - 1]!;
    if (x > 0 || y > 0 || x + w < b.width || y + h < b.height) return;
    // The clear takes effect at once, so earlier quads go first; left in the batch, they would be
    // drawn over the cleared target.
    this.flush();
    const gl = this._gl;
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  beginPath(): void {
    this._pathPoints = 0;
    this._openedAt = 0;
    this._subpathStart.fill(0);
    this._pathRect = false;
    this._pathRectCalls = 0;
  }

  moveTo(x: number, y: number): void {
    this._pathRect = false;
    // At the limit _addPoint drops the point, so no subpath may be marked as starting there.
    if (this._pathPoints < MAX_CLIP_POINTS) {
      this._subpathStart[this._pathPoints] = 1;
      this._openedAt = this._pathPoints;
    }
    this._addPoint(x, y);
  }

  lineTo(x: number, y: number): void {
    this._pathRect = false;
    this._addPoint(x, y);
  }

  /** Returns to the subpath's first point (a stroke then draws the closing side; a clip is closed anyway). */
  closePath(): void {
    // With fewer than two points in the subpath there is no side to close.
    if (this._pathPoints - this._openedAt < 2) return;
    const i = this._openedAt * 2;
    // Stored points are already in device pixels; _addPoint would transform them a second time.
    this._pushDevicePoint(this._path[i]!, this._path[i + 1]!);
  }

  /**
   * Strokes the path's straight pieces as quads of the line width, in the stroke colour (debug outlines
   * and simple lines; vector drawables arrive as pictures). Joins and caps are left square-cut.
   */
  stroke(): void {
    const n = this._pathPoints;
    if (n < 2 || typeof this.strokeStyle !== 'string') return;
    const c = parseCssColour(this.strokeStyle);
    const alpha = c[3]! * this.globalAlpha;
    // The square root of the determinant is the transform's mean scale. At scale 2 a width of 3
    // gives 3 * 2 / 2 = 3 pixels to each side; at 4 by 1 the factor is also 2. A transform that
    // flattens everything gives 0 and draws nothing.
    const half = (this.lineWidth * Math.sqrt(Math.abs(this._a * this._d - this._b * this._c))) / 2;
    if (alpha <= 0 || !(half > 0)) return;
    const p = this._path;
    for (let i = 1; i < n; i++) {
      // The point that opens a subpath has no side leading to it.
      if (this._subpathStart[i] === 1) continue;
      const x0 = p[i * 2 - 2]!;
      const y0 = p[i * 2 - 1]!;
      const x1 = p[i * 2]!;
      const y1 = p[i * 2 + 1]!;
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (len === 0) continue;
      // The side's direction turned a quarter and stretched to half the width: from (0, 0) to (20,
      // 0) with half = 3 it is (0, 3), so the quad spans y from -3 to 3.
      const nx = (-(y1 - y0) / len) * half;
      const ny = ((x1 - x0) / len) * half;
      this._solidQuad(x0 + nx, y0 + ny, x1 + nx, y1 + ny, x0 - nx, y0 - ny, x1 - nx, y1 - ny, c, alpha);
    }
  }

  rect(x: number, y: number, w: number, h: number): void {
    // True only for a rectangle that starts an empty path. A second rect, or a later moveTo,
    // lineTo or ellipse, makes it false and sends clip to the stencil.
    this._pathRect = this._pathPoints === 0 && this._pathRectCalls === 0;
    this._pathRectCalls++;
    this._addPoint(x, y);
    this._addPoint(x + w, y);
    this._addPoint(x + w, y + h);
    this._addPoint(x, y + h);
  }

  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    _rotation: number,
    start: number,
    end: number,
    _ccw?: boolean,
  ): void {
    this._pathRect = false;
    const sweep = Math.min(Math.PI * 2, Math.abs(end - start));
    // The end point too, so a stroked full circle comes round to its start.
    for (let i = 0; i <= ELLIPSE_SEGMENTS; i++) {
      const t = start + (sweep * i) / ELLIPSE_SEGMENTS;
      this._addPoint(x + Math.cos(t) * rx, y + Math.sin(t) * ry);
    }
  }

  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this.ellipse(x, y, r, r, 0, start, end, ccw);
  }

  /**
   * Clips to the path: on the scissor when it is one rectangle that stays axis-aligned on screen,
   * otherwise on the stencil (a convex shape, or one seen whole from its first point, as the engine's
   * masks and radial fills are).
   */
  clip(): void {
    const n = this._pathPoints;
    if (n < 3) {
      // A path without area hides everything: later clips can only narrow the empty box, until a
      // restore.
      this._setScissor(0, 0, 0, 0);
      return;
    }
    const p = this._path;
    if (this._pathRect && n === 4 && axisAligned(p)) {
      // Points 0 and 2 are opposite corners however the rectangle is turned or mirrored, so min
      // and max put the edges in order.
      const x0 = Math.min(p[0]!, p[4]!);
      const x1 = Math.max(p[0]!, p[4]!);
      const y0 = Math.min(p[1]!, p[5]!);
      const y1 = Math.max(p[1]!, p[5]!);
      this._setScissor(x0, y0, x1 - x0, y1 - y0);
      return;
    }
    this._pushStencil(p, n);
  }

  /** Draws what is batched. */
  flush(): void {
    if (this._quads === 0) return;
    const gl = this._gl;
    // The blend function is GPU state that outlasts a batch, so it is set only when it differs
    // from the last one.
    if (this._appliedBlend !== this._batchBlend) {
      if (this._batchBlend === 'lighter') gl.blendFunc(gl.ONE, gl.ONE);
      else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      this._appliedBlend = this._batchBlend;
    }
    // Bound again each time, because stencil shapes and new targets bind textures of their own
    // between flushes.
    gl.bindTexture(gl.TEXTURE_2D, this._batchTexture);
    gl.bindBuffer(gl.ARRAY_BUFFER, this._vertexBuffer);
    const floats = this._quads * 4 * VERTEX_FLOATS;
    // WebGL 2 takes a range of the array directly; WebGL 1 needs a new view of it for each upload.
    if (this._gl2) (gl as WebGL2RenderingContext).bufferSubData(gl.ARRAY_BUFFER, 0, this._floats, 0, floats);
    else gl.bufferSubData(gl.ARRAY_BUFFER, 0, this._floats.subarray(0, floats));
    gl.drawElements(gl.TRIANGLES, this._quads * 6, gl.UNSIGNED_SHORT, 0);
    this._quads = 0;
    this.batches++;
  }

  /** Forgets everything made on the GPU (the context is gone); nothing is deleted. */
  dropResources(): void {
    // The batch is dropped undrawn, as its texture belonged to the lost context.
    this._quads = 0;
    this.textures.dropAll();
  }

  // ---- inside ----

  private _resetState(): void {
    // Saves left open by the previous frame are forgotten.
    this._depth = 0;
    this._a = 1;
    this._b = 0;
    this._c = 0;
    this._d = 1;
    this._e = 0;
    this._f = 0;
    this.globalAlpha = 1;
    this.globalCompositeOperation = 'source-over';
    this._tr = this._tg = this._tb = 1;
    const gl = this._gl;
    this._clipDepth = 0;
    this._scissorOn = false;
    // Off before the clear below, which would otherwise reach only the last scissor box.
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.clearStencil(0);
    gl.clear(gl.STENCIL_BUFFER_BIT);
  }

  private _currentFramebuffer(): WebGLFramebuffer | null {
    return this._bindings[this._bindings.length - 1]?.target?.framebuffer ?? null;
  }

  /**
   * Drawing puts a target's top row at v = 1, while an uploaded picture has its first row at v =
   * 0. flipY tells _quad to turn the coordinates over.
   */
  private _targetSlot(target: GLTarget): TextureSlot {
    // A target's slot is made once per target and kept on it.
    const t = target as GLTarget & { _slot?: TextureSlot };
    if (!t._slot) {
      t._slot = {
        texture: target.texture,
        x: 0,
        y: 0,
        texWidth: target.width,
        texHeight: target.height,
        flipY: true,
      };
    }
    return t._slot;
  }

  private _setViewport(width: number, height: number): void {
    this._width = Math.max(1, width);
    this._height = Math.max(1, height);
    this._gl.viewport(0, 0, this._width, this._height);
    // Pixels (y down) to clip space (y up).
    const m = this._projection;
    m.fill(0);
    // The matrix is stored by columns. On a 720 x 1280 target, x from 0 to 720 becomes -1 to 1 and
    // y from 0 to 1280 becomes 1 to -1.
    m[0] = 2 / this._width;
    m[4] = -2 / this._height;
    m[6] = -1;
    m[7] = 1;
    m[8] = 1;
    this._projectionVersion++;
    this._applyProjection(this._program);
  }

  private _useProgram(p: LinkedProgram): void {
    this._program = p;
    // Uniform calls write to the program in use, so this comes before the texture unit and the
    // projection.
    this._gl.useProgram(p.program);
    if (p.texture) this._gl.uniform1i(p.texture, 0);
    this._applyProjection(p);
  }

  private _applyProjection(p: LinkedProgram): void {
    // A program that was not in use when the size changed gets the new matrix here on its next
    // use.
    if (p.projectionVersion === this._projectionVersion) return;
    p.projectionVersion = this._projectionVersion;
    if (p.projection) this._gl.uniformMatrix3fv(p.projection, false, this._projection);
  }

  private _quad(
    slot: TextureSlot,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    r: number,
    g: number,
    b: number,
    alpha: number,
  ): void {
    const blend: Blend = this.globalCompositeOperation === 'lighter' ? 'lighter' : 'source-over';
    // This runs before the two batch fields change, since flush draws with their old values.
    if (this._quads > 0 && (this._batchTexture !== slot.texture || this._batchBlend !== blend)) this.flush();
    if (this._quads >= MAX_QUADS) this.flush();
    this._batchTexture = slot.texture;
    this._batchBlend = blend;
    const iw = 1 / slot.texWidth;
    const ih = 1 / slot.texHeight;
    // For a picture packed at x = 0 on a 2048 pixel page, a source area from 16 to 48 gives u from
    // 16 / 2048 to 48 / 2048.
    const u0 = (slot.x + sx) * iw;
    const u1 = (slot.x + sx + sw) * iw;
    let v0 = (slot.y + sy) * ih;
    let v1 = (slot.y + sy + sh) * ih;
    if (slot.flipY) {
      v0 = 1 - v0;
      v1 = 1 - v1;
    }
    // Above 1 the alpha byte would wrap: 1.2 * 255 is 306, which leaves 50 in eight bits.
    const a = alpha > 1 ? 1 : alpha;
    // Red goes in the lowest byte and alpha in the highest, each colour multiplied by alpha.
    // Adding 0.5 rounds, as the shifts cut fractions: full red at alpha 0.5 gives 128.
    const colour =
      ((a * 255 + 0.5) << 24) |
      ((b * a * 255 + 0.5) << 16) |
      ((g * a * 255 + 0.5) << 8) |
      ((r * a * 255 + 0.5) | 0);
    const x1 = dx + dw;
    const y1 = dy + dh;
    const ma = this._a;
    const mb = this._b;
    const mc = this._c;
    const md = this._d;
    const me = this._e;
    const mf = this._f;
    const f = this._floats;
    const c = this._colours;
    // Each quad takes 20 floats, so the third starts at 40. Its corners must be written in the
    // order the index buffer expects.
    let i = this._quads * 4 * VERTEX_FLOATS;
    f[i] = ma * dx + mc * dy + me;
    f[i + 1] = mb * dx + md * dy + mf;
    f[i + 2] = u0;
    f[i + 3] = v0;
    c[i + 4] = colour;
    i += VERTEX_FLOATS;
    f[i] = ma * x1 + mc * dy + me;
    f[i + 1] = mb * x1 + md * dy + mf;
    f[i + 2] = u1;
    f[i + 3] = v0;
    c[i + 4] = colour;
    i += VERTEX_FLOATS;
    f[i] = ma * dx + mc * y1 + me;
    f[i + 1] = mb * dx + md * y1 + mf;
    f[i + 2] = u0;
    f[i + 3] = v1;
    c[i + 4] = colour;
    i += VERTEX_FLOATS;
    f[i] = ma * x1 + mc * y1 + me;
    f[i + 1] = mb * x1 + md * y1 + mf;
    f[i + 2] = u1;
    f[i + 3] = v1;
    c[i + 4] = colour;
    this._quads++;
  }

  private _addPoint(x: number, y: number): void {
    // Transformed at once, so a later change of the transform does not move points already in the
    // path.
    this._pushDevicePoint(this._a * x + this._c * y + this._e, this._b * x + this._d * y + this._f);
  }

  private _pushDevicePoint(x: number, y: number): void {
    // Points beyond the array's room are dropped.
    if (this._pathPoints >= MAX_CLIP_POINTS) return;
    const i = this._pathPoints * 2;
    this._path[i] = x;
    this._path[i + 1] = y;
    this._pathPoints++;
  }

  private _vertex(i: number, x: number, y: number, u: number, v: number, colour: number): void {
    const f = this._floats;
    f[i] = x;
    f[i + 1] = y;
    f[i + 2] = u;
    f[i + 3] = v;
    this._colours[i + 4] = colour;
  }

  /** One quad of flat colour with its corners in device pixels (top-left, top-right, bottom-left, bottom-right). */
  private _solidQuad(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    rgb: ArrayLike<number>,
    alpha: number,
  ): void {
    // The corners are already in device pixels, so the transform is not applied as in _quad.
    // Sharing the white slot lets strokes and fills go into one batch.
    const slot = this._whiteSlot;
    const blend: Blend = this.globalCompositeOperation === 'lighter' ? 'lighter' : 'source-over';
    if (this._quads > 0 && (this._batchTexture !== slot.texture || this._batchBlend !== blend)) this.flush();
    if (this._quads >= MAX_QUADS) this.flush();
    this._batchTexture = slot.texture;
    this._batchBlend = blend;
    // All four corners sample the middle of the white pixel.
    const u = (slot.x + 0.5) / slot.texWidth;
    let v = (slot.y + 0.5) / slot.texHeight;
    if (slot.flipY) v = 1 - v;
    const a = alpha > 1 ? 1 : alpha;
    const colour =
      ((a * 255 + 0.5) << 24) |
      ((rgb[2]! * a * 255 + 0.5) << 16) |
      ((rgb[1]! * a * 255 + 0.5) << 8) |
      ((rgb[0]! * a * 255 + 0.5) | 0);
    const i = this._quads * 4 * VERTEX_FLOATS;
    this._vertex(i, x0, y0, u, v, colour);
    this._vertex(i + VERTEX_FLOATS, x1, y1, u, v, colour);
    this._vertex(i + 2 * VERTEX_FLOATS, x2, y2, u, v, colour);
    this._vertex(i + 3 * VERTEX_FLOATS, x3, y3, u, v, colour);
    this._quads++;
  }

  private _setScissor(x: number, y: number, w: number, h: number): void {
    // Quads added before this call must keep the clip they were drawn under.
    this.flush();
    if (this._scissorOn) {
      // Intersect with the clip already in force.
      const x0 = Math.max(x, this._sx);
      const y0 = Math.max(y, this._sy);
      const x1 = Math.min(x + w, this._sx + this._sw);
      const y1 = Math.min(y + h, this._sy + this._sh);
      x = x0;
      y = y0;
      // A clip from 0 to 100 met by one from 60 to 150 leaves 60 to 100. Boxes that do not meet
      // get size 0, because scissor refuses negative sizes.
      w = Math.max(0, x1 - x0);
      h = Math.max(0, y1 - y0);
    }
    this._scissorOn = true;
    this._sx = x;
    this._sy = y;
    this._sw = w;
    this._sh = h;
    this._applyClip();
  }

  private _applyClip(): void {
    const gl = this._gl;
    if (this._scissorOn) {
      gl.enable(gl.SCISSOR_TEST);
      // Scissor boxes count from the bottom; whole pixels that the clip covers at least half of.
      const x0 = Math.round(this._sx);
      // The edges are rounded rather than the width, so clips that share an edge meet without a
      // gap or overlap: 10.4 plus a width of 5.2 covers 10 to 16.
      const x1 = Math.round(this._sx + this._sw);
      const y0 = Math.round(this._sy);
      const y1 = Math.round(this._sy + this._sh);
      // On a target 1280 high, a clip from y = 200 to 240 becomes a box at 1280 - 240 = 1040, 40
      // high.
      gl.scissor(x0, this._height - y1, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
    } else gl.disable(gl.SCISSOR_TEST);
    if (this._clipDepth > 0) {
      gl.enable(gl.STENCIL_TEST);
      // Each pushed shape adds one where it lies inside those before it, so a pixel passes when
      // its count equals the depth. Drawing itself leaves the counts alone.
      gl.stencilFunc(gl.EQUAL, this._clipDepth, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    } else gl.disable(gl.STENCIL_TEST);
  }

  private _pushStencil(points: Float32Array, n: number): void {
    this.flush();
    let shape = this._clipShapes[this._clipDepth];
    if (!shape) {
      shape = new Float32Array(MAX_CLIP_POINTS * 2);
      this._clipShapes.push(shape);
    }
    // Copied, because the next path overwrites _path while this shape is still needed for the
    // restore.
    shape.set(points.subarray(0, n * 2));
    this._clipCounts[this._clipDepth] = n;
    this._stencilShape(shape, n, this._clipDepth, this._gl.INCR);
    this._clipDepth++;
    this._applyClip();
  }

  private _popStencil(): void {
    const level = this._clipDepth - 1;
    const shape = this._clipShapes[level]!;
    // Pixels inside the shape hold level + 1, and drawing it again takes them back to level. The
    // stencil test is left set for counting, so restore calls _applyClip afterwards.
    this._stencilShape(shape, this._clipCounts[level]!, level + 1, this._gl.DECR);
    this._clipDepth = level;
  }

  /** Adds (INCR) or takes (DECR) a shape on the stencil where the stencil holds `level`. */
  private _stencilShape(shape: Float32Array, n: number, level: number, op: number): void {
    const gl = this._gl;
    // The shape is written over the start of the batch array, so callers flush first.
    const f = this._floats;
    for (let i = 0; i < n; i++) {
      const o = i * VERTEX_FLOATS;
      f[o] = shape[i * 2]!;
      f[o + 1] = shape[i * 2 + 1]!;
      f[o + 2] = 0;
      f[o + 3] = 0;
      this._colours[o + 4] = 0;
    }
    gl.bindBuffer(gl.ARRAY_BUFFER, this._vertexBuffer);
    if (this._gl2) (gl as WebGL2RenderingContext).bufferSubData(gl.ARRAY_BUFFER, 0, f, 0, n * VERTEX_FLOATS);
    else gl.bufferSubData(gl.ARRAY_BUFFER, 0, f.subarray(0, n * VERTEX_FLOATS));
    gl.enable(gl.STENCIL_TEST);
    // Colour writes are off, so the shape changes the stencil and nothing that shows.
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    // Where triangles of the fan overlap, a pixel still counts once: after the first change it no
    // longer holds `level` and fails the test.
    gl.stencilOp(gl.KEEP, gl.KEEP, op);
    gl.bindTexture(gl.TEXTURE_2D, this._white);
    gl.drawArrays(gl.TRIANGLE_FAN, 0, n);
    gl.colorMask(true, true, true, true);
    this.batches++;
  }
}

/** Whether four points form a rectangle with sides along the axes. */
function axisAligned(p: Float32Array): boolean {
  // A thousandth of a pixel absorbs rounding, such as the cosine of a quarter turn not being
  // exactly 0.
  const eps = 1e-3;
  // The first case has a horizontal first side, as in an unturned rectangle; the second has a
  // vertical one, as after a quarter turn.
  return (
    (Math.abs(p[1]! - p[3]!) < eps &&
      Math.abs(p[2]! - p[4]!) < eps &&
      Math.abs(p[5]! - p[7]!) < eps &&
      Math.abs(p[6]! - p[0]!) < eps) ||
    (Math.abs(p[0]! - p[2]!) < eps &&
      Math.abs(p[3]! - p[5]!) < eps &&
      Math.abs(p[4]! - p[6]!) < eps &&
      Math.abs(p[7]! - p[1]!) < eps)
  );
}
