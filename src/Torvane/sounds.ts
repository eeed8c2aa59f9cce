/*
 * Describes the hub's sounds as recipes and maps each base name to a function that turns its
 * recipe into a clip. Short effects go through synthClip, the fanfare and the two background tunes
 * through musicClip. The recipes are constants that are only read here, and no clip is made until
 * a caller looks up a name and calls its function with a path. soundPath gives the path that
 * belongs to a name.
 */
import { type AudioClip, type MusicRecipe, musicClip, type SoundEffectRecipe, synthClip } from '../engine';
import { AUDIO_DIR } from './hubAudio';

/**
 * The jump at 0.012 falls just inside the 0.015 sustain, so a shorter sustain would push it into
 * the release. Seven semitones up takes 1320 Hz to about 1978 Hz.
 */
const CLICK: SoundEffectRecipe = {
  wave: 'square',
  duty: 0.3,
  frequency: 1320,
  attack: 0.001,
  sustain: 0.015,
  release: 0.045,
  volume: 0.32,
  pitchJumps: [{ at: 0.012, semitones: 7 }],
  lowPass: 6000,
};

/**
 * Two notes: 988 Hz is about B5, and five semitones up gives about 1319 Hz, E6.
 */
const GOLD: SoundEffectRecipe = {
  wave: 'square',
  duty: 0.25,
  frequency: 988,
  sustain: 0.16,
  release: 0.18,
  volume: 0.3,
  pitchJumps: [{ at: 0.07, semitones: 5 }],
  lowPass: 7000,
};

/**
 * A rising major arpeggio: the jumps of 4, 3 and 5 semitones add up to 12, so C5 at 523.25 Hz
 * climbs over E5 and G5 to C6, an octave higher. The last jump, at 0.3, still lies inside the 0.42
 * sustain.
 */
const BEGIN: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 523.25,
  sustain: 0.42,
  release: 0.2,
  volume: 0.5,
  pitchJumps: [
    { at: 0.1, semitones: 4 },
    { at: 0.2, semitones: 3 },
    { at: 0.3, semitones: 5 },
  ],
  vibratoDepth: 0.15,
  vibratoRate: 6,
};

/**
 * The positive slide bends the pitch upwards from 392 Hz, while a vibrato rate of 18 gives a fast
 * flutter.
 */
const FILL: SoundEffectRecipe = {
  wave: 'sine',
  frequency: 392,
  sustain: 0.22,
  release: 0.14,
  volume: 0.45,
  slide: 2.4,
  vibratoDepth: 0.4,
  vibratoRate: 18,
};

/**
 * Two drops of one semitone take 440 Hz to about 392 Hz, and the negative slide pulls the pitch
 * down on top of that.
 */
const FAIL: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 440,
  sustain: 0.7,
  release: 0.35,
  volume: 0.5,
  slide: -0.55,
  pitchJumps: [
    { at: 0.22, semitones: -1 },
    { at: 0.44, semitones: -1 },
  ],
  vibratoDepth: 0.5,
  vibratoRate: 5,
};

const DEAD: SoundEffectRecipe = {
  wave: 'sine',
  frequency: 150,
  attack: 0.002,
  sustain: 0.06,
  release: 0.2,
  volume: 0.8,
  slide: -3,
  distortion: 0.35,
};

/**
 * The two filters keep the noise roughly between 500 and 3800 Hz, and the 0.08 attack lets it
 * swell in.
 */
const SPEED: SoundEffectRecipe = {
  wave: 'noise',
  frequency: 900,
  attack: 0.08,
  sustain: 0.14,
  release: 0.22,
  volume: 0.4,
  slide: 1.8,
  lowPass: 3800,
  highPass: 500,
  seed: 7,
};

/** The territory achievement fanfare: two quick chords and a held top chord, then rest. */
const ACHIEVEMENT: MusicRecipe = {
  tempo: 150,
  beatsPerBar: 6,
  bars: 1,
  volume: 0.7,
  tracks: [
    {
      instrument: { wave: 'square', duty: 0.25, release: 0.12, volume: 0.35, lowPass: 5000 },
      patterns: ['C5+E5 G5+C6 . E5+G5 C6+E6 - - - . . . .'],
    },
    {
      instrument: { wave: 'triangle', release: 0.15, volume: 0.6 },
      patterns: ['C3 . G3 . C4 - - - . . . .'],
    },
  ],
};

