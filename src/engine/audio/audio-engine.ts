import { AppEvent, app } from '../core/app';
import { onEngineReset } from '../core/reset';
import type { AudioBackend, BackendSound } from './audio-backend';
import type { AudioClip } from './audio-clip';
import { RecorderBackend } from './recorder-backend';
import { remoteAudioLoader } from './remote-audio';

export enum AudioState {
  ERROR = -1,
  /** Asked to play and waiting for the audio output (before the first touch unlocks it). */
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/** A sound belongs to one channel; effects and music each have a channel volume on top of their own. */
type Channel = 'sound' | 'effect' | 'music';

interface Sound {
  readonly id: number;
  /** Null while the clip of an address is still loading. */
  clip: AudioClip | null;
  readonly loop: boolean;
  readonly channel: Channel;
  volume: number;
  state: AudioState;
  /** Set once the backend has really started it. */
  started: boolean;
  onFinish: (() => void) | null;
}

function clampVolume(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : fallback;
}

/**
 * Plays clips through the installed backend and keeps each sound's state. Ids are positive and never
 * reused; an id that ended or was stopped reports STOPPED, one never given out reports ERROR.
 */
class AudioEngine {
  private _backend: AudioBackend = new RecorderBackend();
  private _sounds = new Map<number, Sound>();
  private _lastId = 0;
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  /** Clips of http(s) addresses, loaded on their first play. */
  private _remote = new Map<string, Promise<AudioClip>>();

  constructor() {
    app.on(AppEvent.HIDE, () => this._backend.suspend());
    app.on(AppEvent.SHOW, () => this._backend.wake());
    onEngineReset(() => this.reset());
  }

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Replaces the backend; sounds of the old one are stopped. */
  useBackend(backend: AudioBackend): void {
    this.stopAll();
    this._backend = backend;
    if (app.hidden) backend.suspend();
  }

  // ---- any sound ----

  /**
   * Plays a clip at its own volume, or the audio at an http(s) address, loaded on its first play (the id is
   * given at once; the sound starts when the audio has come). Answers -1 (with a warning) for no clip.
   */
  play(clip: AudioClip | string | null | undefined, loop = false, volume = 1): number {
    if (typeof clip === 'string') return this._playAddress(clip, loop, clampVolume(volume, 1));
    return this._start(clip, loop, clampVolume(volume, 1), 'sound');
  }

  stop(id: number): void {
    const sound = this._sounds.get(id);
    if (!sound) return;
    this._forget(sound);
    this._backend.stop(id);
  }

  stopAll(): void {
    for (const sound of [...this._sounds.values()]) this.stop(sound.id);
  }

  pause(id: number): void {
    const sound = this._sounds.get(id);
    if (!sound || sound.state === AudioState.PAUSED) return;
    sound.state = AudioState.PAUSED;
    this._backend.pause(id);
  }

  resume(id: number): void {
    const sound = this._sounds.get(id);
    if (!sound || sound.state !== AudioState.PAUSED) return;
    sound.state = sound.started ? AudioState.PLAYING : AudioState.INITIALZING;
    this._backend.resume(id);
  }

  pauseAll(): void {
    for (const sound of [...this._sounds.values()]) this.pause(sound.id);
  }

  resumeAll(): void {
    for (const sound of [...this._sounds.values()]) this.resume(sound.id);
  }

  /** The sound's own volume, clamped to 0..1; its channel volume still applies on top. */
  setVolume(id: number, volume: number): void {
    const sound = this._sounds.get(id);
    if (!sound) return;
    sound.volume = clampVolume(volume, sound.volume);
    this._backend.setVolume(id, this._effectiveVolume(sound));
  }

  /** The sound's own volume; 0 for an id that is not playing. */
  getVolume(id: number): number {
    return this._sounds.get(id)?.volume ?? 0;
  }

  getState(id: number): AudioState {
    const sound = this._sounds.get(id);
    if (sound) return sound.state;
    return Number.isInteger(id) && id > 0 && id <= this._lastId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Called once when the sound, not looping, ends by itself; not when it is stopped. */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const sound = this._sounds.get(id);
    if (sound) sound.onFinish = callback;
  }

  // ---- music: one track at a time ----

  /** Plays a music track in place of the current one. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!clip) return this._start(clip, loop, 1, 'music');
    this.stopMusic();
    const id = this._start(clip, loop, 1, 'music');
    this._musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this._musicId > 0) this.stop(this._musicId);
    this._musicId = -1;
  }

  pauseMusic(): void {
    if (this._musicId > 0) this.pause(this._musicId);
  }

  resumeMusic(): void {
    if (this._musicId > 0) this.resume(this._musicId);
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = clampVolume(volume, this._musicVolume);
    this._applyChannelVolume('music');
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  /** True while the music track plays or waits for the audio output to start it. */
  isMusicPlaying(): boolean {
    const state = this.getState(this._musicId);
    return state === AudioState.PLAYING || state === AudioState.INITIALZING;
  }

