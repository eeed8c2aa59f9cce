/** The swap-match game's sounds and its music loop, synthesised from small recipes. */
import { type AudioClip, type MusicRecipe, musicClip, type SoundEffectRecipe, synthClip } from '../engine';
import { SOUND_PATHS } from './paths';

/** A short bright tick for the buttons. */
const BUTTON: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 988,
  attack: 0.001,
  sustain: 0.02,
  release: 0.05,
  volume: 0.45,
  pitchJumps: [{ at: 0.012, semitones: 7 }],
  lowPass: 6000,
};

/** A soft swish as two blocks trade places. */
const CHANGE: SoundEffectRecipe = {
  wave: 'sine',
  frequency: 440,
  attack: 0.005,
  sustain: 0.12,
  release: 0.1,
  volume: 0.4,
  slide: 0.8,
};

/** A sparkling pop as a group clears. */
const REMOVE: SoundEffectRecipe = {
  wave: 'square',
  duty: 0.3,
  frequency: 784,
  attack: 0.002,
  sustain: 0.14,
  release: 0.16,
  volume: 0.3,
  pitchJumps: [
    { at: 0.05, semitones: 4 },
    { at: 0.1, semitones: 3 },
  ],
  lowPass: 5200,
};

/** A light, bouncing loop in C major for both screens. */
const BG: MusicRecipe = {
  tempo: 112,
  bars: 8,
  volume: 0.5,
  tracks: [
    {
      instrument: {
        wave: 'triangle',
        attack: 0.01,
        release: 0.12,
        volume: 0.5,
        vibratoDepth: 0.1,
        vibratoRate: 5,
      },
      patterns: [
        'C5 E5 G5 E5 A5 - G5 .',
        'F5 A5 G5 E5 D5 - - .',
        'E5 G5 C6 B5 A5 G5 E5 .',
        'D5 - F5 D5 C5 - - .',
      ],
      sequence: [0, 1, 2, 3, 0, 1, 2, 3],
    },
    {
      instrument: { wave: 'square', duty: 0.25, release: 0.05, volume: 0.16, lowPass: 1400 },
      patterns: ['C2 . G2 . C2 . G2 .', 'F2 . C3 . G2 . D3 .'],
      sequence: [0, 1, 0, 1, 0, 1, 0, 1],
    },
    {
      instrument: { wave: 'sine', release: 0.25, volume: 0.2 },
      patterns: ['C4+E4+G4 - - - F4+A4+C5 - - -', 'E4+G4+C5 - - - D4+G4+B4 - - -'],
    },
  ],
};

export function makeSound(path: string): AudioClip {
  switch (path) {
    case SOUND_PATHS.button:
      return synthClip(path, BUTTON);
    case SOUND_PATHS.change:
      return synthClip(path, CHANGE);
    case SOUND_PATHS.remove:
      return synthClip(path, REMOVE);
    case SOUND_PATHS.bgM:
      return musicClip(path, BG);
    default:
      throw new Error(`Wemble: no sound "${path}"`);
  }
}
