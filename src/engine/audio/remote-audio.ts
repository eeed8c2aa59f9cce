import { AudioClip } from './audio-clip';

/** Decoded audio: one array of samples per channel at one sample rate. */
export interface DecodedAudio {
  sampleRate: number;
  channels: Float32Array[];
}

/** Fetches and decodes the audio at an http(s) address; the browser runtime installs one. */
export const remoteAudioLoader = {
  impl: null as ((url: string) => Promise<AudioClip>) | null,
};

/** The mono samples of decoded audio at another sample rate (channels averaged, linear resampling). */
export function resampleMono(audio: DecodedAudio, sampleRate: number): Float32Array {
  const frames = audio.channels[0]?.length ?? 0;
  const mono = new Float32Array(frames);
  for (const channel of audio.channels)
    for (let i = 0; i < frames; i++) mono[i]! += channel[i]! / audio.channels.length;
  if (sampleRate === audio.sampleRate || frames === 0) return mono;
  const out = new Float32Array(Math.max(1, Math.round((frames * sampleRate) / audio.sampleRate)));
  const step = audio.sampleRate / sampleRate;
  for (let i = 0; i < out.length; i++) {
    const at = i * step;
    const k = Math.min(frames - 1, Math.floor(at));
    const next = Math.min(frames - 1, k + 1);
    out[i] = mono[k]! + (mono[next]! - mono[k]!) * (at - k);
  }
  return out;
}

/** A clip of decoded audio, named by its address. */
export function decodedClip(url: string, audio: DecodedAudio): AudioClip {
  const frames = audio.channels[0]?.length ?? 0;
  return new AudioClip(url.split(/[?#]/, 1)[0] ?? url, frames / audio.sampleRate, (rate) =>
    resampleMono(audio, rate),
  );
}
