// The game's data: game gold, the stored buying state, counters, double time and the VIP ladder.

import { Config } from '../eng/Config';
import { print } from '../eng/kit-project';
import { EveryDayTaskData, TaskData, type TaskRecord } from '../eng/TaskManager';
import { type RecordKey, UserDefault } from '../eng/UserDefault';
import { AssetType, onEngineReset, resources } from '../engine';
import { VIP_FILE } from './paths';
import { MAX_LEVEL } from './rules/cars';
import { dailyProgress, regularProgress, type TaskCounters, taskAward } from './rules/tasks';
import { addVipExp, clampVipLevel, type VipRecord, vipGoldAdd, vipRow } from './rules/vip';

/** Purchases of one level counted at most; far beyond any real play, and every price stays finite. */
const MAX_BOUGHT = 4000;

/**
 * Floors a finite value, then holds it within lo to hi. NaN and both infinities give lo, so
 * Infinity does not become hi. For example, 99.7 in the range 1 to 30 floors to 99 and returns 30.
 */
const clampInt = (v: number, lo: number, hi: number) =>
  Math.min(hi, Math.max(lo, Number.isFinite(v) ? Math.floor(v) : lo));

/**
 * These arrays are shared by every call and cut back to one entry on an engine reset, so the
 * storage name must stay at index 0.
 */
const KEY_COMPOUND: RecordKey = ['Brannoc_CompoundCount'];
const KEY_PLANE: RecordKey = ['Brannoc_GetPlaneCount'];
const KEY_SPEEDUP: RecordKey = ['Brannoc_SpeedUpCount'];
const KEY_VIP_LEVEL: RecordKey = ['Brannoc_VipLevel'];
const KEY_VIP_EXP: RecordKey = ['Brannoc_VipExp'];
const KEY_VIP_AWARD: RecordKey = ['Brannoc_VipAward'];
/** Counters and VIP records live under their bare names, whatever the kit project. */
const BARE = '';

/**
 * The null test is needed because typeof null is 'object'. Only finiteness is checked, so negative
 * numbers pass and the getters deal with them.
 */
const isVipRecord = (v: unknown): v is VipRecord => {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return ['exp', 'goldAdd', 'jewelAdd', 'uplevelJewel'].every(
    (k) => typeof r[k] === 'number' && Number.isFinite(r[k]),
  );
};

/** The counters the task tables read. */
const counters: TaskCounters = {
  // Arrow functions keep the counts live and put off touching the class, which is declared further
  // down and could not be read while this object is being built.
  merges: (today) => Brannoc_GameData.getCompoundCount(today),
  highestLevel: () => Brannoc_GameData.getCarLockLevel(),
  videos: () => Config.getVideoCount(),
  shares: () => Config.getShareCount(),
  openedBoxes: (today) => Config.getOpenBoxCount(today),
  speedUps: (today) => Brannoc_GameData.getSpeedUpCount(today),
  carsOfLevel: (level) => Brannoc_GameData.getPlaneCount(level),
};

export class Brannoc_GameData {
  private static _gold = 0;
  private static _goldChange = false;
  /**
   * Null means not yet read from storage; getBuyCarType fills it on first use.
   */
  private static _buyCarType: number | null = null;

  /** Cars in the garage. */
  static carNumber = 0;
  /** Cars on the runway. */
  static runcarNumber = 0;
  /** The car list's remembered scroll position. */
  static carShopScroll = 0;
  /** Income per second of the runway cars. */
  static score_sec = 0;
  static _isDoubleTime = false;
  /** Seconds before the gold offer may show again. */
  static shareTime = 0;
  /**
   * An empty table also stands for "not loaded yet", which is what initData tests.
   */
  static vipData: VipRecord[] = [];
  static vipUp = false;

  // ---- game gold ----

  static getMyGold(): number {
    return Brannoc_GameData._gold;
  }

  static setMyGold(value: number): void {
    // NaN and infinities leave both the balance and the flag alone. A negative value is stored as
    // 0, and setting an equal value still raises the flag.
    if (!Number.isFinite(value)) return;
    Brannoc_GameData._gold = Math.max(0, value);
    Brannoc_GameData._goldChange = true;
  }

  static addMyGold(amount: number): void {
    // Spending more than the balance is not refused: 100 plus -150 ends at 0.
    if (Number.isFinite(amount)) Brannoc_GameData.setMyGold(Brannoc_GameData._gold + amount);
  }

