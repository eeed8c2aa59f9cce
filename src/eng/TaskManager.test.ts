/*
 * Runs the whole-game and daily task tables against a headless engine with a movable clock. Each
 * test opens a table, sets progress by task type, and then asks the table for states,
 * announcements or awards. The goal function reads the shared progress record at call time, so
 * changing a number there is enough to move a task on. Reopening a table stands for a restart or
 * project change: in-memory states go, while the stored lists remain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, JsonAsset, resources } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { Config } from './Config';
import { DAY_MS } from './kit-day';
import { EveryDayTaskData, TaskData, type TaskRecord, type TaskTable } from './TaskManager';
import './register-data';

/**
 * Ids 1 and 2 share type 1 and so share one progress value: 12 reaches the goal of 10 but not that
 * of 20. Both tables are given these same rows, which works because loading copies each row before
 * states are written.
 */
const rows = [
  { id: 1, type: 1, goalNum: 10, awardType: 2, awardNum: 5, content: 'a' },
  { id: 2, type: 1, goalNum: 20, awardType: 2, awardNum: 9, content: 'b' },
  { id: 3, type: 2, goalNum: 1, awardType: 2, awardNum: 1, content: 'c' },
];

let eng: HeadlessEngine;
const progress: Record<number, number> = {};
const goal = (task: TaskRecord): number => progress[task.type ?? 0] ?? 0;
const award = vi.fn();

/**
 * The project name comes first because initData builds the file path from it; the flush lets the
 * pending load deliver its rows.
 */
async function open(table: TaskTable, auto = false): Promise<void> {
  Config.setProjectName('Tst');
  table.initData(goal, award, auto);
  await eng.flush();
}

beforeEach(() => {
  // Late evening, 22:00 UTC on 1 May 2027 (months count from 0), so that a few hours' advance can
  // cross into another day.
  eng = startHeadless({ now: Date.UTC(2027, 4, 1, 22) });
  Config.clear();
  award.mockReset();
  for (const k of Object.keys(progress)) delete progress[Number(k)];
  resources.register('Tst/data/taskData', AssetType.JsonAsset, new JsonAsset('taskData', rows));
  resources.register('Tst/data/taskDataEveryDay', AssetType.JsonAsset, new JsonAsset('daily', rows));
});

