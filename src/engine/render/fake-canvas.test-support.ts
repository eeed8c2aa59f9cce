import type { DrawContext, Surface } from './types';

/** One call made on a recording context, with the state it was made in. */
export interface RecordedOp {
  op: string;
  args: unknown[];
  /** setTransform arguments in force (a, b, c, d, e, f). */
  transform: readonly number[];
  alpha: number;
  fillStyle: string;
  /** How many save() calls are open. */
  depth: number;
  /** Which surface the call went to. */
  surface: string;
}

interface State {
  transform: number[];
  alpha: number;
  fillStyle: string;
  compositeOperation: string;
}

/**
 * A stand-in for a 2D canvas context that records the calls the renderer makes, keeping the part of the
 * state it sets (transform, alpha, fill) with save and restore. For headless tests.
 */
export class RecordingContext {
  readonly ops: RecordedOp[];
  private _state: State = {
    transform: [1, 0, 0, 1, 0, 0],
    alpha: 1,
    fillStyle: '#000',
    compositeOperation: '',
  };
  private _stack: State[] = [];

  constructor(
    readonly name: string,
    ops: RecordedOp[] = [],
  ) {
    this.ops = ops;
  }

  get globalAlpha(): number {
    return this._state.alpha;
  }
  set globalAlpha(v: number) {
    this._state.alpha = v;
  }
  get fillStyle(): string {
    return this._state.fillStyle;
  }
  set fillStyle(v: string) {
    this._state.fillStyle = v;
  }
  get globalCompositeOperation(): string {
    return this._state.compositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this._state.compositeOperation = v;
  }

  get depth(): number {
    return this._stack.length;
  }

  save(): void {
    this._stack.push({ ...this._state, transform: [...this._state.transform] });
  }
  restore(): void {
    const s = this._stack.pop();
    if (s) this._state = s;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._state.transform = [a, b, c, d, e, f];
    this._record('setTransform', [a, b, c, d, e, f]);
  }
  fillRect(...args: number[]): void {
    this._record('fillRect', args);
  }
  clearRect(...args: number[]): void {
    this._record('clearRect', args);
  }
  drawImage(...args: unknown[]): void {
    this._record('drawImage', args);
  }
  beginPath(): void {
    this._record('beginPath', []);
  }
  rect(...args: number[]): void {
    this._record('rect', args);
  }
  clip(): void {
    this._record('clip', []);
  }
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(w * h * 4) };
  }
  /** Records a named marker, as a test drawable's draw() would. */
  mark(label: string): void {
    this._record('mark', [label]);
  }

  /** Where a point in the current drawing space lands in pixels. */
  static apply(transform: readonly number[], x: number, y: number): [number, number] {
    const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = transform;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  private _record(op: string, args: unknown[]): void {
    const s = this._state;
    this.ops.push({
      op,
      args,
      transform: [...s.transform],
      alpha: s.alpha,
      fillStyle: s.fillStyle,
      depth: this._stack.length,
      surface: this.name,
    });
  }
}

/** A surface whose context records; its canvas is a plain object with a size. */
export function recordingSurface(
  name: string,
  width: number,
  height: number,
  ops?: RecordedOp[],
): Surface & {
  ctx: RecordingContext & DrawContext;
} {
  const ctx = new RecordingContext(name, ops) as RecordingContext & DrawContext;
  const canvas = { width, height, name } as unknown as Surface['canvas'];
  return { canvas, ctx };
}
