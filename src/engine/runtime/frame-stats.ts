/** The time each recent frame spent on game work and drawing, in milliseconds, for benchmarks. */
const CAPACITY = 1200;

class FrameStats {
  private readonly _times = new Float64Array(CAPACITY);
  private _count = 0;
  private _next = 0;

  record(ms: number): void {
    this._times[this._next] = ms;
    this._next = (this._next + 1) % CAPACITY;
    if (this._count < CAPACITY) this._count++;
  }

  /** The recorded times, oldest first. */
  recent(): number[] {
    const out: number[] = [];
    const start = (this._next - this._count + CAPACITY) % CAPACITY;
    for (let i = 0; i < this._count; i++) out.push(this._times[(start + i) % CAPACITY]!);
    return out;
  }

  clear(): void {
    this._count = 0;
    this._next = 0;
  }
}

export const frameStats = new FrameStats();
