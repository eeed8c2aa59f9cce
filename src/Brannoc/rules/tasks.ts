// What the game plugs into the kit's task tables: progress by task type, awards and the shown rows.
import type { TaskRecord } from '../../eng/TaskManager';

/** Award types of the tables: 2 diamonds, 3 VIP experience (daily tasks only). */
export const AWARD_DIAMONDS = 2;
export const AWARD_VIP_EXP = 3;

/** The counters a task's progress is read from. */
export interface TaskCounters {
  merges(today: boolean): number;
  highestLevel(): number;
  videos(): number;
  shares(): number;
  openedBoxes(today: boolean): number;
  speedUps(today: boolean): number;
  carsOfLevel(level: number): number;
}

export const REGULAR_TYPES = [1, 2, 3, 4, 5, 6, 7] as const;
export const DAILY_TYPES = [1, 2, 3] as const;

export function regularProgress(task: TaskRecord, c: TaskCounters): number {
  switch (task.type) {
    case 1:
      return c.merges(false);
    case 2:
      return c.highestLevel();
    case 3:
      return c.videos();
    case 4:
      return c.shares();
    case 5:
      return c.openedBoxes(false);
    case 6:
      return c.speedUps(false);
    case 7:
      return c.carsOfLevel(task.type2 ?? 0);
    default:
      return 0;
  }
}

export function dailyProgress(task: TaskRecord, c: TaskCounters): number {
  switch (task.type) {
    case 1:
      return c.merges(true);
    case 2:
      return c.speedUps(true);
    case 3:
      return c.openedBoxes(true);
    default:
      return 0;
  }
}

export interface TaskAward {
  diamonds: number;
  vipExp: number;
}

const amount = (task: TaskRecord) => {
  const n = Number(task.awardNum);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A task's award: diamonds for type 2; VIP experience for type 3 on the daily table only. */
export function taskAward(task: TaskRecord, daily: boolean): TaskAward {
  if (task.awardType === AWARD_DIAMONDS) return { diamonds: amount(task), vipExp: 0 };
  if (daily && task.awardType === AWARD_VIP_EXP) return { diamonds: 0, vipExp: amount(task) };
  return { diamonds: 0, vipExp: 0 };
}

/** The hint shown when a task is collected, by its award type. */
export function collectHint(task: TaskRecord): string {
  const word = task.awardType === AWARD_VIP_EXP ? 'vip经验增加' : '钻石增加';
  return `${word}${task.awardNum ?? 0}`;
}

/**
 * The indexes of the rows a task list shows: walking the table in order, a row not yet collected whose
 * type differs from the last row shown; so of a run of one type only its first row not collected shows.
 */
export function shownRows(tasks: readonly TaskRecord[]): number[] {
  const shown: number[] = [];
  let lastType: number | undefined;
  tasks.forEach((task, i) => {
    if (task.state === 'get' || (shown.length > 0 && task.type === lastType)) return;
    shown.push(i);
    lastType = task.type;
  });
  return shown;
}