describe('TaskData', () => {
  it('finishes a task at its goal and shows progress up to the goal', async () => {
    await open(TaskData);
    progress[1] = 12;
    const task = TaskData.getTaskData(0)!;
    expect([task.state, task.jindu]).toEqual(['finish', 10]);
    expect(TaskData.getTaskData(1)!.state).toBeUndefined();
    expect(TaskData.getTaskData(3)).toBeNull();
    // Progress falling back to 3 does not undo the state, since getTaskData only ever raises it.
    progress[1] = 3;
    expect(TaskData.getTaskData(0)!.state).toBe('finish');
  });

  it('announces finished tasks one at a time in table order, each once per stored list', async () => {
    await open(TaskData);
    progress[1] = 20;
    expect(TaskData.updateTaskData()?.id).toBe(1);
    expect(TaskData.updateTaskData()?.id).toBe(2);
    expect(TaskData.updateTaskData()).toBeNull();
    expect(TaskData.isNewTaskFinish()).toBe(true);
    expect(TaskData.getNewFinishTaskData()?.id).toBe(2);
    // The reopened table has fresh rows, but ids 1 and 2 are still in the stored announced list,
    // so neither is reported again.
    Config.setProjectName('Tst');
    TaskData.initData(goal, award);
    await eng.flush();
    expect(TaskData.updateTaskData()).toBeNull();
  });

  it('collects a finished task once and clears the waiting flag', async () => {
    await open(TaskData);
    progress[2] = 1;
    const task = TaskData.updateTaskData()!;
    TaskData.getTaskAward(task);
    // Ignored because the state is already "get"; the next call is ignored because task 1 has not
    // reached its goal.
    TaskData.getTaskAward(task);
    TaskData.getTaskAward(TaskData.getTaskData(0)!);
    expect(award).toHaveBeenCalledTimes(1);
    expect(award).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect([task.state, TaskData.isNewTaskFinish(), TaskData.isGetAwardTaskData(3)]).toEqual([
      'get',
      false,
      true,
    ]);
  });

  it('a failing award leaves the task to be collected again', async () => {
    await open(TaskData);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    progress[2] = 1;
    award.mockImplementationOnce(() => {
      throw new Error('no');
    });
    const task = TaskData.getTaskData(2)!;
    TaskData.getTaskAward(task);
    expect(task.state).toBe('finish');
    TaskData.getTaskAward(task);
    expect([task.state, award.mock.calls.length]).toEqual(['get', 2]);
  });

  // The flag is raised before the award is taken, and getTaskAward lowers it only when automatic
  // collection is off.
  it('with automatic collection grants the award it reports and keeps the flag set', async () => {
    await open(TaskData, true);
    progress[2] = 1;
    const task = TaskData.updateTaskData()!;
    expect(award).toHaveBeenCalledTimes(1);
    expect([task.state, TaskData.isTaskFinish(task), TaskData.isNewTaskFinish()]).toEqual([
      'get',
      true,
      true,
    ]);
  });

  it('works its states out afresh after a project change, from the stored collected list', async () => {
    await open(TaskData);
    progress[2] = 1;
    TaskData.getTaskAward(TaskData.getTaskData(2)!);
    // The collected list is consulted only once the goal is met, so at progress 0 the reloaded
    // task has no state, and at 1 it becomes "get" without passing through "finish".
    progress[2] = 0;
    await open(TaskData);
    expect(TaskData.getTaskData(2)!.state).toBeUndefined();
    progress[2] = 1;
    expect(TaskData.getTaskData(2)!.state).toBe('get');
  });

  it('without a table file, or before it arrives, has no tasks', async () => {
    Config.setProjectName('Gravon');
    TaskData.initData(goal, award);
    expect(TaskData.getTaskDataCount()).toBe(0);
    Config.setProjectName('Tst');
    TaskData.initData(goal, award);
    expect(TaskData.updateTaskData()).toBeNull();
    // The project changes while the load is still pending, so the rows that arrive during the
    // flush must be dropped.
    Config.setProjectName('Gravon');
    await eng.flush();
    expect(TaskData.getTaskDataCount()).toBe(0);
  });
});

describe('EveryDayTaskData', () => {
  it('starts its lists, flag and states again on a new kit day', async () => {
    await open(EveryDayTaskData);
    progress[2] = 1;
    const task = EveryDayTaskData.updateTaskData()!;
    EveryDayTaskData.getTaskAward(task);
    progress[1] = 10;
    // Collecting task 3 lowered the flag; announcing task 1 raises it again, which gives the new
    // day something to reset.
    EveryDayTaskData.updateTaskData();
    expect(EveryDayTaskData.isNewTaskFinish()).toBe(true);

    // From 22:00 to 01:00 UTC. Progress stays as it was, so task 3 is "finish" again with the
    // collected list emptied, and task 1 is announced a second time.
    eng.clock.advance(3 * 3_600_000);
    expect(EveryDayTaskData.isNewTaskFinish()).toBe(false);
    expect(EveryDayTaskData.getTaskData(2)!.state).toBe('finish');
    expect(EveryDayTaskData.updateTaskData()?.id).toBe(1);
    expect(TaskData.KEY_FINISHTASKDATA).not.toBe(EveryDayTaskData.KEY_FINISHTASKDATA);
  });

  it('keeps the daily lists within one day and across a restart of the same day', async () => {
    await open(EveryDayTaskData);
    progress[2] = 1;
    EveryDayTaskData.getTaskAward(EveryDayTaskData.getTaskData(2)!);
    await open(EveryDayTaskData);
    expect(EveryDayTaskData.getTaskData(2)!.state).toBe('get');
    expect(EveryDayTaskData.updateTaskData()).toBeNull();
  });

  it('keeps award counters for today only', async () => {
    await open(EveryDayTaskData);
    EveryDayTaskData.addTaskAwardData(1, 5);
    EveryDayTaskData.addTaskAwardData(1, 5);
    expect(EveryDayTaskData.getTaskAwardData(1)).toBe(10);
    eng.clock.advance(DAY_MS);
    expect(EveryDayTaskData.getTaskAwardData(1)).toBe(0);
  });
});
