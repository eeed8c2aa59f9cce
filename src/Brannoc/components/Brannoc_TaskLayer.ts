// The task lists: one row for each run of tasks of one type, built a row a tick.

import { Popup } from '../../eng/Element';
import { EveryDayTaskData, TaskData, type TaskRecord, type TaskTable } from '../../eng/TaskManager';
import type { TimerChain } from '../../eng/Timer';
import { type Node, registerComponent } from '../../engine';
import { Brannoc_Task, type TaskRowHost } from './Brannoc_Task';

export const TASK_ROW_PREFAB = 'popup/task/task';
export const DAILY_ROW_PREFAB = 'popup/task/everyDay/everyDayTask';
const ROW_STEP = 150;
/** Seconds between two rows of a build. */
const ROW_TICK = 0.015;

/** The y of the row at a position (from 1) in the list content. */
export const rowY = (position: number) => -ROW_STEP * position - 25;

/**
 * Walks a table from index `from`: the next row not collected whose type differs from `lastType`, with its
 * index; none at the end of the table.
 */
export function nextShownRow(
  table: TaskTable,
  from: number,
  lastType: number | undefined,
): { index: number; task: TaskRecord } | null {
  const count = table.getTaskDataCount();
  for (let i = from; i < count; i++) {
    const task = table.getTaskData(i);
    if (!task || task.state === 'get' || task.type === lastType) continue;
    return { index: i, task };
  }
  return null;
}

/** The regular task list. */
export class Brannoc_TaskLayer extends Popup implements TaskRowHost {
  content: Node | null = null;
  protected table: TaskTable = TaskData;
  protected rowPrefab = TASK_ROW_PREFAB;
  private _build: TimerChain | null = null;
  private _cursor = 0;
  private _lastType: number | undefined = undefined;
  private _rows = 0;

  override start(): void {
    this.table.setNewTaskFinish(false);
    this.build();
  }

  /** Rows shown, in list order. */
  rows(): Brannoc_Task[] {
    return (this.content?.children ?? [])
      .map((n) => n.getComponent(Brannoc_Task))
      .filter((r): r is Brannoc_Task => r?.node.isValid === true)
      .sort((a, b) => a.position - b.position);
  }

  /** Builds the list from the top, a row a tick. */
  build(): void {
    this._build?.stop();
    this._cursor = 0;
    this._lastType = undefined;
    this._rows = 0;
    this._build = this.Timer(
      () => {
        const next = nextShownRow(this.table, this._cursor, this._lastType);
        if (!next) {
          if (this.content) this.content.height = ROW_STEP * this._rows + 120;
          this.stopTimer();
          return;
        }
        this._cursor = next.index + 1;
        this._lastType = next.task.type;
        this._rows += 1;
        this._addRow(next.task, this._rows);
      },
      ROW_TICK,
      -1,
    );
  }

  protected _addRow(task: TaskRecord, position: number, over: Brannoc_Task | null = null): void {
    const content = this.content;
    if (!content) return;
    this.createNode(this.rowPrefab, (node) => {
      if (!content.isValid) return;
      node.setPosition(0, rowY(position));
      content.addChild(node);
      node.getComponent(Brannoc_Task)?.setData(task, this.table, this, position);
      if (over?.node.isValid) this.deleteNode(over.node);
    });
  }

  /**
   * A collected row gives its place to the next task of its type. When its run is all collected the list
   * is built again, so that the next type's row does not show twice.
   */
  collected(row: Brannoc_Task): void {
    const type = row.task?.type;
    let lastType: number | undefined;
    let from = 0;
    let next: { index: number; task: TaskRecord } | null = null;
    for (let position = 1; position <= row.position; position++) {
      next = nextShownRow(this.table, from, lastType);
      if (!next) break;
      from = next.index + 1;
      lastType = next.task.type;
    }
    if (next && next.task.type === type) this._addRow(next.task, row.position, row);
    else this.rebuild();
  }

  /** Removes every row and builds the list again. */
  rebuild(): void {
    this.clearRows();
    this.build();
  }

  /** Gives every row back to its pool. */
  protected clearRows(): void {
    for (const node of (this.content?.children ?? []).slice()) this.deleteNode(node);
  }

  override ClickEvent(_event: unknown, code: unknown): void {
    if (Math.floor(Number(code)) === 0) this.Close();
  }
}

/** The daily list: every collect builds the whole list again. */
export class Brannoc_EveryDayTaskLayer extends Brannoc_TaskLayer {
  protected override table: TaskTable = EveryDayTaskData;
  protected override rowPrefab = DAILY_ROW_PREFAB;

  override build(): void {
    this.clearRows();
    super.build();
  }

  override collected(): void {
    this.build();
  }
}

registerComponent('Brannoc_TaskLayer', Brannoc_TaskLayer);
registerComponent('Brannoc_EveryDayTaskLayer', Brannoc_EveryDayTaskLayer);
