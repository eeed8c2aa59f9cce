/**
 * The game's two sounds, synthesised, under "Zindle/audio/": the coin of a gold pickup and the pop of a
 * brick hit (at most one a frame, so it stays short and soft). The click is the kit's own.
 */
import { AssetType, type AudioClip, resources, type SoundEffectRecipe, synthClip } from '../engine';
import { AUDIO_COIN, AUDIO_POP } from './rules/constants';

const RECIPES: Readonly<Record<string, SoundEffectRecipe>> = {
  /** A bright two-note ding. */
  [AUDIO_COIN]: {
    wave: 'square',
    duty: 0.25,
    frequency: 1046.5,
    attack: 0.002,
    sustain: 0.06,
    release: 0.16,
    volume: 0.22,
    pitchJumps: [{ at: 0.06, semitones: 7 }],
    lowPass: 6500,
  },
  /** A round, quick pop with a falling pitch. */
  [AUDIO_POP]: {
    wave: 'sine',
    frequency: 740,
    attack: 0.001,
    sustain: 0.012,
    release: 0.05,
    volume: 0.35,
    slide: -3.5,
    lowPass: 5000,
  },
};

/** Game paths ("audio/pop") of the sounds the game registers. */
export const SOUND_PATHS: readonly string[] = Object.keys(RECIPES);

/** The clip of a game sound path, registered at "Zindle/" + path. */
export function makeSound(path: string): AudioClip {
  const recipe = RECIPES[path];
  if (!recipe) throw new Error(`Zindle: no sound "${path}"`);
  return synthClip(`Zindle/${path}`, recipe);
}

/** Registers the sounds as clips made when first played; running it again changes nothing. */
export function registerZindleSounds(): void {
  for (const path of SOUND_PATHS) {
    resources.register(`Zindle/${path}`, AssetType.AudioClip, () => makeSound(path));
  }
}
