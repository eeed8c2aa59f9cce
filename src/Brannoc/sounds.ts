/** The car-merge game's sounds, synthesised from small recipes. No music. */
import { type AudioClip, type SoundEffectRecipe, synthClip } from '../engine';
import type { SoundName } from './paths';

const RECIPES: Record<SoundName, SoundEffectRecipe> = {
  /** Two bright pings of a coin dropping into the till. */
  coins: {
    wave: 'square',
    duty: 0.3,
    frequency: 1318.5,
    attack: 0.001,
    sustain: 0.09,
    release: 0.12,
    volume: 0.22,
    pitchJumps: [{ at: 0.05, semitones: 5 }],
    lowPass: 6000,
  },
  /** A short soft click. */
  button_click: {
    wave: 'triangle',
    frequency: 760,
    attack: 0.001,
    sustain: 0.02,
    release: 0.05,
    volume: 0.4,
    pitchJumps: [{ at: 0.012, semitones: 4 }],
    lowPass: 5000,
  },
  /** An engine revving up as a car rolls onto the runway. */
  start: {
    wave: 'saw',
    frequency: 110,
    attack: 0.02,
    sustain: 0.32,
    release: 0.14,
    volume: 0.22,
    slide: 2.2,
    vibratoDepth: 0.4,
    vibratoRate: 22,
    lowPass: 1800,
  },
};

/** Makes the clip registered under a sound's path. */
export function makeSound(name: SoundName, path: string): AudioClip {
  return synthClip(path, RECIPES[name]);
}
