/** Plain value types and the 2D affine matrix used by the scene graph. Coordinates are y-up. */

export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function size(width = 0, height = 0): Size {
  return { width, height };
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}

export function colorEquals(p: Color, q: Color): boolean {
  return p.r === q.r && p.g === q.g && p.b === q.b && p.a === q.a;
}

/** "#rrggbb" or "#rrggbbaa" to a colour; anything unreadable gives white. */
export function hexColor(hex: string): Color {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return color();
  const n = Number.parseInt(m[1]!, 16);
  const a = m[2] ? Number.parseInt(m[2], 16) : 255;
  return color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
}

const cssColors = new Map<number, string>();
const MAX_CSS_COLORS = 4096;

/** The CSS text of a colour; the texts are kept, so drawing the same colours each frame builds none. */
export function cssColor(c: Color, opacityScale = 1): string {
  const alpha = (c.a / 255) * opacityScale;
  const whole = Number.isInteger(c.r) && Number.isInteger(c.g) && Number.isInteger(c.b);
  const key = ((c.r * 256 + c.g) * 256 + c.b) * 10001 + Math.round(alpha * 10000);
  if (whole && Number.isFinite(key)) {
    const known = cssColors.get(key);
    if (known !== undefined) return known;
  }
  const text = `rgba(${c.r},${c.g},${c.b},${alpha.toFixed(4)})`;
  if (whole && Number.isFinite(key) && alpha >= 0 && alpha <= 1) {
    if (cssColors.size >= MAX_CSS_COLORS) cssColors.clear();
    cssColors.set(key, text);
  }
  return text;
}

export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return v2(this.x + this.width / 2, this.y + this.height / 2);
  }

  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }

  union(r: Rect): Rect {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    return new Rect(x, y, Math.max(this.xMax, r.xMax) - x, Math.max(this.yMax, r.yMax) - y);
  }

  static fromPoints(points: readonly Vec2[]): Rect {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return points.length ? new Rect(x0, y0, x1 - x0, y1 - y0) : new Rect();
  }
}

/** Affine matrix [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p * q (q applied first). Safe when out aliases p or q. */
  static multiply(out: Mat2D, p: Mat2D, q: Mat2D): Mat2D {
    return out.set(
      p.a * q.a + p.c * q.b,
      p.b * q.a + p.d * q.b,
      p.a * q.c + p.c * q.d,
      p.b * q.c + p.d * q.d,
      p.a * q.tx + p.c * q.ty + p.tx,
      p.b * q.tx + p.d * q.ty + p.ty,
    );
  }

  invert(out = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return out.set(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(p: Vec2): Vec2 {
    return v2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Rotation in degrees clockwise (y-up) and scale that this matrix carries, assuming no skew. */
  get rotationCW(): number {
    return (-Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
}
