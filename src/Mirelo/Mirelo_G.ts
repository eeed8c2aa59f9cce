/**
 * The drawing game's state for the whole process: progress, switches, gold, the daily claims and the
 * level table, with the writers that store each value as text in the light kit's encoding.
 */
import { type AssetOf, AssetType, JsonAsset } from '../engine';
import { Parlow_AudioManager } from '../ParlowComponent/Parlow_AudioManager';
import { Parlow_GameFile, readStoredText } from '../ParlowComponent/Parlow_GameFile';
import { addGoldBalance, getGoldBalance } from '../SDK/gold';
import { getTimeDay } from '../SDK/helpers';
import { getTime } from '../SDK/SdkData';
import { tamsel } from '../SDK/tamsel';
import { Mirelo_ConstText as K } from './Mirelo_ConstText';
import { LEVEL_FILE, SOUND_NAMES, soundPath } from './paths';
import { AWARD_WAIT } from './rules/award';
import { isLevelRecord, LEVEL_COUNT, LEVELS_PER_ZONE, type LevelRecord, ZONE_COUNT } from './rules/level';
import { nextLevel } from './rules/progression';
import { SIGN_DAYS } from './rules/sign';

export const DAILY_CLAIMS = 3;

function clampInt(value: number, lo: number, hi: number): number {
  if (!Number.isFinite(value)) return lo;
  return Math.min(hi, Math.max(lo, Math.trunc(value)));
}

/** Whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(getTime() / 1000);
}

/** Reads the level table from the loaded file: a list of sound records, or null. */
export function levelTableOf(asset: unknown): LevelRecord[] | null {
  const json = asset instanceof JsonAsset ? asset.json : asset;
  if (!Array.isArray(json) || json.length < LEVEL_COUNT) return null;
  return json as LevelRecord[];
}

