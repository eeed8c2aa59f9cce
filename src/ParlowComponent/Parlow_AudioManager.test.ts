/*
 * Checks that the hub's and the kit's audio managers share no clips and no sound switch, and that
 * the kit can also play sounds by http address. Playback is observed through the recorder backend,
 * whose log holds an entry for each started sound. Both managers are module singletons, so they
 * are stopped, unmuted and emptied before each test. The address tests use a local server that
 * serves a generated WAV, with a small decoder installed for each test and removed after it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../audio/AudioManager';
import {
  AssetType,
  AudioClip,
  audioEngine,
  type DecodedAudio,
  type RecorderBackend,
  remoteAudioLoader,
  resources,
} from '../engine';
import { installRemoteAudio } from '../engine/audio/remote-audio-browser';
import { startHeadless } from '../engine/runtime/headless';
import { Parlow_AudioManager } from './Parlow_AudioManager';
import { Parlow_Dictionary } from './Parlow_Dictionary';

function clip(path: string): AudioClip {
  return new AudioClip(path, 0.2, () => new Float32Array(8));
}

function started(): string[] {
  // The cast relies on startHeadless having put a recorder in as the backend.
  return (audioEngine.backend as RecorderBackend).log.filter((c) => c.op === 'start').map((c) => c.path);
}

async function load(manager: typeof AudioManager, path: string): Promise<void> {
  // Turns the completion callback into a promise; the clip can be played by name once it has been
  // called.
  await new Promise<void>((done) => manager.loadAudio(path, done));
}

// Registered once under full paths. The tests play the clips by the last path segment, such as
// 'button'.
beforeAll(() => {
  resources.register('ParlowTest/sound/button', AssetType.AudioClip, clip('ParlowTest/sound/button'));
  resources.register('ParlowTest/hub/ding', AssetType.AudioClip, clip('ParlowTest/hub/ding'));
});

beforeEach(() => {
  startHeadless();
  for (const manager of [AudioManager, Parlow_AudioManager]) {
    manager.stopAll();
    manager.setSoundSilence(false);
    manager._pathList.clear();
  }
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the two audio managers', () => {
  it('keep their own clips: a clip registered in one cannot be played through the other', async () => {
    await load(Parlow_AudioManager, 'ParlowTest/sound/button');
    await load(AudioManager, 'ParlowTest/hub/ding');
    AudioManager.playEffect('button');
    Parlow_AudioManager.playEffect('ding');
    // Each name is known to the other manager alone, so neither call starts a sound.
    expect(started()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('effect buttonis not exit');
    Parlow_AudioManager.playEffect('button');
    AudioManager.playEffect('ding');
    expect(started()).toEqual(['ParlowTest/sound/button', 'ParlowTest/hub/ding']);
  });

  // Runs in both directions, so a switch that leaked one way only would still be caught.
  it.each([
    ['the hub manager', AudioManager, Parlow_AudioManager],
    ['the kit manager', Parlow_AudioManager, AudioManager],
  ])('keep their own sound switch: silencing %s leaves the other playing', async (_name, silenced, other) => {
    await load(silenced, 'ParlowTest/sound/button');
    // The same clip is loaded into both managers, which leaves the switch as the only difference
    // between them.
    await load(other, 'ParlowTest/sound/button');
    silenced.setSoundSilence(true);
    silenced.playEffect('button');
    other.playEffect('button');
    expect(started()).toHaveLength(1);
    silenced.setSoundSilence(false);
    silenced.playEffect('button');
    // Two starts, not three: the play made while silenced is dropped and not caught up later.
    expect(started()).toHaveLength(2);
  });

  it('reports the kit switch both ways and uses its own map class', () => {
    Parlow_AudioManager.setSoundSilence(true);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(true);
    Parlow_AudioManager.setSoundSilence(false);
    expect(Parlow_AudioManager.getSoundSilence()).toBe(false);
    expect(Parlow_AudioManager._pathList).toBeInstanceOf(Parlow_Dictionary);
    expect(AudioManager._pathList).not.toBeInstanceOf(Parlow_Dictionary);
  });
});

/** A mono 16-bit WAV of `frames` samples at 8 kHz. */
function wav(frames: number): Buffer {
  const data = Buffer.alloc(frames * 2);
  // The amplitude of 12000 stays within the signed 16-bit range, outside which writeInt16LE
  // throws.
  for (let i = 0; i < frames; i++) data.writeInt16LE(Math.round(Math.sin(i / 3) * 12000), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file. For 800 frames the data is 1600 bytes,
  // the size field 1636 and the whole file 1644.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples of one channel at 2 bytes each.
  head.writeUInt32LE(16000, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** The test's decoder in place of the browser's: 16-bit mono WAV only. */
async function decodeWav(bytes: ArrayBuffer): Promise<DecodedAudio> {
  const view = new DataView(bytes);
  const rate = view.getUint32(24, true);
  // Assumes the fixed 44-byte header written by wav() and looks for no other chunks. A file of
  // 1644 bytes gives 800 samples.
  const samples = new Float32Array((bytes.byteLength - 44) / 2);
  // Dividing by 32768 maps the samples to the range from -1 up to just below 1; 12000 becomes
  // about 0.37.
  for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(44 + i * 2, true) / 32768;
  return { sampleRate: rate, channels: [samples] };
}

describe('sounds by http address (the light kit only)', () => {
  let server: Server;
  let base = '';
  // Logs every request path, so the tests can count real loads.
  const served: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      served.push(req.url ?? '');
      if (req.url?.startsWith('/sound/')) res.writeHead(200, { 'content-type': 'audio/wav' }).end(wav(800));
      else res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));
  beforeEach(() => {
    // Empties the array in place, because the server's handler keeps pushing to this same one.
    served.length = 0;
    installRemoteAudio(decodeWav);
  });
  afterEach(() => {
    remoteAudioLoader.impl = null;
  });

  it('registers the address under its file base name at once, and loads it on the first play only', async () => {
    const done = vi.fn();
    const url = `${base}/sound/bgm.wav?v=2`;
    Parlow_AudioManager.loadHttpAudio(url, done);
    expect(done).toHaveBeenCalledOnce();
    // The name is the last path segment without its extension and query.
    expect(Parlow_AudioManager._pathList.get('bgm')).toBe(url);
    expect(served).toEqual([]);
    Parlow_AudioManager.playMusic('bgm', true, 0.5);
    Parlow_AudioManager.playEffect('bgm');
    // The effect is played while the music's load is still pending, yet both start from a single
    // request. The started path drops the query, while the request keeps it. Polling is needed
    // because the load runs in real time.
    await vi.waitFor(() => expect(started()).toEqual([`${base}/sound/bgm.wav`, `${base}/sound/bgm.wav`]));
    expect(served).toEqual(['/sound/bgm.wav?v=2']);
    expect(Parlow_AudioManager.getMusicVolume()).toBe(0.5);
    // The hub's manager has no addresses: the Part gives the operation to the light kit alone.
    expect('loadHttpAudio' in AudioManager).toBe(false);
  });

  it('never starts a sound stopped while its address loads', async () => {
    Parlow_AudioManager.loadHttpAudio(`${base}/sound/tap.wav`);
    Parlow_AudioManager.playEffect('tap');
    Parlow_AudioManager.stopEffect('tap');
    // Waits until the request has reached the server. The 30 ms pause after it gives a late start
    // time to show up; checking at once would prove little.
    await vi.waitFor(() => expect(served).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(started()).toEqual([]);
  });

  it('logs an address that fails and tries it again at the next play', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    Parlow_AudioManager.loadHttpAudio(`${base}/missing/boom.wav`);
    Parlow_AudioManager.playEffect('boom');
    // The first load must have failed before the second play, which could otherwise join the
    // pending load and send no request of its own.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    Parlow_AudioManager.playEffect('boom');
    // Two requests show that a failure is not remembered as a finished load.
    await vi.waitFor(() => expect(served).toEqual(['/missing/boom.wav', '/missing/boom.wav']));
    expect(started()).toEqual([]);
  });
});
