/*
 * Checks sound effects and music by measuring rendered samples instead of comparing them with
 * stored recordings. Zero crossings stand in for pitch, the peak for loudness within a span and
 * the RMS for overall level, so the expected numbers follow from arithmetic on the recipe. Several
 * effect cases spread one shared sine tone into a new recipe, which leaves the original unchanged
 * for the next test.
 */
import { describe, expect, it } from 'vitest';
import { type MusicRecipe, musicClip, noteNumber, renderMusic, scoreOf } from './music';
import { renderSoundEffect, type SoundEffectRecipe, soundEffectDuration, synthClip } from './synth';

const RATE = 44100;

/** Upward zero crossings: about the frequency times the length in seconds. */
function crossings(pcm: Float32Array, from = 0, to = pcm.length): number {
  let n = 0;
  for (let i = from + 1; i < to; i++) if (pcm[i - 1]! < 0 && pcm[i]! >= 0) n++;
  return n;
}

/**
 * The bounds must be whole numbers: a fractional index reads undefined, which turns the result
 * into NaN. An empty range gives 0.
 */
function peak(pcm: Float32Array, from = 0, to = pcm.length): number {
  let p = 0;
  for (let i = from; i < to; i++) p = Math.max(p, Math.abs(pcm[i]!));
  return p;
}

function rms(pcm: Float32Array): number {
  let s = 0;
  for (const v of pcm) s += v * v;
  return Math.sqrt(s / pcm.length);
}

/**
 * With no attack or release and the default sustain level, the envelope stays at 1, so pitch and
 * waveform can be measured over the whole second.
 */
const tone: SoundEffectRecipe = { wave: 'sine', frequency: 440, attack: 0, sustain: 1, release: 0 };

describe('sound effects', () => {
  it.each<[string, SoundEffectRecipe, number]>([
    ['defaults', { wave: 'square', frequency: 300 }, 0.202],
    [
      'full envelope',
      { wave: 'saw', frequency: 200, attack: 0.1, decay: 0.2, sustain: 0.3, release: 0.4 },
      1,
    ],
    ['negative times read as defaults', { wave: 'sine', frequency: 200, attack: -1, sustain: -1 }, 0.202],
    ['silence', { wave: 'noise', frequency: 200, attack: 0, sustain: 0, release: 0 }, 0],
  ])('has the length of its envelope: %s', (_name, recipe, seconds) => {
    // The defaults add up to 0.002 + 0 + 0.1 + 0.1 = 0.202 s, which rounds to 8908 samples at 44.1
    // kHz and 4454 at half that rate.
    expect(soundEffectDuration(recipe)).toBeCloseTo(seconds, 9);
    expect(renderSoundEffect(recipe, RATE).length).toBe(Math.round(seconds * RATE));
    expect(renderSoundEffect(recipe, 22050).length).toBe(Math.round(seconds * 22050));
  });

  it('renders the same samples for the same recipe, and other noise for another seed', () => {
    const noisy: SoundEffectRecipe = {
      wave: 'noise',
      frequency: 800,
      slide: -2,
      vibratoDepth: 1,
      vibratoRate: 6,
      lowPass: 3000,
      bitCrush: 6,
      seed: 9,
    };
    expect(renderSoundEffect(noisy, RATE)).toEqual(renderSoundEffect(noisy, RATE));
    expect(renderSoundEffect(noisy, RATE)).not.toEqual(renderSoundEffect({ ...noisy, seed: 10 }, RATE));
  });

  it('plays at its frequency, and follows slides and pitch jumps', () => {
    expect(crossings(renderSoundEffect(tone, RATE))).toBeGreaterThanOrEqual(439);
    expect(crossings(renderSoundEffect(tone, RATE))).toBeLessThanOrEqual(441);

    const jumped = renderSoundEffect({ ...tone, pitchJumps: [{ at: 0.5, semitones: 12 }] }, RATE);
    const half = RATE / 2;
    // Half a second at 440 Hz holds 220 cycles, and twelve semitones up doubles that to 440. A
    // precision of -1 accepts a difference below 5.
    expect(crossings(jumped, 0, half)).toBeCloseTo(220, -1);
    expect(crossings(jumped, half)).toBeCloseTo(440, -1);

    // One octave up per second: the second half sounds higher than the first.
    const rising = renderSoundEffect({ ...tone, slide: 1 }, RATE);
    // The halves hold about 263 and 372 cycles, a ratio near 1.41, so 1.3 leaves room for counting
    // error.
    expect(crossings(rising, half)).toBeGreaterThan(crossings(rising, 0, half) * 1.3);
  });

  it('shapes loudness with the envelope and volume', () => {
    const pcm = renderSoundEffect(
      { ...tone, attack: 0.1, decay: 0.1, sustainLevel: 0.5, sustain: 0.2, release: 0.1, volume: 0.8 },
      RATE,
    );
    const at = (s: number) => Math.round(s * RATE);
    // At 0.01 s the attack is a tenth done, so the peak is about 0.1 * 0.8 = 0.08.
    expect(peak(pcm, 0, at(0.01))).toBeLessThan(0.1);
    expect(peak(pcm, at(0.09), at(0.11))).toBeCloseTo(0.8, 1);
    // The hold lasts from 0.2 to 0.4 s, at 0.5 * 0.8 = 0.4.
    expect(peak(pcm, at(0.25), at(0.35))).toBeCloseTo(0.4, 1);
    // The last 5 ms are a twentieth of the release, so about 0.4 * 0.05 = 0.02 is left.
    expect(peak(pcm, pcm.length - at(0.005))).toBeLessThan(0.03);
  });

  it('filters, crushes and clips as asked', () => {
    const square: SoundEffectRecipe = {
      wave: 'square',
      frequency: 4000,
      attack: 0,
      sustain: 0.2,
      release: 0,
      volume: 1,
    };
    expect(rms(renderSoundEffect({ ...square, lowPass: 200 }, RATE))).toBeLessThan(
      rms(renderSoundEffect(square, RATE)) / 4,
    );
    const crushed = renderSoundEffect({ ...tone, volume: 1, bitCrush: 3 }, RATE);
    // Three bits give 2 ** 2 = 4 steps each side of zero: multiples of 0.25 from -1 to 1, nine
    // values. This needs the flat envelope and full volume, since both are applied after crushing
    // and would add other values.
    expect(new Set(crushed).size).toBeLessThanOrEqual(9);
    const driven = renderSoundEffect({ ...tone, volume: 1, distortion: 1 }, RATE);
    expect(peak(driven)).toBeLessThanOrEqual(1);
    // Drive squares off the sine while the tanh normalisation keeps its peak within 1, so the
    // added level shows in the RMS.
    expect(rms(driven)).toBeGreaterThan(rms(renderSoundEffect({ ...tone, volume: 1 }, RATE)));
  });

  it('makes a clip named after its path, rendered once per sample rate', () => {
    const recipe: SoundEffectRecipe = { wave: 'triangle', frequency: 600, sustain: 0.05 };
    const clip = synthClip('Torvane/audio/click', recipe);
    expect(clip.name).toBe('click');
    expect(clip.duration).toBeCloseTo(soundEffectDuration(recipe));
    expect(clip.loop).toBe(false);
    // toBe compares identity, so the second call has to return the very same array, not an equal
    // one.
    expect(clip.render(RATE)).toBe(clip.render(RATE));
    expect(clip.render(RATE)).toEqual(renderSoundEffect(recipe, RATE));
    expect(clip.render(22050).length).toBe(Math.round(clip.duration * 22050));
  });
});

