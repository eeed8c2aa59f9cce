/** The swap-match game's one palette. */
import { definePalette } from '../../engine';

export const WEMBLE = definePalette({
  skyTop: '#6a5cff',
  skyMid: '#8a7bff',
  skyBottom: '#ffb3d9',
  board: '#3a2f7a',
  boardEdge: '#251d55',
  line: '#1b1440',
  panel: '#fff6e8',
  panelEdge: '#7a4fd0',
  ink: '#4a2f80',
  red: '#f7574f',
  yellow: '#ffd200',
  blue: '#27bfd5',
  green: '#8ce64a',
  pink: '#ff88b2',
  purple: '#a282f9',
  orange: '#ff9a2e',
  grey: '#9a98b0',
  sun: '#ffd23f',
  sunDark: '#f08c1a',
  grapeDark: '#4b2aa6',
});
