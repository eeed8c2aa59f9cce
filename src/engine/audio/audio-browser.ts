import type { AudioBackend, BackendSound } from './audio-backend';
import type { AudioClip } from './audio-clip';
import { audioEngine } from './audio-engine';

/** Gestures after which browsers let a page start its audio. */
const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

interface WebVoice {
  readonly sound: BackendSound;
  readonly gain: GainNode;
  readonly buffer: AudioBuffer;
  source: AudioBufferSourceNode | null;
  /** Context time at which the clip's start would have played. */
  startedAt: number;
  /** Seconds into the clip to go on from when resumed. */
  offset: number;
}

type AudioContextConstructor = new () => AudioContext;

function audioContextClass(): AudioContextConstructor | null {
  const g = globalThis as {
    AudioContext?: AudioContextConstructor;
    webkitAudioContext?: AudioContextConstructor;
  };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * Plays clips with Web Audio. The context is made when first needed and resumed on the first gesture;
 * each clip's samples become one buffer, made once; each sound has its own gain node.
 */
export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _buffers = new WeakMap<AudioClip, AudioBuffer>();
  private _voices = new Map<number, WebVoice>();
  /** Sounds started while the context was not running; told when it runs. */
  private _waiting = new Set<WebVoice>();
  private _hidden = false;
  private _listening = false;

  constructor(private readonly _gestureTarget: EventTarget = window) {
    this._listenForUnlock(true);
  }

  start(sound: BackendSound): boolean {
    const ctx = this._context();
    if (!ctx) throw new Error('Web Audio is not available');
    const gain = ctx.createGain();
    gain.gain.value = sound.volume;
    gain.connect(ctx.destination);
    const voice: WebVoice = {
      sound,
      gain,
      buffer: this._buffer(ctx, sound.clip),
      source: null,
      startedAt: 0,
      offset: 0,
    };
    this._voices.set(sound.id, voice);
    this._play(ctx, voice);
    if (ctx.state === 'running') return true;
    this._waiting.add(voice);
    return false;
  }

  stop(id: number): void {
    const voice = this._voices.get(id);
    if (!voice) return;
    this._halt(voice);
    voice.gain.disconnect();
    this._voices.delete(id);
    this._waiting.delete(voice);
  }

  pause(id: number): void {
    const voice = this._voices.get(id);
    const ctx = this._ctx;
    if (!voice?.source || !ctx) return;
    voice.offset = this._position(ctx, voice);
    this._halt(voice);
  }

  resume(id: number): void {
    const voice = this._voices.get(id);
    const ctx = this._ctx;
    if (!voice || voice.source || !ctx) return;
    this._play(ctx, voice);
  }

  setVolume(id: number, volume: number): void {
    const voice = this._voices.get(id);
    if (voice) voice.gain.gain.value = volume;
  }

  suspend(): void {
    this._hidden = true;
    this._ctx?.suspend().catch(() => {});
  }

  wake(): void {
    this._hidden = false;
    this._ctx?.resume().catch(() => {});
  }

  reset(): void {
    for (const id of [...this._voices.keys()]) this.stop(id);
  }

  private _context(): AudioContext | null {
    if (this._ctx) return this._ctx;
    const Ctor = audioContextClass();
    if (!Ctor) return null;
    try {
      this._ctx = new Ctor();
    } catch (err) {
      console.warn('audio: no audio context', err);
      return null;
    }
    this._ctx.onstatechange = () => this._stateChanged();
    return this._ctx;
  }

  private _buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    let buffer = this._buffers.get(clip);
    if (!buffer) {
      const pcm = clip.render(ctx.sampleRate);
      buffer = ctx.createBuffer(1, Math.max(1, pcm.length), ctx.sampleRate);
      buffer.getChannelData(0).set(pcm);
      this._buffers.set(clip, buffer);
    }
    return buffer;
  }

  private _play(ctx: AudioContext, voice: WebVoice): void {
    const source = ctx.createBufferSource();
    source.buffer = voice.buffer;
    source.loop = voice.sound.loop;
    source.connect(voice.gain);
    source.onended = () => {
      // A source stopped for a pause or a stop has lost its handler; this one ended by itself.
      if (voice.source !== source) return;
      voice.source = null;
      this._voices.delete(voice.sound.id);
      this._waiting.delete(voice);
      voice.gain.disconnect();
      voice.sound.ended();
    };
    const offset = Math.min(voice.offset, voice.buffer.duration);
    source.start(0, offset);
    voice.startedAt = ctx.currentTime - offset;
    voice.source = source;
  }

  private _halt(voice: WebVoice): void {
    const source = voice.source;
    if (!source) return;
    voice.source = null;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already stopped.
    }
    source.disconnect();
  }

  private _position(ctx: AudioContext, voice: WebVoice): number {
    const duration = voice.buffer.duration;
    const elapsed = Math.max(0, ctx.currentTime - voice.startedAt);
    if (voice.sound.loop && duration > 0) return elapsed % duration;
    return Math.min(elapsed, duration);
  }

  private _stateChanged(): void {
    if (this._ctx?.state !== 'running') return;
    this._listenForUnlock(false);
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const voice of waiting) voice.sound.started();
  }

  private _unlock = (): void => {
    const ctx = this._context();
    if (!ctx || this._hidden || ctx.state === 'running') return;
    // Older iOS only unlocks once a sound has started inside the gesture; a silent one does.
    const silent = ctx.createBufferSource();
    silent.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    silent.connect(ctx.destination);
    silent.start(0);
    ctx.resume().catch(() => {});
  };

  private _listenForUnlock(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    for (const type of UNLOCK_EVENTS) {
      if (on) this._gestureTarget.addEventListener(type, this._unlock, { capture: true, passive: true });
      else this._gestureTarget.removeEventListener(type, this._unlock, { capture: true });
    }
  }
}

/** Makes Web Audio the engine's audio backend; call once at start-up in the browser. */
export function installWebAudio(): WebAudioBackend {
  const backend = new WebAudioBackend();
  audioEngine.useBackend(backend);
  return backend;
}
