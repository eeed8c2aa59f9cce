/*
 * Runs the finished-task notices, both task lists, the VIP popup and the opening on damaged keys
 * against small tables with known goals. startWithTables sets up the engine, progress is then fed
 * in through Data's counters, and the home screen opens the popups by click codes. Notices come
 * from a timer, so those cases advance the clock tick by tick, while payments are read from the
 * diamonds, the VIP values and the hints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../eng/Config';
import { Hint } from '../../eng/Hint';
import { TaskData } from '../../eng/TaskManager';
import { AssetType, director, JsonAsset, resources } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { Brannoc_EveryDayTaskFinish, Brannoc_TaskFinish } from '../components/Brannoc_TaskFinish';
import { Brannoc_EveryDayTaskLayer, Brannoc_TaskLayer } from '../components/Brannoc_TaskLayer';
import { Brannoc_Vip, Brannoc_VipUp } from '../components/Brannoc_Vip';
import { DAILY_TASK_FILE, TASK_FILE, VIP_FILE } from '../paths';
import { onCanvas, openGame, openHome, settle, startBrannoc } from '../testSupport';

/**
 * Award type 2 pays diamonds and 3 pays VIP experience. The task type is read per table: 2 is the
 * highest level in the regular list but speed-ups in the daily one.
 */
const row = (id: number, type: number, goalNum: number, awardType: number, awardNum: number) => ({
  id,
  type,
  type2: 0,
  goalNum,
  awardType,
  awardNum,
  content: `task${id}`,
});

/** Two merge tasks, then one of the highest level and one of gift boxes. */
const REGULAR = [row(1, 1, 1, 2, 5), row(2, 1, 2, 2, 7), row(3, 2, 2, 2, 9), row(4, 5, 1, 2, 3)];
/** Two merge tasks (the first pays VIP experience) and one of speed-ups. */
const DAILY = [row(1, 1, 2, 3, 150), row(2, 1, 9, 2, 4), row(3, 2, 1, 2, 6)];
/**
 * The exp of an entry is what it takes to leave that level, and is used up by doing so; goldAdd is
 * a fraction, shown as a percentage, and jewelAdd is the daily gift.
 */
const VIP = [
  { exp: 100, goldAdd: 0.1, jewelAdd: 5, uplevelJewel: 0 },
  { exp: 300, goldAdd: 0.2, jewelAdd: 8, uplevelJewel: 0 },
  { exp: 900, goldAdd: 0.3, jewelAdd: 12, uplevelJewel: 0 },
];

/** The game's tables replaced by small ones, with its prefab code loaded so that popups open at once. */
async function startWithTables(): Promise<HeadlessEngine> {
  await import('../prefabs');
  const eng = startBrannoc();
  // Registered under the game's own paths after the engine starts and before a screen opens, so
  // the screens load these tables instead of the full ones.
  resources.register(TASK_FILE, AssetType.JsonAsset, new JsonAsset('taskData', REGULAR));
  resources.register(DAILY_TASK_FILE, AssetType.JsonAsset, new JsonAsset('taskDataEveryDay', DAILY));
  resources.register(VIP_FILE, AssetType.JsonAsset, new JsonAsset('vipData', VIP));
  eng.storage.setItem('Key_Gold', '50');
  return eng;
}

const ids = (layer: Brannoc_TaskLayer) => layer.rows().map((r) => r.task!.id);
/**
 * Counts open notices alone, since a closed one may still hang on the canvas.
 */
const notices = () =>
  director
    .getScene()!
    .canvas.getComponentsInChildren(Brannoc_TaskFinish)
    .filter((n) => n.isOpen)
    .map((n) => n.contentLabel!.string);
const hints = () => vi.mocked(Hint.addHint).mock.calls.map((c) => c[0]);

afterEach(() => vi.restoreAllMocks());

