/** Recipes of the bubble shooter's sound effects. */
import { type AudioClip, type SoundEffectRecipe, synthClip } from '../../engine';
import { POP_SOUNDS, SOUND_PATHS } from '../rules/texts';

/** A quick upward whoosh as the ball leaves the launcher. */
const LAUNCH: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 330,
  attack: 0.004,
  sustain: 0.06,
  release: 0.1,
  volume: 0.45,
  slide: 3.2,
  lowPass: 4200,
};

/** A soft glassy knock as the ball settles into the grid. */
const COLLISION: SoundEffectRecipe = {
  wave: 'sine',
  frequency: 620,
  attack: 0.001,
  sustain: 0.02,
  release: 0.12,
  volume: 0.5,
  slide: -2.2,
  pitchJumps: [{ at: 0.01, semitones: -5 }],
};

/** A fast rising sweep with a buzz: rows are cleared away. */
const HURRY: SoundEffectRecipe = {
  wave: 'saw',
  frequency: 220,
  attack: 0.01,
  sustain: 0.32,
  release: 0.18,
  volume: 0.32,
  slide: 2.4,
  vibratoDepth: 0.6,
  vibratoRate: 18,
  lowPass: 3000,
};

/** A sad falling tone while every ball drops. */
const FAIL: SoundEffectRecipe = {
  wave: 'square',
  duty: 0.35,
  frequency: 392,
  attack: 0.01,
  sustain: 0.7,
  release: 0.4,
  volume: 0.3,
  slide: -0.9,
  vibratoDepth: 0.4,
  vibratoRate: 6,
  pitchJumps: [
    { at: 0.22, semitones: -3 },
    { at: 0.44, semitones: -4 },
  ],
  lowPass: 2400,
};

/** The semitones above the first pop of each numbered pop: a major scale, so a chain climbs a tune. */
const POP_STEPS = [0, 2, 4, 5, 7, 9, 11, 12] as const;
const POP_BASE = 523.25;

/** Pop k (1..8): a bright bubbly blip, each a scale step above the one before. */
export function popRecipe(k: number): SoundEffectRecipe {
  const step = POP_STEPS[Math.min(Math.max(k, 1), POP_SOUNDS) - 1] ?? 0;
  return {
    wave: 'sine',
    frequency: POP_BASE * 2 ** (step / 12),
    attack: 0.001,
    sustain: 0.03,
    release: 0.09,
    volume: 0.5,
    slide: 2.5,
    pitchJumps: [{ at: 0.02, semitones: 7 }],
  };
}

const POP_PREFIX = 'Hovrel/Audio/bub_pop_';

export function makeSound(path: string): AudioClip {
  switch (path) {
    case SOUND_PATHS.launch:
      return synthClip(path, LAUNCH);
    case SOUND_PATHS.collision:
      return synthClip(path, COLLISION);
    case SOUND_PATHS.hurry:
      return synthClip(path, HURRY);
    case SOUND_PATHS.fail:
      return synthClip(path, FAIL);
  }
  const k = path.startsWith(POP_PREFIX) ? Number(path.slice(POP_PREFIX.length)) : Number.NaN;
  if (Number.isInteger(k) && k >= 1 && k <= POP_SOUNDS) return synthClip(path, popRecipe(k));
  throw new Error(`Hovrel: no sound "${path}"`);
}
