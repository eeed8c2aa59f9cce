/** The number-shooting game's 18 sounds, synthesised from small recipes. No music. */
import { type AudioClip, type SoundEffectRecipe, synthClip } from '../engine';

const BTN: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 990,
  attack: 0.001,
  sustain: 0.02,
  release: 0.05,
  volume: 0.4,
  pitchJumps: [{ at: 0.012, semitones: 7 }],
  lowPass: 5200,
};

const NEWLEVEL: SoundEffectRecipe = {
  wave: 'square',
  duty: 0.3,
  frequency: 523.25,
  sustain: 0.36,
  release: 0.2,
  volume: 0.3,
  pitchJumps: [
    { at: 0.12, semitones: 4 },
    { at: 0.24, semitones: 3 },
  ],
  lowPass: 4000,
};

/** A short thud as a number lands. */
const PENG: SoundEffectRecipe = {
  wave: 'sine',
  frequency: 220,
  attack: 0.001,
  sustain: 0.03,
  release: 0.09,
  volume: 0.55,
  slide: -0.5,
};

/** Semitones above A4 of the ten chain notes: a major scale climbing past the octave. */
const CHAIN = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16];

export function chainRecipe(level: number): SoundEffectRecipe {
  const semis = CHAIN[Math.max(0, Math.min(CHAIN.length - 1, level - 1))];
  return {
    wave: 'triangle',
    frequency: 440 * 2 ** (semis / 12),
    attack: 0.002,
    sustain: 0.05,
    release: 0.14,
    volume: 0.5,
    slide: 0.3,
  };
}

/** A brighter chord-like sweep per combo level; higher levels climb further. */
export function comboRecipe(level: number): SoundEffectRecipe {
  const lift = level - 3;
  return {
    wave: 'square',
    duty: 0.25,
    frequency: 523.25 * 2 ** (lift / 6),
    sustain: 0.18 + lift * 0.04,
    release: 0.18,
    volume: 0.3,
    pitchJumps: [
      { at: 0.06, semitones: 4 },
      { at: 0.12, semitones: 3 },
      { at: 0.18, semitones: 5 },
    ],
    vibratoDepth: 0.15,
    vibratoRate: 8,
    lowPass: 4500,
  };
}

export function makeSound(name: string, path: string): AudioClip {
  switch (name) {
    case 'btn':
      return synthClip(path, BTN);
    case 'newlevel':
      return synthClip(path, NEWLEVEL);
    case 'PENG':
      return synthClip(path, PENG);
  }
  const he = /^He(\d+)$/.exec(name);
  if (he) return synthClip(path, chainRecipe(Number(he[1])));
  const combo = /^combo(\d)$/.exec(name);
  if (combo) return synthClip(path, comboRecipe(Number(combo[1])));
  throw new Error(`Ombrel: no sound "${name}"`);
}
