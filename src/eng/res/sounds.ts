import { type AudioClip, type SoundEffectRecipe, synthClip } from '../../engine';

/** A soft bubbly pop with a quick upward blip: the kit's button click. */
const SELECT: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 740,
  attack: 0.002,
  sustain: 0.03,
  release: 0.07,
  volume: 0.42,
  slide: 1.6,
  pitchJumps: [{ at: 0.025, semitones: 5 }],
  lowPass: 5200,
};

export const SOUND_SELECT = 'eng/res/audio/sound_select';

export function soundSelect(): AudioClip {
  return synthClip(SOUND_SELECT, SELECT);
}
