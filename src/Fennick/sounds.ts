/** The maze game's sounds, synthesised from small recipes. */
import { type AudioClip, type MusicRecipe, musicClip, type SoundEffectRecipe, synthClip } from '../engine';
import type { SoundName } from './paths';

const EFFECTS: Readonly<Record<Exclude<SoundName, 'BackMusic'>, SoundEffectRecipe>> = {
  /** A soft pop for every button. */
  button: {
    wave: 'sine',
    frequency: 740,
    attack: 0.002,
    sustain: 0.03,
    release: 0.07,
    volume: 0.5,
    slide: 1.3,
  },
  /** A sad falling slide when the cat is caught or the time is up. */
  Gamedie: {
    wave: 'triangle',
    frequency: 440,
    sustain: 0.5,
    release: 0.3,
    volume: 0.5,
    pitchJumps: [
      { at: 0.15, semitones: -3 },
      { at: 0.3, semitones: -4 },
    ],
    slide: -0.7,
    vibratoDepth: 0.3,
    vibratoRate: 6,
  },
  /** A clock's tick-tock for the last three seconds. */
  clock_ticking: {
    wave: 'square',
    duty: 0.2,
    frequency: 1200,
    sustain: 0.02,
    release: 0.03,
    volume: 0.25,
    lowPass: 3000,
    pitchJumps: [{ at: 0.5, semitones: -5 }],
  },
  /** A light paw tap at every bend and stop. */
  corner: {
    wave: 'triangle',
    frequency: 520,
    attack: 0.001,
    sustain: 0.02,
    release: 0.05,
    volume: 0.4,
    slide: -0.8,
  },
  /** A bright chirp as the cat reaches the fish. */
  pass: {
    wave: 'square',
    duty: 0.3,
    frequency: 659.25,
    sustain: 0.32,
    release: 0.2,
    volume: 0.3,
    lowPass: 4500,
    pitchJumps: [
      { at: 0.08, semitones: 4 },
      { at: 0.16, semitones: 3 },
      { at: 0.24, semitones: 5 },
    ],
  },
  /** A sparkle when a hint shows the way. */
  level_complete: {
    wave: 'sine',
    frequency: 880,
    sustain: 0.25,
    release: 0.25,
    volume: 0.45,
    pitchJumps: [
      { at: 0.08, semitones: 7 },
      { at: 0.16, semitones: 5 },
    ],
    vibratoDepth: 0.15,
    vibratoRate: 9,
  },
  /** A brick's click as walls fly in and out. */
  level_creation: {
    wave: 'noise',
    frequency: 2400,
    attack: 0.001,
    sustain: 0.015,
    release: 0.04,
    volume: 0.22,
    lowPass: 5000,
  },
};

/** A playful stroll in G major. */
const BACK_MUSIC: MusicRecipe = {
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
        'G5 . B5 D6 . B5 A5 .',
        'F#5 . A5 C6 . A5 G5 .',
        'E5 G5 B5 G5 A5 . F#5 .',
        'G5 - D5 . G5 - - .',
      ],
      sequence: [0, 1, 2, 3, 0, 1, 2, 3],
    },
    {
      instrument: { wave: 'square', duty: 0.25, release: 0.05, volume: 0.16, lowPass: 1400 },
      patterns: ['G2 . D3 . G2 . D3 .', 'D2 . A2 . D2 . A2 .', 'C3 . G2 . D3 . D2 .'],
      sequence: [0, 1, 2, 0, 0, 1, 2, 0],
    },
    {
      instrument: { wave: 'sine', release: 0.25, volume: 0.2 },
      patterns: ['G4+B4+D5 - - - G4+B4+D5 - - -', 'D4+F#4+A4 - - - C4+E4+G4 - - -'],
    },
  ],
};

/** Makes the clip registered under a sound's path. */
export function makeSound(name: SoundName, path: string): AudioClip {
  return name === 'BackMusic' ? musicClip(path, BACK_MUSIC) : synthClip(path, EFFECTS[name]);
}
