import { app } from '../core/app';
import type { TimerHandle } from '../time/clock';
import type { AudioBackend, BackendSound } from './audio-backend';

export type AudioCallOp = 'start' | 'stop' | 'pause' | 'resume' | 'volume' | 'end' | 'suspend' | 'wake';

/** One call the recorder received; `at` is app time in milliseconds. */
export interface AudioCall {
  op: AudioCallOp;
  id: number;
  path: string;
  loop: boolean;
  volume: number;
  at: number;
}

interface RecordedSound {
  sound: BackendSound;
  volume: number;
  paused: boolean;
  /** Milliseconds left until a non-looping sound ends, as of `since`. */
  remaining: number;
  since: number;
  timer: TimerHandle | null;
}

/**
 * Plays nothing but keeps a log of every call, and ends non-looping sounds after their duration on the app's
 * host timers, so that tests moving a manual clock see finish callbacks. While suspended, time stands still
 * for its sounds, as it does for a suspended audio output.
 */
export class RecorderBackend implements AudioBackend {
  readonly log: AudioCall[] = [];
  private _sounds = new Map<number, RecordedSound>();
  private _suspended = false;

  start(sound: BackendSound): boolean {
    const rec: RecordedSound = {
      sound,
      volume: sound.volume,
      paused: false,
      remaining: Math.max(0, sound.clip.duration * 1000),
      since: app.now(),
      timer: null,
    };
    this._sounds.set(sound.id, rec);
    this._record('start', rec);
    this._run(rec);
    return true;
  }

  stop(id: number): void {
    const rec = this._sounds.get(id);
    if (!rec) return;
    this._freeze(rec);
    this._sounds.delete(id);
    this._record('stop', rec);
  }

  pause(id: number): void {
    const rec = this._sounds.get(id);
    if (!rec || rec.paused) return;
    this._freeze(rec);
    rec.paused = true;
    this._record('pause', rec);
  }

  resume(id: number): void {
    const rec = this._sounds.get(id);
    if (!rec?.paused) return;
    rec.paused = false;
    this._record('resume', rec);
    this._run(rec);
  }

  setVolume(id: number, volume: number): void {
    const rec = this._sounds.get(id);
    if (!rec) return;
    rec.volume = volume;
    this._record('volume', rec);
  }

  suspend(): void {
    if (this._suspended) return;
    this._suspended = true;
    for (const rec of this._sounds.values()) this._freeze(rec);
    this._log('suspend', 0, '', false, 0);
  }

  wake(): void {
    if (!this._suspended) return;
    this._suspended = false;
    this._log('wake', 0, '', false, 0);
    for (const rec of this._sounds.values()) this._run(rec);
  }

  reset(): void {
    for (const rec of this._sounds.values()) this._freeze(rec);
    this._sounds.clear();
    this._suspended = false;
    this.log.length = 0;
  }

  /** Sounds started and not yet ended or stopped, paused ones included. */
  active(): Array<{ id: number; path: string; loop: boolean; volume: number; paused: boolean }> {
    return [...this._sounds.values()].map((r) => ({
      id: r.sound.id,
      path: r.sound.clip.path,
      loop: r.sound.loop,
      volume: r.volume,
      paused: r.paused,
    }));
  }

  /** Log entries of one kind. */
  calls(op: AudioCallOp): AudioCall[] {
    return this.log.filter((c) => c.op === op);
  }

  private _run(rec: RecordedSound): void {
    if (rec.sound.loop || rec.paused || this._suspended || rec.timer !== null) return;
    rec.since = app.now();
    rec.timer = app.setTimeout(() => {
      rec.timer = null;
      if (this._sounds.get(rec.sound.id) !== rec) return;
      this._sounds.delete(rec.sound.id);
      this._record('end', rec);
      rec.sound.ended();
    }, rec.remaining);
  }

  private _freeze(rec: RecordedSound): void {
    if (rec.timer === null) return;
    app.clearTimeout(rec.timer);
    rec.timer = null;
    rec.remaining = Math.max(0, rec.remaining - (app.now() - rec.since));
  }

  private _record(op: AudioCallOp, rec: RecordedSound): void {
    this._log(op, rec.sound.id, rec.sound.clip.path, rec.sound.loop, rec.volume);
  }

  private _log(op: AudioCallOp, id: number, path: string, loop: boolean, volume: number): void {
    this.log.push({ op, id, path, loop, volume, at: app.now() });
  }
}
