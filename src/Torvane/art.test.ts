/*
 * Checks that the hub's drawn frames and generated sounds can be produced and hold usable numbers.
 * The art test opens the screens and dialogs so that their frames become known by name, then draws
 * them on a context that records bad arguments. The sound test loads the clips by path and
 * inspects their samples and lengths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetType, type AudioClip, instantiate, resources } from '../engine';
import { frameNames, getFrame } from '../engine/art';
import { canvasFactory, type Surface } from '../engine/render/types';
import { EMBLEM_COUNT, gameCardFrame } from './art/emblems';
import { openHome, startHub } from './hub.test-support';
import { MODE_DIALOG, SET_DIALOG, SMALL_GAME_DIALOG } from './MainScene_Torvane';
import { TORVANE_SOUND_NAMES } from './resources';
import { LOAD_SCENE } from './sceneNames';
import { soundPath } from './sounds';

/** A 2D context that accepts every call and checks the numbers it is given. */
function permissiveContext(bad: string[]): unknown {
  // Returned from the recorded calls, so that code asking for a gradient can add its colour stops.
  const gradient = { addColorStop: () => {} };
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === 'measureText') return (text: string) => ({ width: text.length * 10 });
        return (...args: unknown[]) => {
          // Notes the method's name for a NaN or infinite argument. Only direct arguments are
          // looked at, not assigned properties or numbers inside arrays.
          if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) bad.push(String(key));
          return gradient;
        };
      },
      // A proxy's set trap has to return true, or an assignment such as fillStyle would throw in
      // strict mode.
      set: () => true,
    },
  );
}

afterEach(() => {
  // The factory is global, so it is cleared to keep the fake surface out of later tests.
  canvasFactory.impl = null;
});

describe('hub art', () => {
  it('draws every frame of the hub screens and dialogs with finite numbers', async () => {
    const eng = startHub();
    const canvas = await openHome(eng);
    for (const path of [SET_DIALOG, MODE_DIALOG, SMALL_GAME_DIALOG]) {
      resources.load(path, AssetType.Prefab, (_err, prefab) => canvas.addChild(instantiate(prefab!)));
    }
    eng.runScene(LOAD_SCENE);
    await eng.flush();
    for (let n = 1; n <= EMBLEM_COUNT; n++) gameCardFrame(n);

    const bad: string[] = [];
    // Installed only after the screens are open; getSource() below then makes the frames draw on
    // it.
    canvasFactory.impl = (width, height) =>
      ({ canvas: { width, height }, ctx: permissiveContext(bad) }) as unknown as Surface;
    const names = frameNames().filter((name) => name.startsWith('torvane/'));
    expect(names.length).toBeGreaterThan(25);
    for (const name of names) expect(getFrame(name)!.texture.getSource(), name).not.toBeNull();
    expect(bad).toEqual([]);
  });
});

describe('hub sounds', () => {
  it('makes every clip under its path: short effects, music of several seconds, all audible', async () => {
    startHub();
    const clips = await Promise.all(
      TORVANE_SOUND_NAMES.map(
        (name) =>
          new Promise<AudioClip>((resolve, reject) =>
            resources.load(soundPath(name), AssetType.AudioClip, (err, clip) =>
              clip ? resolve(clip) : reject(err),
            ),
          ),
      ),
    );
    for (const clip of clips) {
      const pcm = clip.render(8000);
      const peak = pcm.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      // Checked before the peak, so a NaN sample is reported as such and not as a failed
      // comparison.
      expect(pcm.every(Number.isFinite), clip.path).toBe(true);
      expect(peak, clip.path).toBeGreaterThan(0.05);
      const music = clip.name === 'mainBg' || clip.name === 'bg';
      if (music) expect(clip.duration, clip.path).toBeGreaterThan(8);
      else expect(clip.duration, clip.path).toBeLessThan(3);
    }
    // Promise.all keeps the order of its input, so the names can be compared as a list.
    expect(clips.map((c) => c.name)).toEqual([...TORVANE_SOUND_NAMES]);
  });
});