describe('music', () => {
  it.each([
    ['A4', 69],
    ['C4', 60],
    ['c#4', 61],
    ['Bb3', 58],
    ['C-1', 0],
    ['72', 72],
  ])('reads note %s as %i', (token, midi) => {
    expect(noteNumber(token)).toBe(midi);
  });

  it('reads steps, rests, holds across bars, chords and the bar sequence', () => {
    const recipe: MusicRecipe = {
      tempo: 120,
      bars: 3,
      tracks: [],
    };
    // A 4/4 bar at 120 bpm lasts 2 s; four steps are 0.5 s each.
    const notes = scoreOf(recipe, {
      instrument: { wave: 'sine', octave: 1 },
      patterns: ['A3 . A3+E4 -', '- - . 57'],
      sequence: [0, 1, -1],
    });
    // The octave lifts both A3 and note 57 to 440 Hz. The chord starts at 1 s and covers its own
    // step, one hold in that bar and two in the next: 4 * 0.5 = 2 s. The -1 bar adds no notes.
    expect(notes.map((n) => [Math.round(n.frequency), n.start, n.length])).toEqual([
      [440, 0, 0.5],
      [440, 1, 2],
      [659, 1, 2],
      [440, 3.5, 0.5],
    ]);
  });

  it('renders exactly the length of its bars, deterministically, within full scale', () => {
    const loud: MusicRecipe = {
      tempo: 150,
      beatsPerBar: 3,
      bars: 2,
      tracks: [1, 2, 3, 4].map((octave) => ({
        instrument: { wave: 'square', volume: 1, octave },
        patterns: ['C3+E3+G3 - -'],
      })),
    };
    const pcm = renderMusic(loud, RATE);
    expect(pcm.length).toBe(Math.round(2 * 3 * 0.4 * RATE));
    // Twelve square voices at volume 1 sound together, so a peak of exactly 1 shows the mix held
    // at full scale.
    expect(peak(pcm)).toBe(1);
    expect(renderMusic(loud, RATE)).toEqual(pcm);
  });

  it('wraps the release of the last note to the start, so the loop has no seam', () => {
    const recipe: MusicRecipe = {
      tempo: 120,
      bars: 1,
      tracks: [{ instrument: { wave: 'sine', release: 0.25 }, patterns: ['. . . C5'] }],
    };
    const pcm = renderMusic(recipe, RATE);
    // The note fills 1.5 to 2 s, right up to the end of the buffer, so its 0.25 s release lands in
    // the first quarter second.
    expect(peak(pcm, 0, RATE * 0.1)).toBeGreaterThan(0.1);
    expect(peak(pcm, RATE * 0.3, RATE * 1.5)).toBe(0);
  });

  it('makes a looping clip and refuses bad recipes when the clip is made', () => {
    const clip = musicClip('Torvane/audio/theme', { tempo: 90, bars: 4, tracks: [] });
    expect(clip.loop).toBe(true);
    expect(clip.duration).toBeCloseTo((4 * 4 * 60) / 90);
    // Nothing here calls render, so the error has to come from musicClip itself.
    expect(() =>
      musicClip('x', { tempo: 90, bars: 1, tracks: [{ instrument: { wave: 'sine' }, patterns: ['C4 H9'] }] }),
    ).toThrow(/H9/);
    expect(() =>
      musicClip('x', {
        tempo: 90,
        bars: 1,
        tracks: [{ instrument: { wave: 'sine' }, patterns: [], sequence: [2] }],
      }),
    ).toThrow(/pattern 2/);
    expect(() =>
      musicClip('x', { tempo: 0, bars: 1, tracks: [{ instrument: { wave: 'sine' }, patterns: ['C4'] }] }),
    ).toThrow(/tempo/);
  });
});
