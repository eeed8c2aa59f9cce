/*
 * Checks the pictures from two sides. The first group loads them through the engine's resource
 * registry, as the game does, and compares names, textures and sizes between the plain frames and
 * the English atlas. The second group skips the registry and runs each recipe against a fake
 * drawing context that logs text and counts paint calls, so empty pictures, overlong words and the
 * wrong language show up without reading any pixels.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AssetType, type DrawContext, resources, SpriteAtlas, SpriteFrame } from '../../engine';
import { startHeadless } from '../../engine/runtime/headless';
import { pictureNames, pictureOf } from './frames';
import { registerHovrelArt } from './index';
import { ALL_FRAMES, EN_ATLAS, framePath, LOCALIZED_FRAMES } from './paths';

describe('pictures', () => {
  beforeAll(() => {
    startHeadless();
    registerHovrelArt();
    // The second call is deliberate: registering again must leave the checks below unaffected.
    registerHovrelArt();
  });

  it('registers one distinct frame under its own name at every path', async () => {
    // A name listed twice would make the set smaller than the list.
    expect(new Set(ALL_FRAMES).size).toBe(ALL_FRAMES.length);
    // `pictureNames` filters the same list and keeps its order, so equality means that no listed
    // name lacks a recipe.
    expect(pictureNames()).toEqual([...ALL_FRAMES]);
    const textures = new Set<unknown>();
    for (const name of ALL_FRAMES) {
      const frame = await resources.loadAsync(framePath(name), AssetType.SpriteFrame);
      expect(frame).toBeInstanceOf(SpriteFrame);
      expect((frame as SpriteFrame).name).toBe(name);
      textures.add((frame as SpriteFrame).texture);
    }
    // Fewer textures than names would mean that two names share one picture.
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
      // The English frame stands in for the Chinese one under the same name, so a different size
      // would change the layout.
      expect(en.originalSize).toEqual(zh.originalSize);
    }
    // A picture without text has no place in the atlas.
    expect(atlas.getSpriteFrame('ball_1')).toBeNull();
  });
});

/** A drawing context that records text and paint calls; text is measured as CJK 1 em, latin 0.6 em. */
function measuringContext() {
  const texts: { text: string; width: number }[] = [];
  let paints = 0;
  let font = '10px sans-serif';
  const measure = (text: string) => {
    // Takes the digits directly before "px", so "900 84px ..." gives 84 and the weight is ignored.
    const size = Number(/(\d+)px/.exec(font)?.[1] ?? 10);
    let em = 0;
    // At 40px, "开始游戏" measures 4 × 1 × 40 = 160 and "New Game" 8 × 0.6 × 40 = 192, the space
    // included.
    for (const ch of text) em += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6;
    return em * size;
  };
  const gradient = { addColorStop: () => {} };
  const ctx = new Proxy(
    {},
    {
      get: (_t, key: string) => {
        if (key === 'font') return font;
        if (key === 'measureText') return (text: string) => ({ width: measure(text) });
        if (key === 'createRadialGradient' || key === 'createLinearGradient') return () => gradient;
        if (key === 'fillText')
          return (text: string) => {
            texts.push({ text, width: measure(text) });
            paints++;
          };
        // Stroked text counts as paint but is not logged, so words both outlined and filled are
        // listed once.
        if (key === 'fill' || key === 'stroke' || key === 'fillRect' || key === 'strokeText')
          return () => {
            paints++;
          };
        // Any other property reads as a function that does nothing, which lets recipes call path
        // and state methods freely.
        return () => {};
      },
      set: (_t, key: string, value: unknown) => {
        if (key === 'font') font = String(value);
        // A proxy's set trap must return true, or the assignment throws in strict mode.
        return true;
      },
    },
  );
  // `paints` is a function because a plain number would be copied here, while still 0.
  return { ctx: ctx as DrawContext, texts, paints: () => paints };
}

describe('picture recipes', () => {
  it('draws every picture, in both languages where it has text, and keeps text inside the picture', () => {
    for (const name of ALL_FRAMES) {
      for (const lang of ['zh', 'en'] as const) {
        if (lang === 'en' && !LOCALIZED_FRAMES.includes(name)) continue;
        const { width, height, draw } = pictureOf(name, lang)!;
        const rec = measuringContext();
        draw(rec.ctx, width, height);
        expect(rec.paints(), name).toBeGreaterThan(0);
        // Compares widths only; where the text is placed is not checked.
        for (const t of rec.texts) expect(t.width, `${lang} ${name}: "${t.text}"`).toBeLessThanOrEqual(width);
      }
    }
  });

  it('writes the words of the language into each picture with text', () => {
    const cases = [
      ['btn_start', 'zh', '开始游戏'],
      ['btn_start', 'en', 'New Game'],
      ['revive_title', 'en', 'Revive'],
      ['btn_restart', 'zh', '重新开始'],
    ] as const;
    for (const [name, lang, words] of cases) {
      const { width, height, draw } = pictureOf(name, lang)!;
      const rec = measuringContext();
      draw(rec.ctx, width, height);
      expect(rec.texts.map((t) => t.text)).toContain(words);
    }
    for (const name of LOCALIZED_FRAMES) {
      const { width, height, draw } = pictureOf(name, 'en')!;
      const rec = measuringContext();
      draw(rec.ctx, width, height);
      const written = rec.texts.map((t) => t.text).join('');
      expect(/[\u4e00-\u9fff]/.test(written), `${name} has Chinese in English`).toBe(false);
    }
  });
});
