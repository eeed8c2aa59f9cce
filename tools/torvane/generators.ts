// Deterministic generators of the territory game's data: one board map per size and the rival table.

/** Board sizes that get a map: ordinary 26, timed 22 and 21, survival 18 and 17. */
export const BOARD_SIZES = [26, 22, 18, 21, 17] as const;

export const TILE_WIDTH = 71;
export const TILE_HEIGHT = 83;
export const HEX_SIDE = 42;
export const LAYER_NAME = 'bg_2';
export const TILE_IMAGE = 'torvane/game/tile';

/** Single-cell holes per board size: a few inside the big boards, none on the smallest. */
const HOLES: Readonly<Record<number, number>> = { 26: 4, 22: 3, 21: 2, 18: 2, 17: 0 };
/** Holes keep this far from the centre and from the edge, and this far from each other. */
const HOLE_INNER_RING = 5;
const HOLE_EDGE_GAP = 5;
const HOLE_SPACING = 6;

/** A small seeded random source (mulberry32), so maps come out the same on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function axialQ(i: number, j: number): number {
  return i - (j + (j & 1)) / 2;
}

export function hexDistance(i1: number, j1: number, i2: number, j2: number): number {
  const dq = axialQ(i2, j2) - axialQ(i1, j1);
  const dj = j2 - j1;
  return (Math.abs(dq) + Math.abs(dj) + Math.abs(dq + dj)) / 2;
}

/** The holes of a board: cells well inside the hexagon and well apart from each other. */
export function holeCells(n: number): Array<{ i: number; j: number }> {
  const wanted = HOLES[n] ?? 0;
  const rand = seeded(0x7a11 + n * 977);
  const holes: Array<{ i: number; j: number }> = [];
  for (let tries = 0; holes.length < wanted && tries < 10_000; tries++) {
    const j = Math.floor(rand() * (2 * n - 1)) - (n - 1);
    const i = Math.floor(rand() * (2 * n - 1)) - (n - 1);
    const ring = hexDistance(0, 0, i, j);
    if (ring < HOLE_INNER_RING || ring > n - 1 - HOLE_EDGE_GAP) continue;
    if (holes.some((h) => hexDistance(h.i, h.j, i, j) < HOLE_SPACING)) continue;
    holes.push({ i, j });
  }
  return holes;
}

/**
 * The Tiled JSON of a board of size n: a staggered hexagonal map of 2n - 1 tiles each way whose layer
 * "bg_2" has a tile at (i + n - 1, n - 1 - j) for every cell (i, j) of the hexagon but the holes. Tile rows
 * of even board rows are the shifted ones, so the stagger index follows the parity of n.
 */
export function generateBoardMap(n: number): Record<string, unknown> {
  const side = 2 * n - 1;
  const holes = new Set(holeCells(n).map((h) => `${h.i}:${h.j}`));
  const data: number[] = [];
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const i = col - (n - 1);
      const j = n - 1 - row;
      const inside = hexDistance(0, 0, i, j) <= n - 1 && !holes.has(`${i}:${j}`);
      data.push(inside ? 1 : 0);
    }
  }
  return {
    type: 'map',
    version: '1.10',
    tiledversion: '1.10.2',
    orientation: 'hexagonal',
    renderorder: 'right-down',
    staggeraxis: 'y',
    staggerindex: (n - 1) % 2 === 1 ? 'odd' : 'even',
    hexsidelength: HEX_SIDE,
    width: side,
    height: side,
    tilewidth: TILE_WIDTH,
    tileheight: TILE_HEIGHT,
    infinite: false,
    nextlayerid: 2,
    nextobjectid: 1,
    layers: [
      {
        type: 'tilelayer',
        id: 1,
        name: LAYER_NAME,
        width: side,
        height: side,
        data,
        visible: true,
        opacity: 1,
        x: 0,
        y: 0,
      },
    ],
    tilesets: [
      {
        firstgid: 1,
        name: 'hexTile',
        tilewidth: TILE_WIDTH,
        tileheight: TILE_HEIGHT,
        tilecount: 1,
        columns: 1,
        image: TILE_IMAGE,
        imagewidth: TILE_WIDTH,
        imageheight: TILE_HEIGHT,
        margin: 0,
        spacing: 0,
      },
    ],
  };
}

