import type { BitmapSource, DrawContext, Surface } from '../render/types';

export interface DrawCall {
  op: string;
  args: unknown[];
}

/**
 * A stand-in drawing context for tests: every method call and property assignment is logged in order
 * (assignments as "set:name"), and save/restore keep a stack of the assigned properties.
 */
export class DrawRecorder {
  readonly calls: DrawCall[] = [];
  readonly ctx: DrawContext;
  private _state: Record<string, unknown> = { globalAlpha: 1, globalCompositeOperation: 'source-over' };
  private readonly _saved: Array<Record<string, unknown>> = [];

  constructor() {
    this.ctx = new Proxy(
      {},
      {
        get: (_t, key: string) => {
          if (key in this._state) return this._state[key];
          return (...args: unknown[]) => {
            this.calls.push({ op: key, args });
            if (key === 'save') this._saved.push({ ...this._state });
            if (key === 'restore') this._state = this._saved.pop() ?? this._state;
          };
        },
        set: (_t, key: string, value: unknown) => {
          this._state[key] = value;
          this.calls.push({ op: `set:${key}`, args: [value] });
          return true;
        },
      },
    ) as unknown as DrawContext;
  }

  /** Argument lists of every call to `op`, in order. */
  argsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Names of the calls, without assignments. */
  get ops(): string[] {
    return this.calls.filter((c) => !c.op.startsWith('set:')).map((c) => c.op);
  }
}

/** A bitmap placeholder with a size; drawImage calls are only recorded, never performed. */
export function fakeBitmap(width: number, height: number, label = 'bitmap'): BitmapSource {
  return { width, height, label } as unknown as BitmapSource;
}

/** A canvas factory that hands out recorder-backed surfaces and remembers them. */
export function recordingCanvasFactory(): {
  surfaces: Array<Surface & { recorder: DrawRecorder }>;
  create: (w: number, h: number) => Surface;
} {
  const surfaces: Array<Surface & { recorder: DrawRecorder }> = [];
  return {
    surfaces,
    create: (w, h) => {
      const recorder = new DrawRecorder();
      const s = { canvas: fakeBitmap(w, h, `surface${surfaces.length}`), ctx: recorder.ctx, recorder };
      surfaces.push(s as Surface & { recorder: DrawRecorder });
      return s as Surface;
    },
  };
}
