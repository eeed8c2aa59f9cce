/*
 * Times the synth by rendering two one-second effects and a sixteen-second music loop at a single
 * sample rate. The recipes are built once, outside the timed callbacks, so each timing covers
 * rendering alone.
 */
import { bench, describe } from 'vitest';
import { type MusicRecipe, renderMusic } from './music';
import { renderSoundEffect, type SoundEffectRecipe } from './synth';

const RATE = 44100;

const laser: SoundEffectRecipe = {
  wave: 'square',
  frequency: 900,
  slide: -2,
  vibratoDepth: 0.5,
  vibratoRate: 8,
  attack: 0.01,
  sustain: 0.8,
  release: 0.19,
  lowPass: 4000,
};

/**
 * Without slide, vibrato or pitch jumps, renderVoice works out the pitch step once before its
 * loop, and no filter runs per sample, which makes this the baseline for the effect above.
 */
const plain: SoundEffectRecipe = {
  wave: 'triangle',
  frequency: 440,
  attack: 0.01,
  sustain: 0.89,
  release: 0.1,
};

const loop: MusicRecipe = {
  tempo: 120,
  bars: 8,
  tracks: [
    {
      instrument: { wave: 'triangle', release: 0.1 },
      patterns: ['C3 . G3 . A3 . G3 .', 'F3 . C4 . G3 . E3 .'],
    },
    {
      instrument: { wave: 'square', duty: 0.25, volume: 0.2, release: 0.05 },
      patterns: ['C5 E5 G5 E5 C5 E5 G5 B5'],
    },
    {
      instrument: { wave: 'noise', volume: 0.2, release: 0.05, slide: -4 },
      patterns: ['C6 . C6 . C6 . C6 .'],
    },
  ],
};

describe('synth at 44.1 kHz', () => {
  bench('1 s effect with slide, vibrato and filter', () => {
    renderSoundEffect(laser, RATE);
  });
  bench('1 s plain effect', () => {
    renderSoundEffect(plain, RATE);
  });
  bench('16 s music loop, three tracks', () => {
    renderMusic(loop, RATE);
  });
});
