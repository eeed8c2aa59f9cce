import { AudioClip } from './audio-clip';

export type Waveform = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

/** A jump of the pitch by some semitones, `at` seconds after the sound starts; jumps add up. */
export interface PitchJump {
  at: number;
  semitones: number;
}

/**
 * How a synthesised voice sounds, apart from its base pitch and length. The envelope rises over `attack`,
 * falls over `decay` to `sustainLevel`, holds, then fades out over `release` (times in seconds).
 */
export interface Voice {
  wave: Waveform;
  /** Fraction of each period a square wave is high; 0.5 by default. */
  duty?: number;
  attack?: number;
  decay?: number;
  /** 0..1; 1 by default, so that decay is flat unless set. */
  sustainLevel?: number;
  release?: number;
  /** 0..1; 0.5 by default. */
  volume?: number;
  /** Pitch change in octaves per second (negative falls). */
  slide?: number;
  /** Change of the slide, in octaves per second per second. */
  deltaSlide?: number;
  /** Vibrato depth in semitones, and its rate in Hz. */
  vibratoDepth?: number;
  vibratoRate?: number;
  pitchJumps?: ReadonlyArray<PitchJump>;
  /** One-pole filter cut-offs in Hz. */
  lowPass?: number;
  highPass?: number;
  /** Quantises the output to this many bits (1..16), for a retro grain. */
  bitCrush?: number;
  /** 0..1 of soft-clipping drive. */
  distortion?: number;
  /** Seed of the noise wave; the same seed gives the same noise. */
  seed?: number;
}

/** A sound effect: a voice at a base frequency (Hz), held at the sustain level for `sustain` seconds. */
export interface SoundEffectRecipe extends Voice {
  frequency: number;
  sustain?: number;
}

const MIN_FREQUENCY = 10;
/** Steps of random value per period of the noise wave, so that its pitch still shapes its colour. */
const NOISE_STEPS_PER_PERIOD = 16;
/** Samples between updates of a changing pitch: under half a millisecond at common rates. */
const PITCH_BLOCK = 16;

function nonNegative(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isFinite(v) && v >= 0 ? v : fallback;
}

function unit(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : fallback;
}

function finite(v: number | undefined): number {
  return v !== undefined && Number.isFinite(v) ? v : 0;
}

export interface Envelope {
  attack: number;
  decay: number;
  sustainLevel: number;
  release: number;
}

export function envelopeOf(voice: Voice): Envelope {
  return {
    attack: nonNegative(voice.attack, 0.002),
    decay: nonNegative(voice.decay, 0),
    sustainLevel: unit(voice.sustainLevel, 1),
    release: nonNegative(voice.release, 0.1),
  };
}

/** A small fast generator with a 32-bit state; returns values in [-1, 1). */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 0x9e3779b9;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2147483648 - 1;
  };
}

function filterCoefficient(cutoff: number | undefined, sampleRate: number): number {
  if (cutoff === undefined || !Number.isFinite(cutoff) || cutoff <= 0) return 0;
  return 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
}

/**
 * Adds one voice at `frequency` into `out` from sample `start`, with the envelope held for `hold` seconds
 * after attack and decay. With `wrap`, samples past the end continue at the buffer's start (seamless loops);
 * otherwise they are dropped.
 */
