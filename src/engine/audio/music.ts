import { AudioClip } from './audio-clip';
import { clampSamples, envelopeOf, renderVoice, type Voice } from './synth';

/** A voice that plays the notes of a track; `octave` shifts every note by whole octaves. */
export interface Instrument extends Voice {
  octave?: number;
}

/**
 * One part of a piece. Each pattern fills one bar with evenly spaced steps separated by spaces: a note
 * ("C4", "F#3", "Bb5"), a MIDI number ("60"), a chord of notes joined by "+" ("C4+E4+G4"), "." for a rest,
 * or "-" to hold what sounds before (also across bars).
 */
export interface MusicTrack {
  instrument: Instrument;
  patterns: ReadonlyArray<string>;
  /** The pattern of each bar by index, repeated to fill the piece (a negative index is a silent bar); the patterns in turn by default. */
  sequence?: ReadonlyArray<number>;
  /** 0..1 gain of this track; 1 by default. */
  volume?: number;
}

export interface MusicRecipe {
  /** Beats per minute. */
  tempo: number;
  beatsPerBar?: number;
  bars: number;
  tracks: ReadonlyArray<MusicTrack>;
  /** 0..1 gain of the mix; 1 by default. */
  volume?: number;
}

/** A note of a piece, in seconds from the start. */
export interface ScoreNote {
  frequency: number;
  start: number;
  length: number;
}

const NOTE_OFFSETS: Readonly<Record<string, number>> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** MIDI number of a note name ("A4" is 69) or of a number token; throws on anything else. */
export function noteNumber(token: string): number {
  if (/^\d+$/.test(token)) return Number(token);
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(token);
  if (!m) throw new Error(`music: cannot read note "${token}"`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE_OFFSETS[m[1]!.toLowerCase()]! + accidental;
}

function frequencyOf(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export function barSeconds(recipe: MusicRecipe): number {
  const beats = recipe.beatsPerBar !== undefined && recipe.beatsPerBar > 0 ? recipe.beatsPerBar : 4;
  return (beats * 60) / recipe.tempo;
}

export function musicDuration(recipe: MusicRecipe): number {
  return barSeconds(recipe) * recipe.bars;
}

function checkRecipe(recipe: MusicRecipe): void {
  if (!(Number.isFinite(recipe.tempo) && recipe.tempo > 0)) throw new Error('music: tempo must be above 0');
  if (!(Number.isInteger(recipe.bars) && recipe.bars > 0))
    throw new Error('music: bars must be a whole number above 0');
}

/** The notes one track plays over the whole piece. */
export function scoreOf(recipe: MusicRecipe, track: MusicTrack): ScoreNote[] {
  checkRecipe(recipe);
  const bar = barSeconds(recipe);
  const shift = 12 * Math.round(track.instrument.octave ?? 0);
  const bars = track.patterns.map((p) => p.split(/\s+/).filter((t) => t !== ''));
  const sequence = track.sequence ?? bars.map((_, i) => i);
  const notes: ScoreNote[] = [];
  let sounding: ScoreNote[] = [];
  const close = (at: number): void => {
    for (const n of sounding) n.length = at - n.start;
    sounding = [];
  };
  for (let b = 0; b < recipe.bars; b++) {
    const barStart = b * bar;
    const index = sequence.length > 0 ? sequence[b % sequence.length]! : -1;
    const steps = index >= 0 ? bars[index] : undefined;
    if (index >= 0 && !steps) throw new Error(`music: bar ${b} uses missing pattern ${index}`);
    if (!steps || steps.length === 0) {
      close(barStart);
      continue;
    }
    const step = bar / steps.length;
    steps.forEach((token, s) => {
      const at = barStart + s * step;
      if (token === '-') return;
      close(at);
      if (token === '.') return;
      for (const name of token.split('+')) {
        const note = { frequency: frequencyOf(noteNumber(name) + shift), start: at, length: 0 };
        notes.push(note);
        sounding.push(note);
      }
    });
  }
  close(recipe.bars * bar);
  return notes;
}

/**
 * Mono samples of a piece, exactly its length; release tails of the last notes wrap to the start, so the
 * buffer loops without a seam.
 */
export function renderMusic(recipe: MusicRecipe, sampleRate: number): Float32Array {
  const out = new Float32Array(Math.round(musicDuration(recipe) * sampleRate));
  const master = recipe.volume !== undefined && Number.isFinite(recipe.volume) ? recipe.volume : 1;
  for (const track of recipe.tracks) {
    const env = envelopeOf(track.instrument);
    const gain = master * (track.volume !== undefined && Number.isFinite(track.volume) ? track.volume : 1);
    for (const note of scoreOf(recipe, track)) {
      const hold = note.length - env.attack - env.decay;
      const start = Math.round(note.start * sampleRate);
      renderVoice(out, start, track.instrument, note.frequency, hold, sampleRate, true, gain);
    }
  }
  clampSamples(out);
  return out;
}

/** A loopable clip of a music recipe; the recipe is checked at once and rendered when first needed. */
export function musicClip(path: string, recipe: MusicRecipe): AudioClip {
  for (const track of recipe.tracks) scoreOf(recipe, track);
  return new AudioClip(path, musicDuration(recipe), (rate) => renderMusic(recipe, rate), { loop: true });
}
