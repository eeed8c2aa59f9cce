// A row of a task list: the task, its progress and award, and the collect button while it is finished.

import { UI } from '../../eng/Element';
import type { TaskRecord, TaskTable } from '../../eng/TaskManager';
import { type Label, type Node, registerComponent } from '../../engine';
import { AWARD_VIP_EXP, collectHint } from '../rules/tasks';

/** Full length of a row's progress bar, in pixels. */
export const TASK_BAR = 244;

/** What a row asks of its list once its task is collected. */
export interface TaskRowHost {
  collected(row: Brannoc_Task): void;
}

export class Brannoc_Task extends UI {
  contentLabel: Label | null = null;
  bar: Node | null = null;
  progressLabel: Label | null = null;
  /** Award icons by award type - 1. */
  icons: Node[] = [];
  awardLabel: Label | null = null;
  getBtn: Node | null = null;
  task: TaskRecord | null = null;
  /** The row's place in its list, counted from 1. */
  position = 0;
  private _table: TaskTable | null = null;
  private _host: TaskRowHost | null = null;

  setData(task: TaskRecord, table: TaskTable, host: TaskRowHost, position: number): void {
    this.task = task;
    this._table = table;
    this._host = host;
    this.position = position;
    const goal = task.goalNum;
    const done = Math.max(0, Math.min(goal, task.jindu ?? 0));
    if (this.contentLabel) this.contentLabel.string = task.content ?? '';
    if (this.bar) this.bar.width = goal > 0 ? (done / goal) * TASK_BAR : TASK_BAR;
    if (this.progressLabel) this.progressLabel.string = `(${done}/${goal})`;
    this.icons.forEach((icon, i) => {
      icon.active = i === (task.awardType ?? 0) - 1;
    });
    if (this.awardLabel) this.awardLabel.string = `x${task.awardNum ?? 0}`;
    if (this.getBtn) this.getBtn.active = task.state === 'finish';
  }

  override ClickEvent(_event?: unknown, _code?: unknown): void {
    const task = this.task;
    const table = this._table;
    if (!task || !table || !this.getBtn?.active || task.state !== 'finish') return;
    this.getBtn.active = false;
    this.addHint(collectHint(task));
    table.getTaskAward(task);
    this._host?.collected(this);
  }
}

/** A daily row: as a regular row, its award named in words in place of the icon. */
export class Brannoc_EveryDayTask extends Brannoc_Task {
  awardKind: Label | null = null;

  override setData(task: TaskRecord, table: TaskTable, host: TaskRowHost, position: number): void {
    super.setData(task, table, host, position);
    if (this.awardKind) this.awardKind.string = task.awardType === AWARD_VIP_EXP ? '贵宾经验' : '钻石';
  }
}

registerComponent('Brannoc_Task', Brannoc_Task);
registerComponent('Brannoc_EveryDayTask', Brannoc_EveryDayTask);
