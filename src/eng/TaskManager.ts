import { AssetType, resources } from '../engine';
import { getDay } from './kit-day';
import { kitProject } from './kit-project';
import { type RecordKey, UserDefault } from './UserDefault';

export type TaskId = number | string;

/** One row of a task table. The kit reads `id` and `goalNum`; the game's functions read the rest. */
export interface TaskRecord {
  id: TaskId;
  goalNum: number;
  type?: number;
  type2?: number;
  awardType?: number;
  awardNum?: number;
  content?: string;
  /** Added in memory: "finish" once the goal is reached, "get" once the award is collected. */
  state?: 'finish' | 'get';
  /** Added in memory: the progress to show, at most `goalNum`. */
  jindu?: number;
}

export type TaskGoalFn = (task: TaskRecord) => number;
export type TaskAwardFn = (task: TaskRecord) => void;

interface TableNames {
  file: string;
  newFinish: string;
  finished: string;
  collected: string;
  award: string;
}

function isTaskId(value: unknown): value is TaskId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The usable rows of a loaded table, copied so that in-memory states never reach the shared asset. */
function readRows(json: unknown): TaskRecord[] {
  if (!Array.isArray(json)) return [];
  const rows: TaskRecord[] = [];
  for (const row of json) {
    if (typeof row !== 'object' || row === null) continue;
    const r = row as Record<string, unknown>;
    const goal = Number(r.goalNum);
    if (!isTaskId(r.id) || !Number.isFinite(goal)) continue;
    const { state: _state, jindu: _jindu, ...fields } = r;
    rows.push({ ...fields, id: r.id, goalNum: goal } as TaskRecord);
  }
  return rows;
}

/**
 * A kit game's task table: loaded from the project's data file, progress from the game's goal function,
 * and per project in storage the ids already announced as finished and those whose award was taken.
 */
export class TaskTable {
  readonly KEY_NEWTASKFINISH: RecordKey;
  readonly KEY_FINISHTASKDATA: RecordKey;
  readonly KEY_GETAWARDTASKDATA: RecordKey;
  readonly KEY_TASKAWARDDATA: RecordKey;

  data: TaskRecord[] = [];
  m_taskGoal_func: TaskGoalFn = () => 0;
  m_taskArawd_func: TaskAwardFn = () => {};
  m_autoGetAward = false;
  m_newFinishTaskData: TaskRecord | null = null;

  private readonly _file: string;
  /** Raised by every clear, so that a table arriving for an earlier project is dropped. */
  private _generation = 0;
  private _loading = false;

  constructor(names: TableNames) {
    this._file = names.file;
    this.KEY_NEWTASKFINISH = [names.newFinish];
    this.KEY_FINISHTASKDATA = [names.finished];
    this.KEY_GETAWARDTASKDATA = [names.collected];
    this.KEY_TASKAWARDDATA = [names.award];
  }

  /** Starts loading the table when it is empty, and keeps the game's functions. */
  initData(goalFn: TaskGoalFn, awardFn: TaskAwardFn, auto = false): void {
    this.m_taskGoal_func = goalFn;
    this.m_taskArawd_func = awardFn;
    this.m_autoGetAward = auto;
    if (this.data.length > 0 || this._loading) return;
    const path = kitProject.name + this._file;
    if (!resources.has(path, AssetType.JsonAsset)) return;
    const generation = this._generation;
    this._loading = true;
    resources.load(path, AssetType.JsonAsset, (err, asset) => {
      if (generation !== this._generation) return;
      this._loading = false;
      if (err || !asset) return;
      this.data = readRows(asset.json);
    });
  }

  /** Forgets the table and the cached lists; the next `initData` loads them again. */
  clearData(): void {
    this.KEY_NEWTASKFINISH.length = 1;
    this.KEY_FINISHTASKDATA.length = 1;
    this.KEY_GETAWARDTASKDATA.length = 1;
    this.data = [];
    this.m_newFinishTaskData = null;
    this._generation++;
    this._loading = false;
  }

  getTaskDataCount(): number {
    this.refreshDay();
    return this.data.length;
  }

  /** The task at index with its state and progress brought up to date; none past the end. */
  getTaskData(index: number): TaskRecord | null {
    this.refreshDay();
    const task = this.data[index];
    if (!task) return null;
    if (task.state === 'get') return task;
    const raw = Number(this.m_taskGoal_func(task));
    const progress = Number.isFinite(raw) ? raw : 0;
    if (progress >= task.goalNum) task.state = this.isGetAwardTaskData(task.id) ? 'get' : 'finish';
    task.jindu = Math.min(progress, task.goalNum);
    return task;
  }

  /** The first task newly found finished, announced once per stored list; none when there is none. */
  updateTaskData(): TaskRecord | null {
    for (let i = 0; i < this.data.length; i++) {
      const task = this.getTaskData(i);
      if (task?.state !== 'finish' || this.isFinishTaskData(task.id)) continue;
      this.setNewTaskFinish(true);
      if (this.m_autoGetAward) this.getTaskAward(task);
      this.m_newFinishTaskData = task;
      return task;
    }
    return null;
  }

