import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../audio/AudioManager';
import { AssetType, AudioClip, audioEngine, type RecorderBackend, resources } from '../engine';
import { startHeadless } from '../engine/runtime/headless';
import { Parlow_AudioManager } from './Parlow_AudioManager';
import { Parlow_Dictionary } from './Parlow_Dictionary';

function clip(path: string): AudioClip {
  return new AudioClip(path, 0.2, () => new Float32Array(8));
}

function started(): string[] {
  return (audioEngine.backend as RecorderBackend).log.filter((c) => c.op === 'start').map((c) => c.path);
}

async function load(manager: typeof AudioManager, path: string): Promise<void> {
  await new Promise<void>((done) => manager.loadAudio(path, done));
}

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
    expect(started()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('effect buttonis not exit');
    Parlow_AudioManager.playEffect('button');
    AudioManager.playEffect('ding');
    expect(started()).toEqual(['ParlowTest/sound/button', 'ParlowTest/hub/ding']);
  });

  it.each([
    ['the hub manager', AudioManager, Parlow_AudioManager],
    ['the kit manager', Parlow_AudioManager, AudioManager],
  ])('keep their own sound switch: silencing %s leaves the other playing', async (_name, silenced, other) => {
    await load(silenced, 'ParlowTest/sound/button');
    await load(other, 'ParlowTest/sound/button');
    silenced.setSoundSilence(true);
    silenced.playEffect('button');
    other.playEffect('button');
    expect(started()).toHaveLength(1);
    silenced.setSoundSilence(false);
    silenced.playEffect('button');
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

  it('keeps an address under its file base name and answers at once', () => {
    const done = vi.fn();
    Parlow_AudioManager.loadHttpAudio('https://cdn.example.com/a/bgm.mp3?v=2', done);
    expect(done).toHaveBeenCalledOnce();
    expect(Parlow_AudioManager._httpPathList.get('bgm')).toBe('https://cdn.example.com/a/bgm.mp3?v=2');
  });
});
