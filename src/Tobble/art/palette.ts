/** The jelly game's one palette: candy jellies on a deep berry night. */
import { definePalette } from '../../engine';

export const TOBBLE = definePalette({
  skyTop: '#3b1f6e',
  skyBottom: '#7a3fa8',
  boardBack: '#2a1650',
  boardEdge: '#f2c14e',
  panel: '#fff4dc',
  panelEdge: '#a8582a',
  ink: '#5a2d14',
  gold: '#ffd34a',
  goldDark: '#c98310',
  pink: '#ff5fa2',
  mint: '#3fd39a',
  sky: '#45b4ff',
  orange: '#ff9a2e',
  grape: '#9b5bff',
  red: '#ff4b4b',
  white: '#ffffff',
  shadow: 'rgba(20,6,40,0.45)',
});

/** The seven jelly colours, by colour number. */
export const JELLY_COLOURS = [
  '#ff4b5c',
  '#ffb020',
  '#ffe14a',
  '#3fd36a',
  '#36b6ff',
  '#a26bff',
  '#ff7ad9',
] as const;
