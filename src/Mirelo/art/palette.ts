/** Colours of the drawing game: the menus, the boards and each animal's four looks. */
import { definePalette } from '../../engine';

export const MIRELO = definePalette({
  ink: '#4a2c1d',
  outline: '#5b3a24',
  cream: '#fff8e7',
  paper: '#fdf1d2',
  sky: '#8fd8ff',
  skyLight: '#dff5ff',
  grass: '#8ed35a',
  grassDark: '#5aa537',
  sun: '#ffd447',
  sunDark: '#e79a1c',
  orange: '#ff9f43',
  orangeDark: '#d9661b',
  cherry: '#ff6b7a',
  cherryDark: '#c93a4d',
  mint: '#5fd6b3',
  mintDark: '#2b9c80',
  grape: '#a58bff',
  grapeDark: '#6a4fd0',
  stone: '#c9c3bb',
  stoneDark: '#8a8177',
  white: '#ffffff',
  tile: '#fffaf0',
  tileEdge: '#e7d3b0',
  board: '#f5e2bd',
  boardEdge: '#c9a472',
});

/** Animal families in skin order. */
export const FAMILIES = ['dog', 'bear', 'penguin', 'chick', 'dinosaur'] as const;
export type Family = (typeof FAMILIES)[number];

/** Family of a skin: four skins each. */
export function familyOf(skin: number): Family {
  return FAMILIES[Math.max(0, Math.min(4, Math.floor(skin / 4)))]!;
}

/** Variant of a skin within its family, 1 to 4. */
export function variantOf(skin: number): number {
  return (((Math.floor(skin) % 4) + 4) % 4) + 1;
}

/** One look of an animal: main coat, a second colour (ears, belly, snout), and a dark line colour. */
export interface AnimalLook {
  coat: string;
  second: string;
  line: string;
  accent: string;
}

export const LOOKS: Readonly<Record<Family, readonly AnimalLook[]>> = {
  dog: [
    { coat: '#d9a066', second: '#8b5a2b', line: '#5a3515', accent: '#fff1dc' },
    { coat: '#b9b2f0', second: '#7d70c9', line: '#3f3580', accent: '#f3f0ff' },
    { coat: '#5b3a4e', second: '#2d1624', line: '#1a0b14', accent: '#e8c9d8' },
    { coat: '#4fd0d8', second: '#1d8e96', line: '#0d5358', accent: '#e4fbfc' },
  ],
  bear: [
    { coat: '#f78b55', second: '#c4562b', line: '#6e2a0f', accent: '#ffe4cf' },
    { coat: '#c05ad0', second: '#7d2590', line: '#3d0f48', accent: '#f6dcfb' },
    { coat: '#cfc0b2', second: '#8f7d6d', line: '#4d3f33', accent: '#f7f1eb' },
    { coat: '#c98a6e', second: '#8d5440', line: '#4a2718', accent: '#f9e3d8' },
  ],
  penguin: [
    { coat: '#6a55de', second: '#ffffff', line: '#2a1d78', accent: '#ffb347' },
    { coat: '#2e5f9e', second: '#f3f7ff', line: '#0f2747', accent: '#ffb347' },
    { coat: '#3d3d45', second: '#ffffff', line: '#121216', accent: '#ffb347' },
    { coat: '#8a8090', second: '#f6f2f8', line: '#3a3340', accent: '#ffb347' },
  ],
  chick: [
    { coat: '#ffd84a', second: '#f79a6e', line: '#9a5a10', accent: '#ff8a3d' },
    { coat: '#ffc4ea', second: '#e87fc4', line: '#8c3670', accent: '#ff8a3d' },
    { coat: '#ff9f8f', second: '#f1605c', line: '#8f2a28', accent: '#ffb347' },
    { coat: '#ff8f8f', second: '#d93a48', line: '#7a1520', accent: '#ffd447' },
  ],
  dinosaur: [
    { coat: '#9184d8', second: '#6a5bc0', line: '#2f2573', accent: '#ffe066' },
    { coat: '#8ee05f', second: '#55b02f', line: '#245512', accent: '#fff07a' },
    { coat: '#5a6bb0', second: '#363f7a', line: '#151a3d', accent: '#9de6ff' },
    { coat: '#8f8aa3', second: '#5f5a73', line: '#2c2838', accent: '#ffd0e0' },
  ],
};

export function lookOf(skin: number): AnimalLook {
  return LOOKS[familyOf(skin)][variantOf(skin) - 1]!;
}

/** Path colour of each skin, red, green, blue: the colour of a solved board and of its thumbnail. */
export const DOT_COLORS: readonly (readonly [number, number, number])[] = [
  [139, 73, 43],
  [143, 133, 217],
  [45, 16, 34],
  [5, 183, 193],
  [247, 112, 65],
  [168, 34, 181],
  [177, 158, 143],
  [178, 119, 96],
  [80, 60, 199],
  [25, 66, 130],
  [41, 41, 41],
  [112, 104, 117],
  [223, 115, 88],
  [232, 155, 211],
  [241, 86, 84],
  [205, 35, 48],
  [110, 96, 180],
  [97, 201, 64],
  [51, 51, 103],
  [82, 78, 92],
];

export function dotColor(skin: number): { r: number; g: number; b: number; a: number } {
  const [r, g, b] = DOT_COLORS[Math.max(0, Math.min(19, Math.floor(skin)))]!;
  return { r, g, b, a: 255 };
}

/** Background tints of the play screen, one per family. */
export const FAMILY_SKY: Readonly<Record<Family, readonly [string, string]>> = {
  dog: ['#bff0a8', '#7fcf6a'],
  bear: ['#ffe3a8', '#f3b45f'],
  penguin: ['#d8f1ff', '#8ccdf2'],
  chick: ['#fff4b8', '#ffc96b'],
  dinosaur: ['#d9f7c4', '#8fd39a'],
};

/** Names of the 20 zones, four per family. */
export const ZONE_NAMES = [
  '汪汪草地',
  '骨头小径',
  '狗狗花园',
  '汪星小镇',
  '蜂蜜森林',
  '熊熊山谷',
  '浆果树林',
  '熊猫竹海',
  '冰雪海岸',
  '企鹅冰原',
  '极光湖畔',
  '雪屋小村',
  '向日葵田',
  '小鸡农场',
  '谷仓草垛',
  '彩蛋牧场',
  '蕨叶丛林',
  '火山脚下',
  '恐龙峡谷',
  '远古秘境',
] as const;