/** A map as written to disk: one row of the layer per line, so a diff shows where cells changed. */
export function mapFileText(n: number): string {
  const map = generateBoardMap(n);
  const layer = (map.layers as Array<{ data: number[]; width: number }>)[0]!;
  const rows: string[] = [];
  for (let r = 0; r < layer.data.length; r += layer.width)
    rows.push(layer.data.slice(r, r + layer.width).join(','));
  const marker = '"__DATA__"';
  const text = JSON.stringify({ ...map, layers: [{ ...layer, data: '__DATA__' }] }, null, 2);
  return `${text.replace(marker, `[\n${rows.map((r) => `        ${r}`).join(',\n')}\n      ]`)}\n`;
}

// ---- the rival table ----

/** Friendly nicknames of the computer rivals. */
export const NICKNAMES = [
  '小土豆',
  '奶茶控',
  '快乐星球',
  '橘子汽水',
  '喵喵大王',
  '夏天的风',
  '小熊软糖',
  '追风少年',
  '芒果布丁',
  '草莓味',
  '一只胖丁',
  '棉花糖',
  '小确幸',
  '星河滚烫',
  '阿狸',
  '大白兔',
  '柠檬不酸',
  '蜗牛快跑',
  '西瓜太郎',
  '跳跳糖',
  '小飞侠',
  '月亮船',
  '咕噜咕噜',
  '甜甜圈',
  '向日葵',
  '云朵先生',
  '蓝莓酱',
  '青蛙王子',
  '小鹿乱撞',
  '桃子汽水',
  '冰淇淋',
  '暖阳',
  '萌萌哒',
  '旺仔',
  '豆豆龙',
  '小树苗',
  '彩虹糖',
  '周末愉快',
  '布丁狗',
  '晴天娃娃',
  '花生米',
  '小仙女',
  '胖虎',
  '泡泡鱼',
  '红豆包',
  '奔跑的蜗牛',
  '清风徐来',
  '大眼萌',
  '薄荷糖',
  '懒洋洋',
  '小番茄',
  '汤圆',
  '火锅底料',
  '圆滚滚',
  '海盐饼干',
  '樱桃丸子',
  '不吃香菜',
  '星星点灯',
  '企鹅君',
  '麦兜',
  '可乐加冰',
  '糯米团子',
  '小黄鸭',
  '开心果',
  '糖炒栗子',
  '酸奶君',
  '蹦蹦跳跳',
  '三明治',
  '橙汁',
  '早睡早起',
  '葡萄干',
  '熊猫眼',
  '小小酥',
  '大橘',
  '雪糕',
  '闪电侠',
  '喜羊羊',
  '奶黄包',
  '饭团',
  '小海豚',
  '秋天的果',
  '爱吃鱼的猫',
  '嘟嘟',
  '糖葫芦',
  '风车车',
  '小火车',
  '桂花糕',
  '小蘑菇',
  '烤红薯',
  '小兔乖乖',
  '鸡蛋仔',
  '麻薯',
  '波波',
  '领地达人',
  '画圈高手',
  '格子王',
  '地盘小霸王',
  '六边形战士',
  '慢慢来',
] as const;

/** A row: nickname, skin number 1 to 9, bubble number 1 to 7, behaviour type 1 to 4. */
export type RivalRow = readonly [string, number, number, number];

/**
 * The 99 rows. The first 60 mix types 1 to 3 (42, 12 and 6 rows), the last 39 are all type 4; skins and
 * bubbles cycle so that every one of them occurs.
 */
export function generateRivalTable(): RivalRow[] {
  return NICKNAMES.map((name, k) => {
    let type = 4;
    if (k < 60) type = k % 10 === 9 ? 3 : k % 5 === 3 ? 2 : 1;
    return [name, (k % 9) + 1, ((k * 3) % 7) + 1, type] as const;
  });
}

export function rivalTableSource(): string {
  const rows = generateRivalTable()
    .map(([name, skin, bubble, type]) => `  ['${name}', ${skin}, ${bubble}, ${type}],`)
    .join('\n');
  return `// Written by tools/torvane/generate.mjs; edit the generator, not this file.

/** A rival: nickname, skin number (1 to 9), bubble number (1 to 7), behaviour type (1 to 4). */
export type RobotRow = readonly [name: string, skin: number, bubble: number, type: number];

/** The computer rivals' names, looks and behaviour types. */
export const RobotData_Torvane: readonly RobotRow[] = [
${rows}
];
`;
}