  /** Collects a finished task: its award, state "get", and its id in the collected list. */
  getTaskAward(task: TaskRecord): void {
    this.refreshDay();
    if (task.state !== 'finish') return;
    try {
      this.m_taskArawd_func(task);
    } catch (err) {
      // Left finished, so that the award can be taken again.
      console.error('task award failed', err);
      return;
    }
    task.state = 'get';
    this.addGetAwardTaskData(task.id);
    if (!this.m_autoGetAward) this.setNewTaskFinish(false);
  }

  isTaskFinish(task: TaskRecord): boolean {
    return task.state === 'finish' || (task.state === 'get' && this.m_autoGetAward);
  }

  isGetTaskAward(task: TaskRecord): boolean {
    return task.state === 'get';
  }

  setNewTaskFinish(flag = true): void {
    this.refreshDay();
    UserDefault.setBoolForKey(this.KEY_NEWTASKFINISH, flag, kitProject.name);
  }

  isNewTaskFinish(): boolean {
    this.refreshDay();
    return UserDefault.getBoolForKey(this.KEY_NEWTASKFINISH, false, kitProject.name);
  }

  getNewFinishTaskData(): TaskRecord | null {
    return this.m_newFinishTaskData;
  }

  /** Whether id was announced already; an id not yet in the list is added, so each id answers false once. */
  isFinishTaskData(id: TaskId): boolean {
    this.refreshDay();
    const list = UserDefault.getArrayForKey<TaskId>(this.KEY_FINISHTASKDATA, kitProject.name);
    if (list.includes(id)) return true;
    UserDefault.setArrayForKey(this.KEY_FINISHTASKDATA, [...list, id], kitProject.name);
    return false;
  }

  isGetAwardTaskData(id: TaskId): boolean {
    this.refreshDay();
    return UserDefault.getArrayForKey<TaskId>(this.KEY_GETAWARDTASKDATA, kitProject.name).includes(id);
  }

  /** Adds id to the collected list; answers whether it was there already. */
  addGetAwardTaskData(id: TaskId): boolean {
    this.refreshDay();
    const list = UserDefault.getArrayForKey<TaskId>(this.KEY_GETAWARDTASKDATA, kitProject.name);
    if (list.includes(id)) return true;
    UserDefault.setArrayForKey(this.KEY_GETAWARDTASKDATA, [...list, id], kitProject.name);
    return false;
  }

  addTaskAwardData(id: TaskId, amount: number): void {
    const sub = String(id);
    const current = UserDefault.getIntForKey(this.KEY_TASKAWARDDATA, 0, kitProject.name, sub);
    UserDefault.setIntForKey(this.KEY_TASKAWARDDATA, current + amount, kitProject.name, sub);
  }

  getTaskAwardData(id: TaskId): number {
    return UserDefault.getIntForKey(this.KEY_TASKAWARDDATA, 0, kitProject.name, String(id));
  }

  /** A hook for tables whose lists belong to one day; the whole-game table keeps its lists for good. */
  protected refreshDay(): void {}
}

/**
 * The daily table. Its announced and collected lists, its waiting flag and its task states belong to one
 * kit day: the first access on a later day starts them again.
 */
export class EveryDayTaskTable extends TaskTable {
  /** The kit day the stored lists belong to. */
  readonly KEY_TASKDAY: RecordKey = ['TaskDay_EveryDay'];

  override clearData(): void {
    super.clearData();
    this.KEY_TASKDAY.length = 1;
  }

  /** Empties the stored announced and collected lists. */
  clearData_EveryDay(): void {
    UserDefault.setArrayForKey(this.KEY_FINISHTASKDATA, [], kitProject.name);
    UserDefault.setArrayForKey(this.KEY_GETAWARDTASKDATA, [], kitProject.name);
  }

  override addTaskAwardData(id: TaskId, amount: number): void {
    const sub = String(id);
    const today = UserDefault.getIntForKeyToDay(this.KEY_TASKAWARDDATA, 0, kitProject.name, sub);
    UserDefault.setIntForKeyToDay(this.KEY_TASKAWARDDATA, today + amount, kitProject.name, sub);
  }

  override getTaskAwardData(id: TaskId): number {
    return UserDefault.getIntForKeyToDay(this.KEY_TASKAWARDDATA, 0, kitProject.name, String(id));
  }

  protected override refreshDay(): void {
    const project = kitProject.name;
    const today = getDay();
    if (UserDefault.getIntForKey(this.KEY_TASKDAY, 0, project) === today) return;
    UserDefault.setIntForKey(this.KEY_TASKDAY, today, project);
    this.clearData_EveryDay();
    UserDefault.setBoolForKey(this.KEY_NEWTASKFINISH, false, project);
    for (const task of this.data) {
      task.state = undefined;
      task.jindu = undefined;
    }
    this.m_newFinishTaskData = null;
  }
}

/** Tasks for the whole game. */
export const TaskData = new TaskTable({
  file: '/data/taskData',
  newFinish: 'NewTaskFinish',
  finished: 'FinishTaskData',
  collected: 'GetAwardTaskData',
  award: 'TaskAwardData',
});

/** Daily tasks. */
export const EveryDayTaskData = new EveryDayTaskTable({
  file: '/data/taskDataEveryDay',
  newFinish: 'NewTaskFinish_EveryDay',
  finished: 'FinishTaskData_EveryDay',
  collected: 'GetAwardTaskData_EveryDay',
  award: 'TaskAwardData_EveryDay',
});
