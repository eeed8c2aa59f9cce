import { definePalette } from '../../engine';

/**
 * The game's colours: a deep violet night field that makes the tinted bricks and balls glow, with warm
 * gold for coins and candy buttons for the screens around play.
 */
export const ZINDLE = definePalette({
  night: '#120d2b',
  nightMid: '#1d1546',
  nightHigh: '#2c2166',
  grid: '#3b2f86',
  rail: '#4b3aa6',
  railDark: '#241a5c',
  railLight: '#8f7dff',
  glass: '#9fe8ff',
  panel: '#2e2470',
  panelEdge: '#0e0a26',
  panelInner: '#43369a',
  ink: '#170f3a',
  white: '#ffffff',
  gold: '#ffd23f',
  goldDark: '#b86e00',
  mint: '#2fd6a0',
  sky: '#3fb5ff',
  pink: '#ff4fa3',
  orange: '#ff8c2e',
  red: '#ff4150',
  danger: '#ff3b6b',
  grey: '#8a86a8',
});

/** Greys of the light pieces that the node colour tints: highlight, face, shade, rim. */
export const LIGHT = {
  highlight: '#ffffff',
  face: '#f2f2f2',
  shade: '#c4c4c4',
  rim: '#6e6e6e',
} as const;