  /** Whether gold changed since the last call. */
  static isMyGoldChange(): boolean {
    // Reading also clears, so with two callers polling, only the first sees a given change.
    const changed = Brannoc_GameData._goldChange;
    Brannoc_GameData._goldChange = false;
    return changed;
  }

  // ---- buying ----

  static getBuyCarLevel(level: number): number {
    // Clamped on reading as well as on writing, because the stored text may not have come from the
    // setter.
    return clampInt(UserDefault.getIntForKey(`Brannoc_buyCarLevel${level}`, 0), 0, MAX_BOUGHT);
  }

  static setBuyCarLevel(level: number, count: number): void {
    UserDefault.setIntForKey(`Brannoc_buyCarLevel${level}`, clampInt(count, 0, MAX_BOUGHT));
  }

  static getBuyCarType(): number {
    if (Brannoc_GameData._buyCarType === null)
      Brannoc_GameData._buyCarType = clampInt(
        UserDefault.getIntForKey('Brannoc_buyCarType', 1),
        1,
        MAX_LEVEL,
      );
    return Brannoc_GameData._buyCarType;
  }

  static setBuyCarType(level: number): void {
    const l = clampInt(level, 1, MAX_LEVEL);
    // The cache and storage get the same clamped value, so they agree after a restart.
    Brannoc_GameData._buyCarType = l;
    UserDefault.setIntForKey('Brannoc_buyCarType', l);
  }

  static getCarLockLevel(): number {
    return clampInt(UserDefault.getIntForKey('Brannoc_carLockLevel', 1), 1, MAX_LEVEL);
  }

  /** Only ever raises the highest level made. */
  static setCarLockLevel(level: number): void {
    // A NaN level fails this comparison and writes nothing. With 6 stored, a level of 99 passes
    // and is written as MAX_LEVEL.
    if (level > Brannoc_GameData.getCarLockLevel())
      UserDefault.setIntForKey('Brannoc_carLockLevel', clampInt(level, 1, MAX_LEVEL));
  }

  // ---- counters: true totals and today's counts, by the kit's counting ----

  static addCompoundCount(): void {
    Config._addCount(KEY_COMPOUND, 'def', BARE);
  }

  static getCompoundCount(today = false): number {
    return Config._count(KEY_COMPOUND, today, 'def', BARE);
  }

  static addPlaneCount(level: number): void {
    // The level is the entry within one shared record, so each level has its own total and daily
    // count.
    Config._addCount(KEY_PLANE, level, BARE);
  }

  static getPlaneCount(level: number, today = false): number {
    return Config._count(KEY_PLANE, today, level, BARE);
  }

  static addSpeedUpCount(): void {
    Config._addCount(KEY_SPEEDUP, 'def', BARE);
  }

  static getSpeedUpCount(today = false): number {
    return Config._count(KEY_SPEEDUP, today, 'def', BARE);
  }

  // ---- double time ----

  static getDoubleTime(): number {
    return clampInt(UserDefault.getIntForKey('Brannoc_doubleTime', 0), 0, Number.MAX_SAFE_INTEGER);
  }

  static setDoubleTime(seconds: number): void {
    UserDefault.setIntForKey('Brannoc_doubleTime', clampInt(seconds, 0, Number.MAX_SAFE_INTEGER));
  }

  // ---- VIP ----

  /** Takes the VIP table from its loaded data; rows that are not VIP records are left out. */
  static setVipData(json: unknown): void {
    // Anything but an array gives an empty table. A level finds its row by position, so a row left
    // out moves the later ones down a level.
    Brannoc_GameData.vipData = Array.isArray(json) ? json.filter(isVipRecord) : [];
  }

  static getVipLevel(): number {
    const stored = UserDefault.getIntForKey(KEY_VIP_LEVEL, 1, BARE);
    const table = Brannoc_GameData.vipData;
    // Without a table there is no upper limit, so the stored level is only floored and kept at 1
    // or more; NaN becomes 1.
    return table.length ? clampVipLevel(table, stored) : Math.max(1, Math.floor(stored) || 1);
  }

  static getVipExp(): number {
    const exp = UserDefault.getIntForKey(KEY_VIP_EXP, 0, BARE);
    return Number.isFinite(exp) && exp > 0 ? exp : 0;
  }

  static getVipUpExp(): number {
    // Zero means there is no row to read, as before the table has loaded.
    return vipRow(Brannoc_GameData.vipData, Brannoc_GameData.getVipLevel())?.exp ?? 0;
  }