export const Mirelo_G = {
  Data: null as LevelRecord[] | null,
  LockZoon: 0,
  LevelNum: 0,
  PerfectNum: 0,
  DrawLevel: 0,
  DrawLevelNum: 0,
  Skin: 0,
  Music: true,
  Sound: true,
  GameGold: 0,
  GetNum: DAILY_CLAIMS,
  awardTime: 0,
  Time: 0,
  Sign: 0,
  SignBool: true,
  InToHome: 0,

  /** Reads the saved state, runs the daily reset, and loads the sounds and the level file. */
  InitDataGame(): void {
    this.Music = Parlow_GameFile.GetDataFifeBool(tamsel.Key_Music, true);
    this.Sound = Parlow_GameFile.GetDataFifeBool(tamsel.Key_Sound, true);
    this.LockZoon = clampInt(Parlow_GameFile.GetDataFifeInt(K.LockZoon, 0), 0, ZONE_COUNT);
    this.LevelNum =
      this.LockZoon >= ZONE_COUNT
        ? 0
        : clampInt(Parlow_GameFile.GetDataFifeInt(K.LevelNum, 0), 0, LEVELS_PER_ZONE - 1);
    this.PerfectNum = clampInt(Parlow_GameFile.GetDataFifeInt(K.PerfectNum, 0), 0, LEVEL_COUNT);
    this.GameGold = getGoldBalance();
    // An award time further away than one wait (a damaged value or a clock set back) waits one wait.
    const award = Parlow_GameFile.GetDataFifeInt(K.awardTime, 0);
    this.awardTime = clampInt(award, 0, nowSeconds() + AWARD_WAIT);
    this.getTimeState();
    this.loadLevelAndSound();
  },

  /** The daily reset: on the first entry of a later day the claims and the sign-in day move on. */
  getTimeState(): void {
    const today = getTimeDay();
    this.Sign = clampInt(Parlow_GameFile.GetDataFifeInt(K.Sign, 0), 0, SIGN_DAYS - 1);
    this.SignBool = Parlow_GameFile.GetDataFifeBool(K.SignBool, true);
    this.GetNum = clampInt(Parlow_GameFile.GetDataFifeInt(K.GetNum, DAILY_CLAIMS), 0, DAILY_CLAIMS);
    const storedText = readStoredText(K.Time);
    const stored = storedText === null ? Number.NaN : Number.parseInt(storedText, 10);
    if (!Number.isFinite(stored) || stored < today) {
      this.Sign = (this.Sign + 1) % SIGN_DAYS;
      this.SignBool = true;
      this.Time = today;
      this.GetNum = DAILY_CLAIMS;
      this.setSave_Sign();
      this.setSave_SignBool();
      this.setSave_Time();
      this.setSave_GetNum();
    } else {
      this.Time = stored;
    }
  },

  /** Registers the game's clips (the music starts once loaded, when it is on) and loads the level file. */
  loadLevelAndSound(): void {
    Parlow_AudioManager.loadAudio(soundPath('Bj'), () => {
      if (this.Music) Parlow_AudioManager.playMusic('Bj', true, 0.5);
    });
    for (const name of SOUND_NAMES) if (name !== 'Bj') Parlow_AudioManager.loadAudio(soundPath(name));
    this.loadLevelFile();
  },

  /** Loads the level file into `Data` (when it is not there yet) and then calls back. */
  loadLevelFile(done?: () => void): void {
    if (this.Data) {
      done?.();
      return;
    }
    Parlow_GameFile.getResData<typeof AssetType.JsonAsset>(
      LEVEL_FILE,
      (asset: AssetOf<typeof AssetType.JsonAsset>) => {
        const table = levelTableOf(asset);
        if (!table) {
          console.error('Mirelo: the level file is not a level table');
          return;
        }
        this.Data = table;
        done?.();
      },
      AssetType.JsonAsset,
    );
  },

  /** The record of a level, or null when the table is missing or the record is not sound. */
  levelRecord(zone: number, level: number): LevelRecord | null {
    const record = this.Data?.[zone * LEVELS_PER_ZONE + level];
    return record !== undefined && isLevelRecord(record) ? record : null;
  },

  /**
   * Advances after the level (`DrawLevel`, `DrawLevelNum`) was solved: true when the next level of the
   * same zone is to be played (now `DrawLevelNum`), false when the zone is finished.
   */
  TheNextLevel(): boolean {
    const step = nextLevel({
      lockZone: this.LockZoon,
      levelNum: this.LevelNum,
      zone: this.DrawLevel,
      level: this.DrawLevelNum,
    });
    this.DrawLevelNum = step.level;
    this.LockZoon = step.lockZone;
    this.LevelNum = step.levelNum;
    if (step.storeLockZone) this.setSave_LockZoon();
    if (step.storeLevelNum) this.setSave_LevelNum();
    return step.sameZone;
  },

  resultKey(zone: number, level: number): string {
    return `${K.Player}${zone}_${level}`;
  },

  /** The stored result record of a level; an empty list when there is none. */
  get_playerLevelData(zone: number, level: number): number[] {
    return Parlow_GameFile.GetDataFifeIntArray(this.resultKey(zone, level), []);
  },

  setSave_playerLevelData(list: readonly number[]): void {
    Parlow_GameFile.SetDataFife(this.resultKey(this.DrawLevel, this.DrawLevelNum), list);
  },

  // ---- gold: read from storage at every change, so gold added elsewhere meanwhile is kept ----

  /** The balance as stored now; refreshes the cached copy the gold box shows. */
  readGold(): number {
    this.GameGold = getGoldBalance();
    return this.GameGold;
  },

  /** Adds gold to the stored balance; answers whether the balance changed. */
  addGold(amount: number): boolean {
    const changed = addGoldBalance(amount);
    this.readGold();
    return changed;
  },

  /** Takes the price when the stored balance holds it; false (and nothing taken) otherwise. */
  spendGold(price: number): boolean {
    if (this.readGold() < price) return false;
    const changed = addGoldBalance(-price);
    this.readGold();
    return changed;
  },

  // ---- writers: a caller changes the field first ----

  setSave_LockZoon(): void {
    Parlow_GameFile.SetDataFife(K.LockZoon, this.LockZoon);
  },
  setSave_LevelNum(): void {
    Parlow_GameFile.SetDataFife(K.LevelNum, this.LevelNum);
  },
  setSave_PerfectNum(): void {
    Parlow_GameFile.SetDataFife(K.PerfectNum, this.PerfectNum);
  },
  setSave_GameGold(): void {
    Parlow_GameFile.SetDataFife(tamsel.Key_Gold, this.GameGold);
  },
  setSave_GetNum(): void {
    Parlow_GameFile.SetDataFife(K.GetNum, this.GetNum);
  },
  setSave_awardTime(): void {
    Parlow_GameFile.SetDataFife(K.awardTime, this.awardTime);
  },
  setSave_Time(): void {
    Parlow_GameFile.SetDataFife(K.Time, this.Time);
  },
  setSave_Sign(): void {
    Parlow_GameFile.SetDataFife(K.Sign, this.Sign);
  },
  setSave_SignBool(): void {
    Parlow_GameFile.SetDataFife(K.SignBool, this.SignBool);
  },
  setSave_Music(): void {
    Parlow_GameFile.SetDataFife(tamsel.Key_Music, this.Music);
  },
  setSave_Sound(): void {
    Parlow_GameFile.SetDataFife(tamsel.Key_Sound, this.Sound);
  },
};
