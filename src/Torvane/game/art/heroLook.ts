import type { SpriteFrame } from '../../../engine';
import { bubbleFrame, skinFrame } from '../../art/skins';

/** How heroes look: the shop's skin and bubble pictures, chosen by index (0 to 8, 0 to 7). */

export const SKIN_COUNT = 9;
export const BUBBLE_COUNT = 8;
/** Size the hero's head is drawn at on the board. */
export const HERO_SIZE = 64;
/** Size of the bubble around it. */
export const BUBBLE_SIZE = 96;

/** The hero's head for a skin, facing up: the sprite turns with the hero's heading. */
export function heroSkinFrame(skin: number): SpriteFrame {
  return skinFrame(skin);
}

/** The bubble around a hero. */
export function heroBubbleFrame(bubble: number): SpriteFrame {
  return bubbleFrame(bubble);
}

/** Width of the drawn trail line, in board pixels. */
export const TRAIL_LINE_WIDTH = 10;
