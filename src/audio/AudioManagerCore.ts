import { AssetType, type AudioClip, audioEngine, resources } from '../engine';
import { Dictionary } from './Dictionary';

/** The base name of a resource path: after the last "/", up to the first "." after it. */
export function clipName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.indexOf('.');
  return dot < 0 ? base : base.slice(0, dot);
}

/**
 * Music and sound effects played by name, with one music track and two silence switches. The collection
 * has two objects of this design that share neither clips nor switches.
 */
export class AudioManagerCore {
  /** Clip name -> loaded clip, or the http(s) address `loadHttpAudio` registered (loaded on first play). */
  _pathList = new Dictionary<AudioClip | string>();
  _playMusic: number | null = null;
  _playEffects = new Dictionary<number>();
  _isMusicSilence = false;
  _isSoundSilence = false;
  _defaultMusicVolume = 1;

  loadAudio(path: string, onLoaded?: () => void): void {
    resources.load(path, AssetType.AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error(err?.message || err);
        return;
      }
      this._pathList.set(clipName(path), clip);
      onLoaded?.();
    });
  }

  playMusic(name: string, loop = false, volume = 1): void {
    const clip = this._clip(name);
    this._defaultMusicVolume = volume || 1;
    if (!clip) {
      console.log(`music ${name} is not exit`);
      return;
    }
    this.stopMusic();
    this._playMusic = audioEngine.play(clip, loop, this._isMusicSilence ? 0 : this._defaultMusicVolume);
  }

  stopMusic(): void {
    if (this._playMusic === null) return;
    audioEngine.stop(this._playMusic);
    this._playMusic = null;
  }

  playEffect(name: string, loop = false, volume = 1, onEnd?: () => void): void {
    if (this._isSoundSilence) return;
    const clip = this._clip(name);
    if (!clip) {
      console.log(`effect ${name}is not exit`);
      return;
    }
    const id = audioEngine.play(clip, loop, volume || 1);
    this._playEffects.set(name, id);
    if (onEnd && id > 0) audioEngine.setFinishCallback(id, onEnd);
  }

  stopEffect(name: string): void {
    const id = this._playEffects.get(name);
    if (id === null || id === undefined) return;
    audioEngine.stop(id);
    this._playEffects.remove(name);
  }

  stopAllEffects(): void {
    for (const name of [...this._playEffects.getIterator().keys()]) this.stopEffect(name);
  }

  stopAll(): void {
    audioEngine.stopAll();
    this._playMusic = null;
    this._playEffects.clear();
  }

  setMusicSilence(flag: boolean): void {
    this._isMusicSilence = flag;
    this.setMusicVolume(flag ? 0 : this._defaultMusicVolume);
  }

  setSoundSilence(flag: boolean): void {
    this._isSoundSilence = flag;
    if (flag) this.stopAllEffects();
  }

  isMusicSilence(): boolean {
    return this._isMusicSilence;
  }

  setMusicVolume(volume: number): void {
    if (this._playMusic !== null) audioEngine.setVolume(this._playMusic, volume);
  }

  getMusicVolume(): number {
    return this._playMusic === null ? 0 : audioEngine.getVolume(this._playMusic);
  }

  private _clip(name: string): AudioClip | string | null {
    return this._pathList.get(name) ?? null;
  }
}
