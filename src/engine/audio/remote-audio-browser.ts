import { type DecodedAudio, decodedClip, remoteAudioLoader } from './remote-audio';

/** Decodes a sound file with the browser's own decoder (no audio output is needed for it). */
async function decodeInBrowser(bytes: ArrayBuffer): Promise<DecodedAudio> {
  const ctx = new OfflineAudioContext(1, 1, 44_100);
  const buffer = await ctx.decodeAudioData(bytes);
  const channels: Float32Array[] = [];
  for (let c = 0; c < buffer.numberOfChannels; c++) channels.push(buffer.getChannelData(c));
  return { sampleRate: buffer.sampleRate, channels };
}

/** Lets the audio engine play http(s) addresses: fetched on first play, then decoded. */
export function installRemoteAudio(
  decode: (bytes: ArrayBuffer) => Promise<DecodedAudio> = decodeInBrowser,
): void {
  remoteAudioLoader.impl = async (url: string) => {
    const res = await fetch(url, { method: 'GET' });
    if (!res.ok) throw new Error(`audio ${url}: status ${res.status}`);
    return decodedClip(url, await decode(await res.arrayBuffer()));
  };
}
