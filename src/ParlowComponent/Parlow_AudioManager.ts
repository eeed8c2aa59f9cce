import { AudioManagerCore, clipName } from '../audio/AudioManagerCore';
import type { AudioClip } from '../engine';
import { Parlow_Dictionary } from './Parlow_Dictionary';

/**
 * The light kit's audio manager: the shared design with its own tables and switches, plus addresses kept
 * by name and a reader of the sound switch.
 */
export class Parlow_AudioManagerCore extends AudioManagerCore {
  override _pathList = new Parlow_Dictionary<AudioClip>();
  override _playEffects = new Parlow_Dictionary<number>();
  /** Clip name -> address registered by `loadHttpAudio`. */
  _httpPathList = new Parlow_Dictionary<string>();

  /**
   * Keeps an address under the base name of its last path segment, without loading anything. The engine
   * plays loaded clips only, so a name known only by its address still plays nothing.
   */
  loadHttpAudio(url: string, onDone?: () => void): void {
    const path = url.split(/[?#]/, 1)[0] ?? '';
    this._httpPathList.set(clipName(path), url);
    onDone?.();
  }

  getSoundSilence(): boolean {
    return this._isSoundSilence;
  }
}

/** The audio manager of the drawing, maze and number-shooting games and of the follow-prompt dialog. */
export const Parlow_AudioManager = new Parlow_AudioManagerCore();
