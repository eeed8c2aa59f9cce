/** The letter-merge game's colours: a deep night-blue board with candy-bright letters. */
import { definePalette, mix } from '../../engine';

export const QUORL = definePalette({
  skyTop: '#3a2f7a',
  skyBottom: '#1b1840',
  plate: '#2c2a66',
  plateRim: '#7c6cf0',
  cell: '#403c86',
  cellRim: '#2a275c',
  ink: '#241a4a',
  gold: '#ffcf3a',
  goldDark: '#d98a12',
  mint: '#3fd6a0',
  mintDark: '#1d8f67',
  cherry: '#ff5d73',
  cherryDark: '#c52b47',
  sky: '#4fb6ff',
  skyDark: '#2475c8',
  grape: '#a070ff',
  grapeDark: '#6238c2',
  stone: '#9aa0c0',
  cream: '#fff4dc',
  white: '#ffffff',
});

/** Anchor colours of the letter ramp, from "A" to "Z": warm first, then cool, then the rare dark jewels. */
const RAMP = [
  '#ffe066',
  '#ffb347',
  '#ff7f50',
  '#ff5d73',
  '#ff5fb8',
  '#c77dff',
  '#7b8cff',
  '#45b8ff',
  '#2fd4d4',
  '#3fd68a',
  '#9be34a',
  '#e0c030',
  '#ff8a1f',
  '#e0453a',
  '#a8326e',
  '#6a3bb5',
  '#2f4fb5',
];

/** The colour of a letter level 1..26. */
export function levelColor(level: number): string {
  const t = ((Math.max(1, Math.min(26, level)) - 1) / 25) * (RAMP.length - 1);
  const k = Math.min(RAMP.length - 2, Math.floor(t));
  return mix(RAMP[k]!, RAMP[k + 1]!, t - k);
}
