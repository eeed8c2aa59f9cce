/** The game's sound effects, synthesised from small recipes. */
import { type AudioClip, type SoundEffectRecipe, synthClip } from '../engine';

const RECIPES: Readonly<Record<string, SoundEffectRecipe>> = {
  /** A falling, muffled sigh when the run ends. */
  fail: {
    wave: 'triangle',
    frequency: 440,
    sustain: 0.35,
    release: 0.3,
    volume: 0.5,
    slide: -1.2,
    vibratoDepth: 0.4,
    vibratoRate: 6,
  },
  /** A bright two-note coin ding. */
  coin: {
    wave: 'square',
    duty: 0.25,
    frequency: 988,
    sustain: 0.05,
    release: 0.12,
    volume: 0.25,
    pitchJumps: [{ at: 0.05, semitones: 5 }],
    lowPass: 6000,
  },
  /** A quick rising blip for a pickup. */
  sound_select: { wave: 'sine', frequency: 660, sustain: 0.06, release: 0.08, volume: 0.45, slide: 2.5 },
  /** A soft tick of a bullet hitting a block. */
  pop: { wave: 'sine', frequency: 520, attack: 0.001, sustain: 0.015, release: 0.04, volume: 0.3, slide: -3 },
  /** A short crunchy burst for a broken block. */
  bomb: {
    wave: 'noise',
    frequency: 900,
    attack: 0.001,
    sustain: 0.04,
    release: 0.22,
    volume: 0.4,
    slide: -2,
    lowPass: 2200,
    seed: 7,
  },
  /** A very short, quiet puff: it plays at every shot. */
  bullet: {
    wave: 'noise',
    frequency: 2400,
    attack: 0.001,
    sustain: 0.005,
    release: 0.03,
    volume: 0.08,
    lowPass: 3000,
    highPass: 600,
    seed: 3,
  },
  /** The lucky draw's step tick. */
  diudiu: {
    wave: 'square',
    duty: 0.4,
    frequency: 1320,
    attack: 0.001,
    sustain: 0.02,
    release: 0.04,
    volume: 0.18,
    lowPass: 5000,
  },
  /** A cheerful arpeggio for a prize. */
  unlocked: {
    wave: 'triangle',
    frequency: 523.25,
    sustain: 0.42,
    release: 0.3,
    volume: 0.5,
    pitchJumps: [
      { at: 0.1, semitones: 4 },
      { at: 0.2, semitones: 3 },
      { at: 0.3, semitones: 5 },
    ],
  },
};

export const SOUND_NAMES = Object.keys(RECIPES);

export function makeSound(name: string, path: string): AudioClip {
  const recipe = RECIPES[name];
  if (!recipe) throw new Error(`Gravon: no sound "${name}"`);
  return synthClip(path, recipe);
}
