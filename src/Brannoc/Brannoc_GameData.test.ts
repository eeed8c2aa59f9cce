/*
 * Exercises the static game data class on a headless engine: a case writes storage or calls a
 * method, then reads the result back through the getters or from storage itself. The hook below
 * starts a new kit before each case and then sets the project name, so `eng` belongs to the
 * running case. Cases that need the VIP or task tables load the JSON, call initData and flush, in
 * that order, since initData takes the VIP table in a load callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../eng/Config';
import { startKit } from '../eng/kit.test-support';
import { DAY_MS } from '../eng/kit-day';
import { EveryDayTaskData, TaskData } from '../eng/TaskManager';
import { AssetType, resources } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Brannoc_GameData as Data } from './Brannoc_GameData';
import { PROJECT } from './paths';
import './register';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startKit().eng;
  Config.setProjectName(PROJECT);
});

describe('counters', () => {
  it('keep true totals across days, and today counts from zero, under their bare names', () => {
    Data.addCompoundCount();
    Data.addCompoundCount();
    Data.addPlaneCount(3);
    Data.addSpeedUpCount();
    // A full day later the daily counts restart while totals run on: 2 merges plus 1 gives a total
    // of 3 and 1 for today.
    eng.clock.advance(DAY_MS);
    Data.addCompoundCount();
    expect([Data.getCompoundCount(), Data.getCompoundCount(true)]).toEqual([3, 1]);
    expect([Data.getPlaneCount(3), Data.getPlaneCount(3, true), Data.getPlaneCount(4)]).toEqual([1, 0, 0]);
    expect([Data.getSpeedUpCount(), Data.getSpeedUpCount(true)]).toEqual([1, 0]);
    expect(eng.storage.getItem('Brannoc_CompoundCount')).toContain('3');
    // Guards the empty project argument: the counter must not also land under a name with the
    // project added.
    expect(eng.storage.getItem('Brannoc_CompoundCount_Brannoc')).toBeNull();
  });
});

describe('stored values', () => {
  it('clamps damaged counts and levels so every price stays finite', () => {
    eng.storage.setItem('Brannoc_buyCarLevel1', '99999999');
    eng.storage.setItem('Brannoc_buyCarLevel2', '-5');
    eng.storage.setItem('Brannoc_buyCarType', 'abc');
    eng.storage.setItem('Brannoc_carLockLevel', '99');
    eng.storage.setItem('Brannoc_doubleTime', 'NaN');
    // Each result is an end of its range or the default: 99999999 falls to 4000, -5 rises to 0 and
    // 99 falls to 30.
    expect([Data.getBuyCarLevel(1), Data.getBuyCarLevel(2)]).toEqual([4000, 0]);
    expect([Data.getBuyCarType(), Data.getCarLockLevel(), Data.getDoubleTime()]).toEqual([1, 30, 0]);
  });

  it('only raises the highest level, and never stores negative double time', () => {
    Data.setCarLockLevel(6);
    Data.setCarLockLevel(4);
    Data.setDoubleTime(-20);
    expect([Data.getCarLockLevel(), Data.getDoubleTime()]).toEqual([6, 0]);
    expect(eng.storage.getItem('Brannoc_carLockLevel')).toBe('6');
  });

  it('keeps game gold a real number and flags its change once', () => {
    Data.setMyGold(136.89);
    // Reading the flag clears it, so the order inside this array matters.
    expect([Data.getMyGold(), Data.isMyGoldChange(), Data.isMyGoldChange()]).toEqual([136.89, true, false]);
    Data.addMyGold(Number.NaN);
    expect(Data.getMyGold()).toBe(136.89);
  });
});

describe('VIP ladder', () => {
  it('loads the table, levels up from daily experience and holds at the last row', async () => {
    await resources.loadAsync('Brannoc/data/vipData', AssetType.JsonAsset);
    Data.initData();
    await eng.flush();
    expect(Data.vipData.length).toBeGreaterThan(10);
    const need = Data.getVipUpExp();
    // The level's cost is spent and the surplus carries over, which leaves 5 at level 2.
    Data.addVipExp(need + 5);
    expect([Data.getVipLevel(), Data.getVipExp(), Data.isVipUp()]).toEqual([2, 5, true]);
  });

  it('holds a damaged stored level at the last row', async () => {
    eng.storage.setItem('Brannoc_VipLevel', JSON.stringify({ value: { def: 500 } }));
    await resources.loadAsync('Brannoc/data/vipData', AssetType.JsonAsset);
    Data.initData();
    await eng.flush();
    // Levels count from 1, so the last level equals the table's length and its row sits at top -
    // 1.
    const top = Data.vipData.length;
    expect(Data.getVipLevel()).toBe(top);
    expect(Data.getVipGoldAdd()).toBe(Data.vipData[top - 1]!.goldAdd);
    Data.addVipExp(1e6);
    expect([Data.getVipLevel(), Data.isVipUp()]).toEqual([top, false]);
  });

  it('offers the daily gift once it is reset, and takes it once', () => {
    expect(Data.isVipAward()).toBe(false);
    Data.resetVipAward();
    expect(Data.isVipAward()).toBe(true);
    Data.getVipAward();
    expect(Data.isVipAward()).toBe(false);
  });
});

describe('task tables', () => {
  it('read progress from the game counters and pay diamonds and VIP experience', async () => {
    for (const file of ['vipData', 'taskData', 'taskDataEveryDay'])
      await resources.loadAsync(`Brannoc/data/${file}`, AssetType.JsonAsset);
    Data.initData();
    await eng.flush();
    for (let i = 0; i < 10; i++) Data.addCompoundCount();
    const regular = TaskData.updateTaskData()!;
    expect([regular.type, regular.goalNum, regular.state]).toEqual([1, 10, 'finish']);
    const daily = EveryDayTaskData.updateTaskData()!;
    expect([daily.type, daily.awardType]).toEqual([1, 3]);
    // Read before either award, so the difference is the regular task's pay alone; the daily one
    // pays experience.
    const diamonds = Config.getMyGold();
    TaskData.getTaskAward(regular);
    EveryDayTaskData.getTaskAward(daily);
    expect(Config.getMyGold()).toBe(diamonds + regular.awardNum!);
    expect(Data.getVipExp()).toBe(daily.awardNum);
  });
});
