/**
 * The maze game's state for the whole process: skins, progress of the six modes, dried fish and the
 * reward locks, the switches, and the level being played, with the writers that store each value.
 * Stored values are read leniently and kept in range; nothing is written back by a read.
 */
import { AssetType, JsonAsset, resources } from '../engine';
import { Parlow_GameFile } from '../ParlowComponent/Parlow_GameFile';
import { getTime } from '../SDK/SdkData';
import { tamsel } from '../SDK/tamsel';
import { Fennick_ConstTxet as K } from './Fennick_ConstTxet';
import { levelPath, MODES } from './paths';
import type { LevelFile } from './rules/maze';

export const SKIN_COUNT = 6;
export const SKIN_PRICE = 1000;
export const START_FISH = 60;
export const FREE_REWARD_LOCK = 10800;
export const VIDEO_REWARD_LOCK = 1800;
export const REWARD_FISH = 15;

/** Whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(getTime() / 1000);
}

function clampInt(value: number, lo: number, hi: number, fallback: number): number {
  if (!Number.isFinite(value)) return fallback;
  const v = Math.trunc(value);
  return v < lo || v > hi ? fallback : v;
}

/** A stored whole number within [lo, hi]; anything else gives the default. */
function readInt(key: string, fallback: number, lo: number, hi: number): number {
  return clampInt(Parlow_GameFile.GetDataFifeInt(key, fallback), lo, hi, fallback);
}

/** An unlock time: 0, or no further ahead than one lock (a damaged value or a clock set back). */
function readUnlock(key: string, lock: number): number {
  const t = Parlow_GameFile.GetDataFifeInt(key, 0);
  if (!Number.isFinite(t) || t <= 0) return 0;
  return Math.min(Math.trunc(t), nowSeconds() + lock);
}

