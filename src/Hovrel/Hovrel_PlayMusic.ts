// The game's sound effects, played straight through the engine and following the collection's sound
// switch. There is no music.
import { AssetType, audioEngine, resources } from '../engine';
import { tamsel } from '../SDK/tamsel';
import { Userdefault } from '../SDK/Userdefault';
import { SOUND_PATHS } from './rules/texts';

let request = 0;

export const Hovrel_PlayMusic = {
  Hovrel_Launch_Audio: SOUND_PATHS.launch,
  Hovrel_Collision_Audio: SOUND_PATHS.collision,
  Hovrel_Hurry_Audio: SOUND_PATHS.hurry,
  Hovrel_Fail_Audio: SOUND_PATHS.fail,
  /** The last effect started; each new one replaces it. */
  handle: null as number | null,

  isSoundOn(): boolean {
    return Userdefault.getBoolForKey(tamsel.Key_Sound, true);
  },

  Hovrel_playAudio(path: string): void {
    if (!this.isSoundOn()) {
      this.Hovrel_stopAudio();
      return;
    }
    const mine = request;
    const play = (): void => {
      const clip = resources.get(path, AssetType.AudioClip);
      if (clip) this.handle = audioEngine.play(clip, false, 1);
    };
    if (resources.get(path, AssetType.AudioClip)) {
      play();
      return;
    }
    resources.load(path, AssetType.AudioClip, (err) => {
      if (err) console.warn(`Hovrel: sound "${path}" did not load`);
      // A stop while the clip loaded (the screen closed, the switch went off) cancels it.
      else if (mine === request && this.isSoundOn()) play();
    });
  },

  Hovrel_stopAudio(): void {
    request++;
    if (this.handle !== null) audioEngine.stop(this.handle);
    this.handle = null;
  },
};