/** The home tune: a bouncy major melody over a walking bass, a light pluck and soft hats. */
const MAIN_BG: MusicRecipe = {
  tempo: 116,
  bars: 8,
  volume: 0.55,
  tracks: [
    {
      instrument: {
        wave: 'triangle',
        attack: 0.01,
        release: 0.12,
        volume: 0.55,
        vibratoDepth: 0.1,
        vibratoRate: 5,
      },
      patterns: [
        'E5 G5 C6 G5 A5 - G5 E5',
        'F5 A5 G5 E5 D5 - . .',
        'E5 G5 C6 D6 E6 - D6 C6',
        'A5 G5 E5 D5 C5 - . .',
      ],
      sequence: [0, 1, 0, 3, 2, 1, 2, 3],
    },
    {
      instrument: { wave: 'square', duty: 0.3, release: 0.06, volume: 0.22, lowPass: 1800 },
      patterns: ['C3 . G3 . C3 . G3 .', 'F2 . C3 . G2 . D3 .', 'A2 . E3 . F2 . G2 .'],
      sequence: [0, 1, 0, 2, 0, 1, 2, 2],
    },
    {
      instrument: { wave: 'sine', release: 0.2, volume: 0.25 },
      patterns: ['C4+E4+G4 - - - C4+E4+G4 - - -', 'F4+A4+C5 - - - G4+B4+D5 - - -'],
    },
    {
      instrument: { wave: 'noise', attack: 0.001, release: 0.03, volume: 0.12, highPass: 6000, seed: 3 },
      patterns: ['. C6 . C6 . C6 . C6'],
    },
  ],
};

/** The game loop: a driving minor groove with kick, bass eighths and a punchy lead. */
const GAME_BG: MusicRecipe = {
  tempo: 138,
  bars: 8,
  volume: 0.55,
  tracks: [
    {
      instrument: { wave: 'sine', attack: 0.001, release: 0.1, volume: 0.9, slide: -3 },
      patterns: ['C2 . . . C2 . . . C2 . . . C2 . C2 .'],
    },
    {
      instrument: { wave: 'saw', release: 0.05, volume: 0.3, lowPass: 1200 },
      patterns: ['A1 A2 A1 A2 A1 A2 A1 A2', 'F1 F2 F1 F2 G1 G2 G1 G2'],
    },
    {
      instrument: { wave: 'square', duty: 0.25, release: 0.08, volume: 0.28, lowPass: 4200 },
      patterns: [
        'A4 . C5 E5 . D5 C5 .',
        'F4 . A4 C5 . B4 G4 .',
        'A4 C5 E5 A5 G5 E5 D5 C5',
        'F5 E5 D5 C5 B4 - G4 .',
      ],
      sequence: [0, 1, 0, 1, 2, 3, 2, 3],
    },
    {
      instrument: { wave: 'noise', attack: 0.001, release: 0.025, volume: 0.14, highPass: 7000, seed: 11 },
      patterns: ['C6 C6 C6 C6 C6 C6 C6 C6'],
    },
  ],
};

/** Each hub clip by its base name, made when first loaded. */
export const HUB_SOUNDS: Readonly<Record<string, (path: string) => AudioClip>> = {
  buttonclick: (path) => synthClip(path, CLICK),
  gold: (path) => synthClip(path, GOLD),
  begin: (path) => synthClip(path, BEGIN),
  fill: (path) => synthClip(path, FILL),
  fail: (path) => synthClip(path, FAIL),
  dead: (path) => synthClip(path, DEAD),
  speed: (path) => synthClip(path, SPEED),
  // One bar of 6 beats at tempo 150 lasts 6 × 60 / 150 = 2.4 seconds, the closing rests included.
  lingTuChengJiu: (path) => musicClip(path, ACHIEVEMENT),
  // Both sequence lists in this recipe have eight entries to match its 8 bars; change them
  // together.
  mainBg: (path) => musicClip(path, MAIN_BG),
  bg: (path) => musicClip(path, GAME_BG),
};

/**
 * Plain joining: no separator or extension is added, and the name is not checked against
 * HUB_SOUNDS.
 */
export function soundPath(name: string): string {
  return AUDIO_DIR + name;
}