describe('notices', () => {
  it('announce finished tasks one a tick in table order, tag the list button, then the VIP level-up', async () => {
    const eng = await startWithTables();
    // One merge finishes task 1 but not task 2, whose goal is 2, and level 2 finishes task 3. Two
    // notices are therefore due.
    Data.addCompoundCount();
    Data.setCarLockLevel(2);
    const home = await openHome(eng);
    expect(home.taskTag!.active).toBe(false);
    // The first tick comes 1 s after the screen loads; each notice stays 3 s.
    await settle(eng, 1);
    expect(notices()).toEqual(['task1']);
    expect(home.taskTag!.active).toBe(true);
    await settle(eng, 3);
    expect(notices()).toEqual(['task3']);
    await settle(eng, 3.5);
    // Both regular notices have run out. No daily one follows, because the first daily task needs
    // two merges and there was one.
    expect(onCanvas(Brannoc_TaskFinish)).toBeNull();
    expect(onCanvas(Brannoc_EveryDayTaskFinish)).toBeNull();

    Data.addVipExp(250);
    // 250 points use up the 100 of level 1 and leave 150, short of the 300 that level 2 needs.
    expect([Data.getVipLevel(), Data.getVipExp()]).toEqual([2, 150]);
    await settle(eng, 3);
    expect(onCanvas(Brannoc_VipUp)!.levelLabel!.string).toBe('VIP2');
    // Showing the notice clears the flag, so the level-up is announced one time.
    expect(Data.isVipUp()).toBe(false);
  });

  it('show the daily notice when a daily task is finished', async () => {
    const eng = await startWithTables();
    // One speed-up meets the goal of daily task 3.
    Data.addSpeedUpCount();
    const home = await openHome(eng);
    await settle(eng, 1);
    expect(onCanvas(Brannoc_EveryDayTaskFinish)).not.toBeNull();
    expect(home.dailyTag!.active).toBe(true);
  });
});

describe('task list', () => {
  it('shows one row a run; a collect pays, lays the next of its type over it, and an emptied run shows no double row', async () => {
    const eng = await startWithTables();
    Data.addCompoundCount();
    Data.addCompoundCount();
    Data.setCarLockLevel(2);
    const home = await openHome(eng);
    // Lets the ticks for the finished tasks pass, so the tag is on before the list is opened.
    await settle(eng, 4);
    expect(home.taskTag!.active).toBe(true);
    vi.spyOn(Hint, 'addHint');
    home.ClickEvent(null, 13);
    await settle(eng, 0.5);
    const layer = onCanvas(Brannoc_TaskLayer)!;
    // Opening the list clears both the visible tag and the stored mark behind it; otherwise the
    // next tick would light the tag again.
    expect([home.taskTag!.active, TaskData.isNewTaskFinish()]).toEqual([false, false]);
    // Tasks 1 and 2 are of one type and form a run that shows its first uncollected task, so 2
    // stays hidden although it is finished as well.
    expect(ids(layer)).toEqual([1, 3, 4]);
    // Rows are 150 apart. The gift-box task is unfinished, so its row has no collect button.
    expect(layer.rows().map((r) => [r.node.y, r.getBtn!.active])).toEqual([
      [-175, true],
      [-325, true],
      [-475, false],
    ]);
    expect(layer.content!.height).toBe(150 * 3 + 120);

    layer.rows()[0]!.ClickEvent();
    await settle(eng, 0.2);
    // Task 2 takes over the place of task 1, and the other rows do not move.
    expect(ids(layer)).toEqual([2, 3, 4]);
    expect(layer.rows()[0]!.node.y).toBe(-175);
    const second = layer.rows()[0]!;
    second.ClickEvent();
    // The second click falls on a row already collected and must not pay: the total is 50 + 5 + 7
    // = 62. With its run empty the row goes, without task 3 appearing twice.
    second.ClickEvent();
    await settle(eng, 0.3);
    expect(ids(layer)).toEqual([3, 4]);
    expect(Config.getMyGold()).toBe(50 + 5 + 7);
    expect(hints()).toEqual(['钻石增加5', '钻石增加7']);
    // A row not finished does not collect.
    layer.rows()[1]!.ClickEvent();
    expect(Config.getMyGold()).toBe(62);
  });

  it('daily: a collect of VIP experience raises the level and builds the whole list again', async () => {
    const eng = await startWithTables();
    // Two merges finish daily task 1, which pays 150 VIP experience.
    Data.addCompoundCount();
    Data.addCompoundCount();
    const home = await openHome(eng);
    vi.spyOn(Hint, 'addHint');
    home.ClickEvent(null, 12);
    await settle(eng, 0.5);
    const layer = onCanvas(Brannoc_EveryDayTaskLayer)!;
    expect(ids(layer)).toEqual([1, 3]);
    layer.rows()[0]!.ClickEvent();
    await settle(eng, 0.3);
    expect(hints()).toEqual(['vip经验增加150']);
    // 150 less the 100 of level 1 leaves 50 at level 2. The level-up flag stays set because its
    // notice has not been shown yet.
    expect([Data.getVipLevel(), Data.getVipExp(), Data.isVipUp()]).toEqual([2, 50, true]);
    expect(ids(layer)).toEqual([2, 3]);
    // Task 2 needs 9 merges and has 2, and no speed-up was counted, so neither row can be
    // collected.
    expect(layer.rows().map((r) => r.getBtn!.active)).toEqual([false, false]);
    expect(Config.getMyGold()).toBe(50);
  });
});

