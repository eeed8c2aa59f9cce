/** The jelly game's sounds, synthesised from small recipes, and its menu tune. */
import { type AudioClip, type MusicRecipe, musicClip, type SoundEffectRecipe, synthClip } from '../engine';

/**
 * Builds a short, soft tone with a near-instant attack. The extra fields are spread last, so a
 * recipe can replace any default, the wave included.
 */
const pluck = (frequency: number, extra: Partial<SoundEffectRecipe> = {}): SoundEffectRecipe => ({
  wave: 'sine',
  frequency,
  attack: 0.002,
  sustain: 0.03,
  release: 0.12,
  volume: 0.5,
  ...extra,
});

/**
 * Builds a held note whose pitch jumps every 0.1 s, the first jump coming at 0.1 s. The default
 * sustain leaves 0.1 s after the last jump: the four steps of sound_win jump at 0.1, 0.2, 0.3 and
 * 0.4 s within a sustain of 0.5 s. A sustain given in extra replaces the computed one, so it has
 * to grow by hand when steps are added.
 */
const fanfare = (
  frequency: number,
  steps: number[],
  extra: Partial<SoundEffectRecipe> = {},
): SoundEffectRecipe => ({
  wave: 'triangle',
  frequency,
  sustain: 0.1 * steps.length + 0.1,
  release: 0.3,
  volume: 0.5,
  pitchJumps: steps.map((semitones, k) => ({ at: 0.1 * (k + 1), semitones })),
  vibratoDepth: 0.15,
  vibratoRate: 6,
  ...extra,
});

/**
 * Keys are the exact names passed to makeSound. They are plain strings to the type checker, so a
 * misspelt name shows up at run time, when the lookup throws.
 */
const RECIPES: Record<string, SoundEffectRecipe> = {
  /** A wet jelly pop: a quick upward bubble. */
  sound_pop: pluck(520, { slide: 2.2, sustain: 0.02, release: 0.08, volume: 0.45 }),
  sound_win: fanfare(523.25, [4, 3, 5, 4]),
  sound_lose: fanfare(392, [-2, -3, -4], { wave: 'square', duty: 0.4, lowPass: 2200, volume: 0.35 }),
  sound_effect_1: fanfare(659.25, [5], { sustain: 0.2 }),
  sound_effect_2: fanfare(659.25, [4, 3], { sustain: 0.3 }),
  sound_effect_3: fanfare(659.25, [4, 3, 5], { sustain: 0.42 }),
  sound_error: {
    wave: 'square',
    duty: 0.3,
    frequency: 180,
    sustain: 0.08,
    release: 0.06,
    volume: 0.3,
    lowPass: 1200,
  },
  sound_move_down: pluck(300, { slide: -1.5, volume: 0.3 }),
  sound_select: pluck(880, { wave: 'triangle', sustain: 0.015, release: 0.05, volume: 0.4 }),
  sound_bomb: {
    wave: 'noise',
    frequency: 90,
    attack: 0.002,
    sustain: 0.12,
    release: 0.4,
    volume: 0.7,
    lowPass: 900,
    slide: -1,
    seed: 3,
  },
  sound_refresh: {
    wave: 'noise',
    frequency: 2400,
    attack: 0.05,
    sustain: 0.25,
    release: 0.15,
    volume: 0.3,
    highPass: 600,
    slide: 1.2,
    seed: 9,
  },
  sound_show: pluck(392, { wave: 'triangle', slide: 3, sustain: 0.25, volume: 0.35 }),
  sound_open_box: {
    wave: 'square',
    duty: 0.25,
    frequency: 330,
    sustain: 0.35,
    release: 0.2,
    volume: 0.3,
    slide: 1.6,
    lowPass: 3000,
  },
  sound_show_prop: fanfare(783.99, [5, 7], { sustain: 0.3, wave: 'sine' }),
  sound_removeitem: pluck(660, { wave: 'triangle', pitchJumps: [{ at: 0.05, semitones: 7 }], sustain: 0.08 }),
  sound_click: pluck(760, { wave: 'triangle', sustain: 0.015, release: 0.05, volume: 0.45, lowPass: 5000 }),
};

/** The menu tune: a light bouncy loop in C major. */
const MENU: MusicRecipe = {
  tempo: 112,
  bars: 4,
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
        'E5 G5 C6 G5 A5 - G5 .',
        'F5 A5 C6 A5 G5 - E5 .',
        'D5 F5 A5 F5 G5 - - .',
        'E5 D5 C5 D5 C5 - - .',
      ],
      sequence: [0, 1, 2, 3],
    },
    {
      instrument: { wave: 'square', duty: 0.25, release: 0.05, volume: 0.18, lowPass: 1500 },
      patterns: ['C3 . G3 . C3 . G3 .', 'F2 . C3 . F2 . C3 .', 'G2 . D3 . G2 . D3 .'],
      sequence: [0, 1, 2, 0],
    },
  ],
};

/**
 * Turns a sound name into a clip. The name alone selects the recipe; the path is handed on
 * unchanged to the clip builder.
 */
export function makeSound(name: string, path: string): AudioClip {
  // The menu tune is a multi-track music recipe, not a sound effect, so it is handled before the
  // table lookup and has no entry there.
  if (name === 'sound_menu') return musicClip(path, MENU);
  const recipe = RECIPES[name];
  if (!recipe) throw new Error(`Tobble: no sound "${name}"`);
  return synthClip(path, recipe);
}
