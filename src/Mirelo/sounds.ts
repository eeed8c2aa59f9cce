/** The drawing game's sounds, synthesised from small recipes. */
import { type AudioClip, type MusicRecipe, musicClip, type SoundEffectRecipe, synthClip } from '../engine';

/** A soft wooden click for every button. */
const BUT: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 880,
  attack: 0.001,
  sustain: 0.02,
  release: 0.06,
  volume: 0.45,
  pitchJumps: [{ at: 0.015, semitones: 5 }],
  lowPass: 5000,
};

/** A rising three-note chirp as a board drops in. */
const STRAT: SoundEffectRecipe = {
  wave: 'square',
  duty: 0.35,
  frequency: 659.25,
  sustain: 0.3,
  release: 0.15,
  volume: 0.28,
  pitchJumps: [
    { at: 0.1, semitones: 3 },
    { at: 0.2, semitones: 5 },
  ],
  lowPass: 4200,
};

/** A bright arpeggio fanfare for a solved board. */
const WIN: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 523.25,
  sustain: 0.62,
  release: 0.35,
  volume: 0.55,
  pitchJumps: [
    { at: 0.1, semitones: 4 },
    { at: 0.2, semitones: 3 },
    { at: 0.3, semitones: 5 },
    { at: 0.42, semitones: 4 },
  ],
  vibratoDepth: 0.2,
  vibratoRate: 7,
};

/** Semitones above C5 of the 14 stroke notes: two octaves of the major scale, so a stroke rises as one. */
const SCALE = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19, 21, 23];

/** One note of the stroke: a round bubbly pluck. */
export function stepRecipe(note: number): SoundEffectRecipe {
  const semis = SCALE[Math.max(0, Math.min(SCALE.length - 1, note - 1))]!;
  return {
    wave: 'sine',
    frequency: 523.25 * 2 ** (semis / 12),
    attack: 0.002,
    sustain: 0.04,
    release: 0.12,
    volume: 0.5,
    slide: 0.6,
  };
}

/** The menu and play tune: a light, bouncy loop in F major. */
const BJ: MusicRecipe = {
  tempo: 104,
  bars: 8,
  volume: 0.5,
  tracks: [
    {
      instrument: {
        wave: 'triangle',
        attack: 0.01,
        release: 0.14,
        volume: 0.5,
        vibratoDepth: 0.1,
        vibratoRate: 5,
      },
      patterns: [
        'F5 A5 C6 A5 G5 - F5 .',
        'E5 G5 Bb5 G5 A5 - - .',
        'F5 A5 C6 D6 C6 A5 G5 .',
        'E5 - G5 E5 F5 - - .',
      ],
      sequence: [0, 1, 2, 3, 0, 1, 2, 3],
    },
    {
      instrument: { wave: 'square', duty: 0.25, release: 0.05, volume: 0.18, lowPass: 1500 },
      patterns: ['F2 . C3 . F2 . C3 .', 'C2 . G2 . C2 . G2 .', 'Bb2 . F3 . C3 . G2 .'],
      sequence: [0, 1, 2, 1, 0, 1, 2, 1],
    },
    {
      instrument: { wave: 'sine', release: 0.25, volume: 0.22 },
      patterns: ['F4+A4+C5 - - - F4+A4+C5 - - -', 'E4+G4+C5 - - - E4+G4+Bb4 - - -'],
    },
  ],
};

/** Makes the clip registered under a sound's path. */
export function makeSound(name: string, path: string): AudioClip {
  switch (name) {
    case 'Bj':
      return musicClip(path, BJ);
    case 'but':
      return synthClip(path, BUT);
    case 'strat':
      return synthClip(path, STRAT);
    case 'win':
      return synthClip(path, WIN);
    default: {
      const m = /^p(\d+)$/.exec(name);
      if (!m) throw new Error(`Mirelo: no sound "${name}"`);
      return synthClip(path, stepRecipe(Number(m[1])));
    }
  }
}
