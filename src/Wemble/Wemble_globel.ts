// Process-wide state of the swap-match game: the colour tables, and the game the play scene runs.
import { type Color, color } from '../engine';
import type { WembleGame } from './rules/game';

/** Tints of the colour numbers 0-5; 6 is the white block, drawn from its own picture. */
export const Wemble_ColorSet: readonly Color[] = [
  color(247, 87, 79, 255),
  color(255, 210, 0, 255),
  color(39, 191, 213, 255),
  color(140, 230, 74, 255),
  color(255, 136, 178, 255),
  color(162, 130, 249, 255),
];

export const Wemble_ColorNumSet = [
  'redColor',
  'yellColor',
  'blueColor',
  'greenColor',
  'pinkColor',
  'purpleColor',
];

/** White, for the moving copy of a white block. */
export const WHITE_TINT: Color = color(255, 255, 255, 255);

export const Wemble_globel = {
  Wemble_G_row: 7,
  Wemble_G_col: 6,
  /** The running game; reset by every load of the play scene. */
  game: null as WembleGame | null,
};
