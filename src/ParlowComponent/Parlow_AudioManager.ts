import { AudioManagerCore, clipName } from '../audio/AudioManagerCore';
import type { AudioClip } from '../engine';
import { Parlow_Dictionary } from './Parlow_Dictionary';

/**
 * The light kit's audio manager: the shared design with its own tables and switches, plus clips named by
 * their http(s) address and a reader of the sound switch.
 */
export class Parlow_AudioManagerCore extends AudioManagerCore {
  override _pathList = new Parlow_Dictionary<AudioClip | string>();
  override _playEffects = new Parlow_Dictionary<number>();

  /**
   * Registers the address itself under the base name of its last path segment, without loading anything;
   * the engine loads it on its first play.
   */
  loadHttpAudio(url: string, onDone?: () => void): void {
    const path = url.split(/[?#]/, 1)[0] ?? '';
    this._pathList.set(clipName(path), url);
    onDone?.();
  }

  getSoundSilence(): boolean {
    return this._isSoundSilence;
  }
}

/** The audio manager of the drawing, maze and number-shooting games and of the follow-prompt dialog. */
export const Parlow_AudioManager = new Parlow_AudioManagerCore();
