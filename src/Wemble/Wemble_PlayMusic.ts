// The game's sound player: one looping music track at 0.4 and one effect at a time, played straight
// through the engine and following the collection's music and sound switches.
import { AssetType, type AudioClip, audioEngine, resources } from '../engine';
import { tamsel } from '../SDK/tamsel';
import { Userdefault } from '../SDK/Userdefault';
import { SOUND_PATHS } from './paths';

const MUSIC_VOLUME = 0.4;

/** Loads a clip, then plays it unless a later request has overtaken it. */
function whenLoaded(path: string, isCurrent: () => boolean, play: (clip: AudioClip) => void): void {
  const ready = resources.get(path, AssetType.AudioClip);
  // A clip already in memory plays within the same call, so no later request can come between and
  // isCurrent is not asked.
  if (ready) {
    play(ready);
    return;
  }
  resources.load(path, AssetType.AudioClip, (err, clip) => {
    if (err || !clip) console.warn(`Wemble: sound "${path}" did not load`);
    else if (isCurrent()) play(clip);
  });
}

/**
 * Each stop and each start raises the counter, so a load still under way finds its number
 * outdated. If track A starts as request 2, starting B raises the counter to 3 and then 4, and A's
 * late clip is dropped.
 */
let musicRequest = 0;
let soundRequest = 0;

/**
 * The methods reach each other through `this`, so call them on this object, not as detached
 * functions.
 */
export const Wemble_PlayMusic = {
  Wemble_Button_Audio: SOUND_PATHS.button,
  Wemble_Remove_Audio: SOUND_PATHS.remove,
  Wemble_Change_Audio: SOUND_PATHS.change,
  Wemble_StartBg_Audio: SOUND_PATHS.bgM,
  Wemble_playMusic: null as number | null,
  Wemble_playSound: null as number | null,

  Wemble_playAudio(clip: string): void {
    // Runs before the switch is read, so with music off the old track still ends and a pending
    // load is cancelled.
    this.stopMusicOnly();
    if (!Userdefault.getBoolForKey(tamsel.Key_Music, true)) return;
    const request = ++musicRequest;
    whenLoaded(
      clip,
      () => request === musicRequest,
      (c) => {
        this.Wemble_playMusic = audioEngine.play(c, true, MUSIC_VOLUME);
      },
    );
  },

  Wemble_playSources(clip: string): void {
    this.stopSoundOnly();
    if (!Userdefault.getBoolForKey(tamsel.Key_Sound, true)) return;
    const request = ++soundRequest;
    whenLoaded(
      clip,
      () => request === soundRequest,
      (c) => {
        this.Wemble_playSound = audioEngine.play(c, false, 1);
      },
    );
  },

  Wemble_stopAudio(): void {
    this.stopMusicOnly();
    this.stopSoundOnly();
  },

  Wemble_stopSound(): void {
    this.Wemble_stopAudio();
  },

  /** @internal */
  stopMusicOnly(): void {
    musicRequest++;
    // Compared with null rather than tested for truth, so an id of 0 would also be stopped.
    if (this.Wemble_playMusic !== null) audioEngine.stop(this.Wemble_playMusic);
    this.Wemble_playMusic = null;
  },

  /** @internal */
  stopSoundOnly(): void {
    soundRequest++;
    if (this.Wemble_playSound !== null) audioEngine.stop(this.Wemble_playSound);
    this.Wemble_playSound = null;
  },
};
