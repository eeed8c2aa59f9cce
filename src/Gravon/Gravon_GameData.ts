import { UserDefault } from '../eng/UserDefault';

/** Storage keys of the game (plain keys of decimal text). */
export const KEY = {
  bulletLevel: 'Gravon_BulletLevel',
  awardType: 'Gravon_AwardType',
  map: 'Gravon_MAP',
  superModeCount: 'Gravon_SuperModeCount',
} as const;

export const PROJECT = 'Gravon';
export { SCENE_GAME, SCENE_HOME } from './paths';

/** The lucky-draw states: today's free draw open, or used. */
export const AWARD_OPEN = 0;
export const AWARD_USED = 2;

function storedInt(key: string, fallback: number): number {
  const value = UserDefault.getIntForKey(key, fallback);
  return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
}

/**
 * The run record shared by the game's scenes and popups (in memory only), with the game's stored
 * settings. Damaged stored values read as the nearest sound value, never as a crash.
 */
export class GameData {
  static ballNum = 5;
  static myScore = 0;
  static speed = 6;
  static difficulty = 0;
  static fuhuoCount = 2;
  static superModeTime = -1;
  static MaxBulletTime1 = 0;
  static MaxBulletTime2 = 0;
  static MaxBulletTime3 = 0;
  static MagnetsTime = 0;
  static frozenTime = 0;
  static warningTime = 0;
  static GoldAddition = 1.1;
  static PropAddition = 0.5;
  /** Treasure pickups laid in this life; cleared by a revive and by the result screen only. */
  static TreasureBoxNum = 0;
  /** Seconds left of the lucky draw's cooldown. */
  static shareTime = 0;

  /** The bullet level, held to 1..50. */
  static getBulletLevel(): number {
    const level = storedInt(KEY.bulletLevel, 1);
    if (Number.isNaN(level)) return 1;
    return Math.min(50, Math.max(1, level));
  }

  static setBulletLevel(level: number): void {
    UserDefault.setIntForKey(KEY.bulletLevel, Math.min(50, Math.max(1, Math.floor(level))));
  }

  /** 0 while today's free draw is open; anything else stored counts as used. */
  static getAwardType(): number {
    const text = UserDefault.getDataForKey(KEY.awardType);
    if (text === null || text === '') return AWARD_OPEN;
    return /^\s*0+\s*$/.test(text) ? AWARD_OPEN : AWARD_USED;
  }

  static setAwardType(type: number): void {
    UserDefault.setIntForKey(KEY.awardType, type);
  }

  /** The background map, 1 or 2; anything else stored reads as 1. */
  static getMapType(): number {
    return storedInt(KEY.map, 1) === 2 ? 2 : 1;
  }

  static setMapType(map: number): void {
    UserDefault.setIntForKey(KEY.map, map === 2 ? 2 : 1);
  }

  /** The free super-mode offers left; every call stores one less (it may go below 0). */
  static getWudiFreeCount(): number {
    let count = storedInt(KEY.superModeCount, 1);
    if (Number.isNaN(count)) count = 1;
    UserDefault.setIntForKey(KEY.superModeCount, count - 1);
    return count;
  }

  /** The run-start values (the snake sets them when a run begins). */
  static startRun(skinGold: number, skinProp: number): void {
    GameData.ballNum = 5;
    GameData.myScore = 0;
    GameData.speed = 6;
    GameData.difficulty = 0;
    GameData.fuhuoCount = 2;
    GameData.superModeTime = -1;
    GameData.MaxBulletTime1 = 0;
    GameData.MaxBulletTime2 = 0;
    GameData.MaxBulletTime3 = 0;
    GameData.MagnetsTime = 0;
    GameData.frozenTime = 0;
    GameData.warningTime = 0;
    GameData.GoldAddition = skinGold;
    GameData.PropAddition = skinProp;
  }
}