function isRecord(json: unknown): json is LevelFile {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

const PROGRESS_KEYS = [K.ComPer, K.TimePer, K.DogPer, K.SkatPer, K.NightPer, K.TrapPer] as const;

export const Fennick_G = {
  Cat_Skin: 0,
  SkinArr: [1, 0, 0, 0, 0, 0] as number[],
  ComPer: 0,
  TimePer: 0,
  DogPer: 0,
  SkatPer: 0,
  NightPer: 0,
  TrapPer: 0,
  CustomsSize: -1,
  GuanNum: 0,
  MAP: null as LevelFile | null,
  DriedFishNum: 0,
  DriedGetTime: 0,
  DriedGteVideoTime: 0,
  DriedGetShareTime: 0,
  VideoAndShare: false,
  Music: true,
  Sound: true,

  /** Reads every stored value with its default; `CustomsSize`, `GuanNum` and `MAP` are kept. */
  initGame(): void {
    const flags = Parlow_GameFile.GetDataFifeIntArray(K.SkinArr, [1, 0, 0, 0, 0, 0]);
    this.SkinArr = Array.from({ length: SKIN_COUNT }, (_, i) => (i === 0 ? 1 : flags[i] === 1 ? 1 : 0));
    const skin = readInt(K.Cat_Skin, 0, 0, SKIN_COUNT - 1);
    this.Cat_Skin = this.SkinArr[skin] === 1 ? skin : 0;
    const progress = PROGRESS_KEYS.map((key, m) => readInt(key, 1, 1, MODES[m]!.levels + 1));
    [this.ComPer, this.TimePer, this.DogPer, this.SkatPer, this.NightPer, this.TrapPer] = progress as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    this.DriedFishNum = readInt(K.DriedFishNum, START_FISH, 0, Number.MAX_SAFE_INTEGER);
    this.DriedGetTime = readUnlock(K.DriedGetTime, FREE_REWARD_LOCK);
    this.DriedGteVideoTime = readUnlock(K.DriedGteVideoTime, VIDEO_REWARD_LOCK);
    this.DriedGetShareTime = readInt(K.DriedGetShareTime, 0, 0, Number.MAX_SAFE_INTEGER);
    this.VideoAndShare = Parlow_GameFile.GetDataFifeBool(K.VideoAndShare, true);
    this.Music = Parlow_GameFile.GetDataFifeBool(tamsel.Key_Music, true);
    this.Sound = Parlow_GameFile.GetDataFifeBool(tamsel.Key_Sound, true);
  },

  /** Progress of a mode, 1 to its level count + 1. */
  progressOf(mode: number): number {
    return [this.ComPer, this.TimePer, this.DogPer, this.SkatPer, this.NightPer, this.TrapPer][mode] ?? 1;
  },

  /** Raises a mode's progress to `level` when that is larger, and stores it. */
  raiseProgress(mode: number, level: number): void {
    if (level <= this.progressOf(mode)) return;
    const fields = ['ComPer', 'TimePer', 'DogPer', 'SkatPer', 'NightPer', 'TrapPer'] as const;
    const field = fields[mode];
    if (!field) return;
    this[field] = level;
    Parlow_GameFile.SetDataFife(PROGRESS_KEYS[mode]!, level);
  },

  /**
   * Loads level `level` of a folder: `MAP` and `GuanNum` change and `done` runs once it has arrived. A
   * load that fails, or a file that is no record, is logged and `done` is not called.
   */
  GetMap(folder: string, level: number, done: () => void): void {
    resources.load(levelPath(folder, level), AssetType.JsonAsset, (err, asset) => {
      const json = asset instanceof JsonAsset ? asset.json : null;
      if (err || !isRecord(json)) {
        console.log('读取关卡数据失败');
        return;
      }
      this.MAP = json;
      this.GuanNum = level;
      done();
    });
  },

  /** Adds (or with a negative amount takes) dried fish, never below 0, and stores the count. */
  addDriedFish(amount: number): void {
    this.DriedFishNum = Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, this.DriedFishNum + amount));
    this.setSave_DriedFishNum();
  },

  setSave_Cat_Skin(): void {
    Parlow_GameFile.SetDataFife(K.Cat_Skin, this.Cat_Skin);
  },
  setSave_SkinArr(): void {
    Parlow_GameFile.SetDataFife(K.SkinArr, this.SkinArr);
  },
  setSave_ComPer(): void {
    Parlow_GameFile.SetDataFife(K.ComPer, this.ComPer);
  },
  setSave_TimePer(): void {
    Parlow_GameFile.SetDataFife(K.TimePer, this.TimePer);
  },
  setSave_DogPer(): void {
    Parlow_GameFile.SetDataFife(K.DogPer, this.DogPer);
  },
  setSave_SkatPer(): void {
    Parlow_GameFile.SetDataFife(K.SkatPer, this.SkatPer);
  },
  setSave_NightPer(): void {
    Parlow_GameFile.SetDataFife(K.NightPer, this.NightPer);
  },
  setSave_TrapPer(): void {
    Parlow_GameFile.SetDataFife(K.TrapPer, this.TrapPer);
  },
  setSave_DriedFishNum(): void {
    Parlow_GameFile.SetDataFife(K.DriedFishNum, this.DriedFishNum);
  },
  setSave_DriedGetTime(): void {
    Parlow_GameFile.SetDataFife(K.DriedGetTime, this.DriedGetTime);
  },
  setSave_DriedGteVideoTime(): void {
    Parlow_GameFile.SetDataFife(K.DriedGteVideoTime, this.DriedGteVideoTime);
  },
  setSave_DriedGetShareTime(): void {
    Parlow_GameFile.SetDataFife(K.DriedGetShareTime, this.DriedGetShareTime);
  },
  setSave_VideoAndShare(): void {
    Parlow_GameFile.SetDataFife(K.VideoAndShare, this.VideoAndShare);
  },
  setSave_Music(): void {
    Parlow_GameFile.SetDataFife(tamsel.Key_Music, this.Music);
  },
  setSave_Sound(): void {
    Parlow_GameFile.SetDataFife(tamsel.Key_Sound, this.Sound);
  },
};
