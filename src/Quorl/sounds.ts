/** The letter-merge game's effects, synthesised from small recipes. */
import { type AudioClip, type SoundEffectRecipe, synthClip } from '../engine';
import { SOUNDS } from './paths';

const RECIPES: Readonly<Record<string, SoundEffectRecipe>> = {
  // A soft wooden knock as boxes land (also the panels' click).
  [SOUNDS.putMusic]: {
    wave: 'triangle',
    frequency: 420,
    attack: 0.001,
    sustain: 0.03,
    release: 0.09,
    volume: 0.55,
    slide: -1.5,
    lowPass: 3200,
  },
  // A bright rising sparkle as a group starts to merge.
  [SOUNDS.inMusic]: {
    wave: 'sine',
    frequency: 660,
    attack: 0.004,
    sustain: 0.16,
    release: 0.16,
    volume: 0.5,
    pitchJumps: [
      { at: 0.06, semitones: 4 },
      { at: 0.12, semitones: 3 },
    ],
    vibratoDepth: 0.15,
    vibratoRate: 9,
  },
  // A crunchy burst for explosions.
  [SOUNDS.bboomMusic]: {
    wave: 'noise',
    frequency: 180,
    attack: 0.002,
    sustain: 0.12,
    release: 0.3,
    volume: 0.6,
    slide: -2,
    lowPass: 2200,
    distortion: 0.3,
    seed: 5,
  },
  // A short whoosh up as the piece is lifted.
  [SOUNDS.yichu]: {
    wave: 'square',
    duty: 0.3,
    frequency: 300,
    attack: 0.002,
    sustain: 0.06,
    release: 0.05,
    volume: 0.28,
    slide: 3,
    lowPass: 2600,
  },
  // A quick two-note flip for a half turn.
  [SOUNDS.zhuan]: {
    wave: 'triangle',
    frequency: 740,
    attack: 0.002,
    sustain: 0.08,
    release: 0.06,
    volume: 0.45,
    pitchJumps: [{ at: 0.05, semitones: -5 }],
  },
  // A falling, fading phrase at game over.
  [SOUNDS.overMusic]: {
    wave: 'triangle',
    frequency: 523.25,
    attack: 0.01,
    sustain: 0.7,
    release: 0.5,
    volume: 0.55,
    pitchJumps: [
      { at: 0.18, semitones: -3 },
      { at: 0.36, semitones: -4 },
      { at: 0.54, semitones: -5 },
    ],
    vibratoDepth: 0.25,
    vibratoRate: 5,
  },
};

export function makeSound(path: string): AudioClip {
  const recipe = RECIPES[path];
  if (!recipe) throw new Error(`Quorl: no sound "${path}"`);
  return synthClip(path, recipe);
}
