import {
  AssetType,
  type Color,
  color,
  director,
  instantiate,
  Label,
  resources,
  type Vec2,
  v2,
} from '../engine';
import { addGoldBalance, getGoldBalance } from '../SDK/gold';
import { tamsel } from '../SDK/tamsel';
import { Userdefault } from '../SDK/Userdefault';

export const GOLD_TITLE_PREFAB = 'Torvane/Prefab/goldTitle';
export const KEY_LEAD_NAME = 'torvane_leadSName';
export const KEY_LEAD_SKIN = 'torvane_leadSkinType';
export const KEY_LEAD_PAOPAO = 'torvane_leadPaopaoType';
export const KEY_SKIN_TYPE = 'torvane_skinType_';
export const KEY_PAOPAO_TYPE = 'torvane_paopaoType_';
export const DEFAULT_NAME = '游客';

/** Unlock states of skins and bubbles. */
export const UNLOCK_LOCKED = -1;
export const UNLOCK_DAY = 0;
export const UNLOCK_WEEK = 1;
export const UNLOCK_FOREVER = 2;

const SKIN_COUNT = 9;
const PAOPAO_COUNT = 8;
/** Above the hub's dialogs (99), below the common toast (9999). */
const GOLD_TITLE_Z = 1000;
/** The gain text starts at y = 200 and rises 200 in 2 s. */
const GOLD_TITLE_Y = 200;
export const GOLD_TITLE_RISE = 200;
export const GOLD_TITLE_RISE_TIME = 2;

/** Territory colour of each colour index. */
const BOX_COLORS: readonly Color[] = [
  color(252, 111, 205),
  color(2, 208, 255),
  color(157, 88, 241),
  color(251, 221, 0),
  color(204, 29, 36),
  color(254, 161, 4),
  color(248, 68, 67),
  color(0, 231, 96),
  color(15, 145, 255),
  color(47, 243, 169),
  color(255, 131, 131),
  color(50, 50, 50),
];

/** Trail colour of each colour index (4 and 6 are the same). */
const BOX_PATH_COLORS: readonly Color[] = [
  color(252, 183, 230),
  color(198, 243, 248),
  color(231, 211, 255),
  color(248, 246, 197),
  color(251, 161, 160),
  color(254, 208, 130),
  color(251, 161, 160),
  color(123, 234, 169),
  color(135, 200, 255),
  color(151, 249, 211),
  color(255, 205, 193),
  color(117, 115, 115),
];

function lockedList(count: number): number[] {
  return [UNLOCK_FOREVER, ...new Array<number>(count - 1).fill(UNLOCK_LOCKED)];
}

/** A stored unlock state; anything that is not one of the four states reads as locked. */
function readUnlock(key: string): number {
  const state = Userdefault.getIntForKey(key, UNLOCK_LOCKED);
  return state >= UNLOCK_LOCKED && state <= UNLOCK_FOREVER ? state : UNLOCK_LOCKED;
}

/** A stored choice of skin or bubble; one outside the list falls back to the default 0. */
function readChoice(key: string, count: number): number {
  const choice = Userdefault.getIntForKey(key, 0);
  return choice >= 0 && choice < count ? choice : 0;
}

/** The hub's and the territory game's one record: player, unlocks, switches and the next game's settings. */
export const GameData_Torvane = {
  leadName: DEFAULT_NAME,
  leadSpeed: 4,
  leadMaxRotate: 6,
  unlockPaoPao: lockedList(PAOPAO_COUNT),
  leadPaoPao: 0,
  unlockSkin: lockedList(SKIN_COUNT),
  leadHead: 0,
  boxColor: BOX_COLORS,
  boxPathColor: BOX_PATH_COLORS,
  mapSize: 25,
  robotNum: 11,
  gameMode: 0,
  gameState: 0,
  gameMusic: true,
  gameSound: true,

  /** Reads the stored part of the record. */
  initData(): void {
    for (let i = 1; i < SKIN_COUNT; i++) this.unlockSkin[i] = readUnlock(KEY_SKIN_TYPE + i);
    for (let i = 1; i < PAOPAO_COUNT; i++) this.unlockPaoPao[i] = readUnlock(KEY_PAOPAO_TYPE + i);
    this.unlockSkin[0] = UNLOCK_FOREVER;
    this.unlockPaoPao[0] = UNLOCK_FOREVER;
    this.leadName = Userdefault.getStringForKey(KEY_LEAD_NAME, DEFAULT_NAME);
    this.leadHead = readChoice(KEY_LEAD_SKIN, SKIN_COUNT);
    this.leadPaoPao = readChoice(KEY_LEAD_PAOPAO, PAOPAO_COUNT);
    this.gameMusic = Userdefault.getBoolForKey(tamsel.Key_Music, true);
    this.gameSound = Userdefault.getBoolForKey(tamsel.Key_Sound, true);
  },

  setMusic(flag: boolean): void {
    this.gameMusic = flag;
    Userdefault.setBoolForKey(tamsel.Key_Music, flag);
  },

  setSound(flag: boolean): void {
    this.gameSound = flag;
    Userdefault.setBoolForKey(tamsel.Key_Sound, flag);
  },
};

// ---- board geometry: cell (i, j) is column i, row j (upward); odd rows sit half a cell to the left ----

const CELL_W = 71;
const CELL_H = 62.5;

function isOddRow(j: number): boolean {
  return j % 2 !== 0;
}

/** The centre of cell (i, j). */
export function getPosForIJ(i: number, j: number): Vec2 {
  return v2(CELL_W * i - (isOddRow(j) ? CELL_W / 2 : 0), CELL_H * j);
}

/** The cell under a position, as (i, j) in x and y; halves round upward. */
export function getPointForPos(position: Vec2): Vec2 {
  const j = Math.floor(position.y / CELL_H + 0.5);
  const x = isOddRow(j) ? position.x + CELL_W / 2 : position.x;
  return v2(Math.floor(x / CELL_W + 0.5), j);
}

// ---- the collection's gold, read from storage at every change ----

export function getGold_Torvane(): number {
  return getGoldBalance();
}

/**
 * Adds gold and shows the gain rising over the screen; answers whether the balance changed, and shows
 * nothing when it did not.
 */
export function addGold_Torvane(amount: number): boolean {
  const add = Number.isFinite(amount) ? Math.trunc(amount) : 0;
  if (!addGoldBalance(add)) return false;
  resources.load(GOLD_TITLE_PREFAB, AssetType.Prefab, (err, prefab) => {
    const canvas = director.find('Canvas');
    if (err || !prefab || !canvas) return;
    const title = instantiate(prefab);
    const label = title.getChildByName('label')?.getComponent(Label);
    if (label) label.string = `X${add}`;
    canvas.addChild(title, GOLD_TITLE_Z);
    // Its NoticeSpot makes the rise, keeps it clear of an open dialog and removes it at the end.
    title.setPosition(0, GOLD_TITLE_Y);
  });
  return true;
}

/** Takes gold; callers check the balance against the price first. Answers whether the balance changed. */
export function reduceGold_Torvane(amount: number): boolean {
  return Number.isFinite(amount) && addGoldBalance(-Math.trunc(amount));
}

/** Removes the first element equal to value; nothing when there is none. */
export function remove<T>(list: T[], value: T): void {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
}