export function renderVoice(
  out: Float32Array,
  start: number,
  voice: Voice,
  frequency: number,
  hold: number,
  sampleRate: number,
  wrap: boolean,
  gain = 1,
): void {
  const length = out.length;
  if (length === 0) return;
  const env = envelopeOf(voice);
  const aN = Math.round(env.attack * sampleRate);
  const dN = Math.round(env.decay * sampleRate);
  const hN = Math.round(Math.max(0, hold) * sampleRate);
  const rN = Math.round(env.release * sampleRate);
  const total = aN + dN + hN + rN;
  const level = env.sustainLevel;
  const amplitude = unit(voice.volume, 0.5) * gain;

  const base = Number.isFinite(frequency) && frequency > 0 ? frequency : 440;
  const maxFrequency = sampleRate * 0.45;
  const slide = finite(voice.slide);
  const deltaSlide = finite(voice.deltaSlide);
  const vibratoDepth = finite(voice.vibratoDepth);
  const vibratoStep = (2 * Math.PI * nonNegative(voice.vibratoRate, 0)) / sampleRate;
  const jumps = (voice.pitchJumps ?? [])
    .map((j) => ({ at: Math.round(nonNegative(j.at, 0) * sampleRate), semitones: finite(j.semitones) }))
    .sort((a, b) => a.at - b.at);
  const varies = slide !== 0 || deltaSlide !== 0 || vibratoDepth !== 0 || jumps.length > 0;
  const clampFrequency = (f: number): number => Math.max(MIN_FREQUENCY, Math.min(maxFrequency, f));
  let increment = clampFrequency(base) / sampleRate;

  const wave = voice.wave;
  const duty = voice.duty !== undefined && Number.isFinite(voice.duty) ? voice.duty : 0.5;
  const noise = noiseSource(voice.seed ?? 1);
  let noiseValue = noise();
  let noiseStep = 0;

  const lowA = filterCoefficient(voice.lowPass, sampleRate);
  const highA = filterCoefficient(voice.highPass, sampleRate);
  let low = 0;
  let highState = 0;
  const crushBits = voice.bitCrush !== undefined ? Math.round(voice.bitCrush) : 0;
  const crushLevels = crushBits >= 1 && crushBits < 16 ? 2 ** (crushBits - 1) : 0;
  const drive = 1 + 20 * unit(voice.distortion, 0);
  const driveNorm = drive > 1 ? Math.tanh(drive) : 1;

  let semitones = 0;
  let nextJump = 0;
  let phase = 0;

  for (let i = 0; i < total; i++) {
    let index = start + i;
    if (index >= length) {
      if (!wrap) break;
      index %= length;
    }

    // Pitch moves slowly next to the sample rate, so it is worked out once per block of samples.
    if (varies && i % PITCH_BLOCK === 0) {
      const t = i / sampleRate;
      const octaves = slide * t + 0.5 * deltaSlide * t * t;
      while (nextJump < jumps.length && jumps[nextJump]!.at <= i) semitones += jumps[nextJump++]!.semitones;
      const vibrato = vibratoDepth !== 0 ? vibratoDepth * Math.sin(vibratoStep * i) : 0;
      increment = clampFrequency(base * 2 ** (octaves + (semitones + vibrato) / 12)) / sampleRate;
    }

    phase += increment;
    if (phase >= 1) phase -= Math.floor(phase);

    let x: number;
    switch (wave) {
      case 'sine':
        x = Math.sin(2 * Math.PI * phase);
        break;
      case 'square':
        x = phase < duty ? 1 : -1;
        break;
      case 'saw':
        x = 2 * phase - 1;
        break;
      case 'triangle':
        x = phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
        break;
      default: {
        const step = Math.floor(phase * NOISE_STEPS_PER_PERIOD);
        if (step !== noiseStep) {
          noiseStep = step;
          noiseValue = noise();
        }
        x = noiseValue;
      }
    }

    if (lowA > 0) {
      low += lowA * (x - low);
      x = low;
    }
    if (highA > 0) {
      highState += highA * (x - highState);
      x -= highState;
    }
    if (drive > 1) x = Math.tanh(drive * x) / driveNorm;
    if (crushLevels > 0) x = Math.round(x * crushLevels) / crushLevels;

    let e: number;
    if (i < aN) e = i / aN;
    else if (i < aN + dN) e = 1 - ((1 - level) * (i - aN)) / dN;
    else if (i < aN + dN + hN) e = level;
    else e = level * (1 - (i - aN - dN - hN) / rN);

    out[index]! += x * e * amplitude;
  }
}

/** Seconds from the start of a sound effect to the end of its release. */
export function soundEffectDuration(recipe: SoundEffectRecipe): number {
  const env = envelopeOf(recipe);
  return env.attack + env.decay + nonNegative(recipe.sustain, 0.1) + env.release;
}

/** Mono samples of a sound effect; the same recipe and rate always give the same samples. */
export function renderSoundEffect(recipe: SoundEffectRecipe, sampleRate: number): Float32Array {
  const out = new Float32Array(Math.round(soundEffectDuration(recipe) * sampleRate));
  renderVoice(out, 0, recipe, recipe.frequency, nonNegative(recipe.sustain, 0.1), sampleRate, false);
  clampSamples(out);
  return out;
}

export function clampSamples(pcm: Float32Array): void {
  for (let i = 0; i < pcm.length; i++) {
    const v = pcm[i]!;
    if (v > 1) pcm[i] = 1;
    else if (v < -1) pcm[i] = -1;
  }
}

/** A clip playing a sound-effect recipe, rendered when first needed. */
export function synthClip(path: string, recipe: SoundEffectRecipe): AudioClip {
  return new AudioClip(path, soundEffectDuration(recipe), (rate) => renderSoundEffect(recipe, rate));
}
