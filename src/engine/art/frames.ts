import type { Rect } from '../core/math';
import { type DrawContext, Texture } from '../render/types';
import { type Insets, SpriteFrame } from '../ui/sprite-frame';

/** Draws art into a fresh canvas of w x h pixels (x right, y down, origin top-left). */
export type ArtRecipe = (ctx: DrawContext, w: number, h: number) => void;

const frames = new Map<string, SpriteFrame>();

/**
 * A sprite frame drawn by a recipe. The bitmap is made the first time something draws the frame, and
 * the frame is kept by name: defining a name again returns the first frame, so art modules may define
 * their frames wherever they are needed. Headless, the frame has its size but no pixels.
 */
export function defineFrame(
  name: string,
  width: number,
  height: number,
  recipe: ArtRecipe,
  options: { insets?: Insets; rect?: Rect } = {},
): SpriteFrame {
  const known = frames.get(name);
  if (known) return known;
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  const frame = new SpriteFrame(new Texture(w, h, recipe), name, options.rect, options.insets);
  frames.set(name, frame);
  return frame;
}

/** A frame defined earlier, or null. */
export function getFrame(name: string): SpriteFrame | null {
  return frames.get(name) ?? null;
}

/** Names of every defined frame. */
export function frameNames(): string[] {
  return [...frames.keys()];
}
