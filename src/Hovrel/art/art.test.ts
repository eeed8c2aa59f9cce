import { beforeAll, describe, expect, it } from 'vitest';
import { AssetType, resources, SpriteAtlas, SpriteFrame } from '../../engine';
import { startHeadless } from '../../engine/runtime/headless';
import { pictureNames } from './frames';
import { registerHovrelArt } from './index';
import { ALL_FRAMES, EN_ATLAS, framePath, LOCALIZED_FRAMES } from './paths';

describe('pictures', () => {
  beforeAll(() => {
    startHeadless();
    registerHovrelArt();
    registerHovrelArt();
  });

  it('registers one distinct frame under its own name at every path', async () => {
    expect(new Set(ALL_FRAMES).size).toBe(ALL_FRAMES.length);
    expect(pictureNames()).toEqual([...ALL_FRAMES]);
    const textures = new Set<unknown>();
    for (const name of ALL_FRAMES) {
      const frame = await resources.loadAsync(framePath(name), AssetType.SpriteFrame);
      expect(frame).toBeInstanceOf(SpriteFrame);
      expect((frame as SpriteFrame).name).toBe(name);
      textures.add((frame as SpriteFrame).texture);
    }
    expect(textures.size).toBe(ALL_FRAMES.length);
  });

  it('has an English frame of the same name and size for every picture with text', async () => {
    const atlas = (await resources.loadAsync(EN_ATLAS, AssetType.SpriteAtlas)) as SpriteAtlas;
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    const missing = LOCALIZED_FRAMES.filter((name) => !atlas.getSpriteFrame(name));
    expect(missing).toEqual([]);
    for (const name of LOCALIZED_FRAMES) {
      const zh = (await resources.loadAsync(framePath(name), AssetType.SpriteFrame)) as SpriteFrame;
      const en = atlas.getSpriteFrame(name)!;
      expect(en.texture).not.toBe(zh.texture);
      expect(en.originalSize).toEqual(zh.originalSize);
    }
    expect(atlas.getSpriteFrame('ball_1')).toBeNull();
  });
});
