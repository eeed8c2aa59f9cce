/** The bubble shooter's one palette: a deep night-sky field under bright, glossy balls. */
import { definePalette } from '../../engine';

export const HOVREL = definePalette({
  skyTop: '#1d1a52',
  skyMid: '#2f3f8f',
  skyBottom: '#3d7bc4',
  glow: '#8fe3ff',
  panel: '#fff8ec',
  panelEdge: '#6a3fc2',
  panelInner: '#ffe9c4',
  ink: '#4b2a86',
  inkSoft: '#7a5aa8',
  ribbon: '#ff5f7e',
  ribbonDark: '#c2304f',
  green: '#41c95a',
  orange: '#ff9a2e',
  blue: '#2f9cf0',
  pink: '#ff6fa5',
  purple: '#9a66f0',
  grey: '#9aa0b8',
  gold: '#ffcf3a',
  goldDark: '#d98a12',
  danger: '#ff4d5a',
  white: '#ffffff',
  outline: '#25164a',
});

/**
 * The six ball colours, by colour 1..6. Hues are spread and their lightness differs, and each ball also
 * carries its own emblem, so the colours stay apart for colour-blind players.
 */
export const BALL_COLOURS = [
  '#ff4545', // 1 red, heart
  '#ffc21a', // 2 yellow, star
  '#2ecc71', // 3 green, leaf
  '#2f8dff', // 4 blue, drop
  '#a65bff', // 5 purple, diamond
  '#22d3e6', // 6 cyan, moon
] as const;