  static getVipGoldAdd(): number {
    return vipGoldAdd(Brannoc_GameData.vipData, Brannoc_GameData.getVipLevel());
  }

  static getVipJewelAdd(): number {
    const n = vipRow(Brannoc_GameData.vipData, Brannoc_GameData.getVipLevel())?.jewelAdd ?? 0;
    return n > 0 ? Math.floor(n) : 0;
  }

  static addVipExp(amount: number): void {
    // The bare name is the imported rule, not this method, so there is no recursion.
    const next = addVipExp(
      Brannoc_GameData.vipData,
      { level: Brannoc_GameData.getVipLevel(), exp: Brannoc_GameData.getVipExp() },
      amount,
    );
    // One call raises the level by one at most, since `up` is a single flag. The level is read for
    // the rule before it is raised here.
    if (next.up) Brannoc_GameData.upVipLevel();
    UserDefault.setIntForKey(KEY_VIP_EXP, next.exp, BARE);
  }

  static upVipLevel(): void {
    // Checks neither experience nor the table's end: addVipExp decides when to call it, and
    // getVipLevel holds the result at the last row.
    UserDefault.setIntForKey(KEY_VIP_LEVEL, Brannoc_GameData.getVipLevel() + 1, BARE);
    Brannoc_GameData.vipUp = true;
  }

  static isVipUp(): boolean {
    // Unlike isMyGoldChange, reading leaves the flag set.
    return Brannoc_GameData.vipUp;
  }

  static isVipAward(): boolean {
    return UserDefault.getBoolForKey(KEY_VIP_AWARD, false, BARE);
  }

  static getVipAward(): void {
    // Only marks the gift as taken; it pays nothing itself.
    UserDefault.setBoolForKey(KEY_VIP_AWARD, false, BARE);
  }

  static resetVipAward(): void {
    UserDefault.setBoolForKey(KEY_VIP_AWARD, true, BARE);
  }

  /** Loads the VIP table once per run and registers both task tables. */
  static initData(): void {
    if (Brannoc_GameData.vipData.length === 0 && resources.has(VIP_FILE, AssetType.JsonAsset)) {
      print('load Vip');
      resources.load(VIP_FILE, AssetType.JsonAsset, (err, asset) => {
        // The length is tested again because two initData calls can both start a load before
        // either finishes; the first table stays. After an error the table is still empty, so a
        // later call tries again.
        if (!err && asset && Brannoc_GameData.vipData.length === 0) Brannoc_GameData.setVipData(asset.json);
      });
    }
    // Runs at once, without waiting for the VIP table.
    Brannoc_GameData.initTasks();
  }

  // ---- tasks ----

  /** Registers both task tables with the game's progress and award functions. */
  static initTasks(): void {
    TaskData.initData(
      (task: TaskRecord) => regularProgress(task, counters),
      (task: TaskRecord) => Brannoc_GameData._award(task, false),
    );
    EveryDayTaskData.initData(
      (task: TaskRecord) => dailyProgress(task, counters),
      (task: TaskRecord) => Brannoc_GameData._award(task, true),
    );
  }

  private static _award(task: TaskRecord, daily: boolean): void {
    const award = taskAward(task, daily);
    // Diamonds are the kit's gold in Config, separate from the game gold held in this class.
    if (award.diamonds > 0) Config.addMyGold(award.diamonds);
    if (award.vipExp > 0) Brannoc_GameData.addVipExp(award.vipExp);
  }

  /** Forgets the run's values (a fresh engine in tests). */
  static reset(): void {
    // Clears only static fields, not storage. Emptying vipData below lets initData load the table
    // again.
    Brannoc_GameData._gold = 0;
    Brannoc_GameData._goldChange = false;
    Brannoc_GameData._buyCarType = null;
    Brannoc_GameData.carNumber = 0;
    Brannoc_GameData.runcarNumber = 0;
    Brannoc_GameData.carShopScroll = 0;
    Brannoc_GameData.score_sec = 0;
    Brannoc_GameData._isDoubleTime = false;
    Brannoc_GameData.shareTime = 0;
    Brannoc_GameData.vipUp = false;
    Brannoc_GameData.vipData = [];
  }
}

onEngineReset(() => {
  for (const key of [KEY_COMPOUND, KEY_PLANE, KEY_SPEEDUP, KEY_VIP_LEVEL, KEY_VIP_EXP, KEY_VIP_AWARD])
    key.length = 1;
  Brannoc_GameData.reset();
});