  // ---- effects ----

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this._start(clip, loop, 1, 'effect');
  }

  setEffectsVolume(volume: number): void {
    this._effectsVolume = clampVolume(volume, this._effectsVolume);
    this._applyChannelVolume('effect');
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  stopAllEffects(): void {
    for (const sound of [...this._sounds.values()]) if (sound.channel === 'effect') this.stop(sound.id);
  }

  /** Stops everything silently and restores the channel volumes. */
  reset(): void {
    this.stopAll();
    this._backend.reset?.();
    this._remote.clear();
    this._musicId = -1;
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }

  private _start(
    clip: AudioClip | null | undefined,
    loop: boolean,
    volume: number,
    channel: Channel,
  ): number {
    if (!clip) {
      console.warn(`audio: no clip to play (${channel})`);
      return -1;
    }
    const sound = this._newSound(clip, loop, volume, channel);
    return this._begin(sound, clip) ? sound.id : -1;
  }

  private _newSound(clip: AudioClip | null, loop: boolean, volume: number, channel: Channel): Sound {
    const id = ++this._lastId;
    const sound: Sound = {
      id,
      clip,
      loop,
      channel,
      volume,
      state: AudioState.INITIALZING,
      started: false,
      onFinish: null,
    };
    this._sounds.set(id, sound);
    return sound;
  }

  /** Hands the sound to the backend; false (and forgotten) when the backend refused it. */
  private _begin(sound: Sound, clip: AudioClip): boolean {
    sound.clip = clip;
    const handle: BackendSound = {
      id: sound.id,
      clip,
      loop: sound.loop,
      volume: this._effectiveVolume(sound),
      ended: () => this._ended(sound),
      started: () => this._started(sound),
    };
    try {
      if (this._backend.start(handle)) this._started(sound);
    } catch (err) {
      this._forget(sound);
      console.warn(`audio: "${clip.path}" could not play`, err);
      return false;
    }
    return true;
  }

  /** A sound of an address: it waits for its clip, and starts only if nobody stopped it meanwhile. */
  private _playAddress(url: string, loop: boolean, volume: number): number {
    if (!/^https?:\/\//i.test(url)) {
      console.warn(`audio: "${url}" is not an http(s) address`);
      return -1;
    }
    const load = remoteAudioLoader.impl;
    let clip = this._remote.get(url);
    if (!clip) {
      if (!load) {
        console.warn(`audio: no loader for "${url}"`);
        return -1;
      }
      const loading = Promise.resolve().then(() => load(url));
      this._remote.set(url, loading);
      // A failed load is tried again at the next play.
      loading.catch(() => {
        if (this._remote.get(url) === loading) this._remote.delete(url);
      });
      clip = loading;
    }
    const sound = this._newSound(null, loop, volume, 'sound');
    clip.then(
      (loaded) => {
        if (this._sounds.get(sound.id) !== sound) return;
        const paused = sound.state === AudioState.PAUSED;
        if (this._begin(sound, loaded) && paused) this._backend.pause(sound.id);
      },
      (err: unknown) => {
        if (this._sounds.get(sound.id) === sound) this._forget(sound);
        console.error(`audio: "${url}" could not be loaded`, err);
      },
    );
    return sound.id;
  }

  private _started(sound: Sound): void {
    if (this._sounds.get(sound.id) !== sound || sound.started) return;
    sound.started = true;
    if (sound.state === AudioState.INITIALZING) sound.state = AudioState.PLAYING;
  }

  private _ended(sound: Sound): void {
    if (this._sounds.get(sound.id) !== sound || sound.loop) return;
    this._forget(sound);
    const callback = sound.onFinish;
    sound.onFinish = null;
    if (!callback) return;
    try {
      callback();
    } catch (err) {
      console.error(`audio: finish callback of "${sound.clip?.path ?? sound.id}" failed`, err);
    }
  }

  private _forget(sound: Sound): void {
    sound.state = AudioState.STOPPED;
    this._sounds.delete(sound.id);
    if (sound.id === this._musicId) this._musicId = -1;
  }

  private _effectiveVolume(sound: Sound): number {
    if (sound.channel === 'music') return sound.volume * this._musicVolume;
    if (sound.channel === 'effect') return sound.volume * this._effectsVolume;
    return sound.volume;
  }

  private _applyChannelVolume(channel: Channel): void {
    for (const sound of this._sounds.values()) {
      if (sound.channel === channel) this._backend.setVolume(sound.id, this._effectiveVolume(sound));
    }
  }
}

export const audioEngine = new AudioEngine();