describe('VIP popup', () => {
  it('shows the level, bar, bonus and gift, and gives the gift once a day', async () => {
    const eng = await startWithTables();
    const home = await openHome(eng);
    Data.addVipExp(50);
    home.ClickEvent(null, 11);
    await settle(eng, 0.3);
    const vip = onCanvas(Brannoc_Vip)!;
    // 50 of 100 points fill half the bar, 128 of a full width of 256.
    expect([
      vip.levelLabel!.string,
      vip.nextLabel!.string,
      vip.expLabel!.string,
      vip.expBar!.width,
      vip.goldAddLabel!.string,
      vip.jewelLabel!.string,
      vip.getBtn!.active,
    ]).toEqual(['VIP1', 'VIP2', '50/100', 128, '10%', 'x5', true]);
    vip.ClickEvent(null, 1);
    // The second click gives nothing more: 50 diamonds and one gift of 5 make 55.
    vip.ClickEvent(null, 1);
    expect([Config.getMyGold(), vip.getBtn!.active, Data.isVipAward()]).toEqual([55, false, false]);
    // Back on the home screen the same day, the gift stays taken.
    await openHome(eng);
    expect(Data.isVipAward()).toBe(false);
  });
});

describe('damaged keys', () => {
  it('open the home screen, its popups and the game, and lose no diamonds', async () => {
    const eng = await startWithTables();
    eng.storage.setItem('Key_Gold', '250');
    // Mixes text that does not parse, valid JSON of the wrong shape, and numbers that are
    // negative, not numeric or too large, so each reader has to fall back by itself.
    const damaged: Record<string, string> = {
      Brannoc_VipLevel: '{"value":{"def":"x"}}',
      Brannoc_VipExp: '{"value":{"def":1e400',
      Brannoc_VipAward: 'yes',
      Brannoc_FinishTaskData: '[1,',
      Brannoc_GetAwardTaskData: '{"value":5}',
      Brannoc_NewTaskFinish: 'NaN',
      Brannoc_FinishTaskData_EveryDay: '"abc"',
      Brannoc_guide: '{"value":{"def":1e400}}',
      Brannoc_OnLineGameTime: '{"value":{"def":-5}}',
      Brannoc_CompoundCount: '{"value":{"def":"NaN"},"toDay":{}}',
      Brannoc_GetPlaneCount: 'x',
      Brannoc_SpeedUpCount: '1e999',
      Brannoc_NewDay: '}',
      Brannoc_GameData: '[[[',
    };
    for (const [key, value] of Object.entries(damaged)) eng.storage.setItem(key, value);
    const home = await openHome(eng);
    await settle(eng, 1);
    home.ClickEvent(null, 11);
    await settle(eng, 0.3);
    const vip = onCanvas(Brannoc_Vip)!;
    // Unreadable VIP values count as level 1 with no experience.
    expect([vip.levelLabel!.string, vip.expLabel!.string, vip.expBar!.width]).toEqual(['VIP1', '0/100', 0]);
    vip.ClickEvent(null, 0);
    for (const [code, layer] of [
      [13, Brannoc_TaskLayer],
      [12, Brannoc_EveryDayTaskLayer],
    ] as const) {
      home.ClickEvent(null, code);
      await settle(eng, 0.5);
      const rows = onCanvas(layer)!.rows();
      expect(rows.length).toBeGreaterThan(0);
      // Digits alone are allowed on both sides, so NaN, Infinity, a minus sign or a fraction in
      // the progress fails here.
      expect(rows.every((r) => /^\(\d+\/\d+\)$/.test(r.progressLabel!.string))).toBe(true);
      // Closes this list before the next one opens.
      onCanvas(layer)!.ClickEvent(null, 0);
      await settle(eng, 0.3);
    }
    home.ClickEvent(null, 10);
    await settle(eng, 1);
    const game = await openGame(eng);
    game.buy();
    await settle(eng, 1);
    // The starting car and the bought one: the game plays on from the fallback values, and the 250
    // diamonds are untouched.
    expect(game.garage!.childrenCount).toBe(2);
    expect(Config.getMyGold()).toBe(250);
  });
});
