/** Colours of the maze game: a warm garden at dusk, a cream board, orange fish and six cats. */
import { definePalette } from '../../engine';

export const FENNICK = definePalette({
  ink: '#3b2a4a',
  outline: '#3b2a4a',
  skyTop: '#7fd0c8',
  skyBottom: '#f7e6b8',
  grass: '#8cd46a',
  grassDark: '#4e9e45',
  board: '#fff5dc',
  boardEdge: '#d9a86a',
  wall: '#7a4f9e',
  wallLight: '#b48ad6',
  ice: '#bfefff',
  iceDark: '#6fc3e6',
  fish: '#ff8f3f',
  fishDark: '#c4561c',
  sun: '#ffd447',
  sunDark: '#e79a1c',
  mint: '#4fd1a8',
  mintDark: '#23936f',
  cherry: '#ff6b7a',
  cherryDark: '#c93a4d',
  grape: '#9a7bff',
  grapeDark: '#5e43c9',
  sky: '#56b7ff',
  skyDark: '#2b77c9',
  cream: '#fff8e7',
  paper: '#fdefd0',
  stone: '#c9c3bb',
  stoneDark: '#8a8177',
  white: '#ffffff',
  night: '#0d0b24',
});

/** The six cats: body, darker stripes, belly. */
export const SKINS: readonly { body: string; stripe: string; belly: string; name: string }[] = [
  { body: '#ffb347', stripe: '#e07b1f', belly: '#fff1da', name: '橘猫' },
  { body: '#9aa3b5', stripe: '#5f6779', belly: '#eef0f5', name: '灰猫' },
  { body: '#ffffff', stripe: '#f0c9a0', belly: '#ffffff', name: '白猫' },
  { body: '#4a4458', stripe: '#2a2433', belly: '#8f86a0', name: '黑猫' },
  { body: '#f4d8a8', stripe: '#8b5a36', belly: '#fff6e6', name: '暹罗' },
  { body: '#ff9ec4', stripe: '#d9628f', belly: '#ffe3ef', name: '粉猫' },
];

/** Title colour of each mode button. */
export const MODE_COLOURS: readonly string[] = [
  '#4fd1a8',
  '#56b7ff',
  '#ff8a5c',
  '#7fd3f0',
  '#7a6ad8',
  '#e36a8a',
];
export const MODE_TITLES: readonly string[] = [
  '经典模式',
  '限时模式',
  '疯狗模式',
  '溜冰模式',
  '黑夜模式',
  '陷阱模式',
];
