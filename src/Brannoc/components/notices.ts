// The notices both screens show on their 3-second timer: a daily task finished, a task finished, a VIP
// level reached.

import type { ElementBase } from '../../eng/ElementBase';
import { EveryDayTaskData, TaskData } from '../../eng/TaskManager';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';

export const DAILY_FINISH_PREFAB = 'popup/task/everyDay/hint/everyDayTaskFinish';
export const TASK_FINISH_PREFAB = 'popup/task/hint/taskFinish';
export const VIP_UP_PREFAB = 'popup/vip/hint/vipUp';
/** The notices' timer: every 3 s, the first after 1 s. */
export const NOTICE_INTERVAL = 3;
export const NOTICE_FIRST = 1;

/** Each table announces at most one newly finished task a call. */
export function showNotices(owner: ElementBase): void {
  if (EveryDayTaskData.updateTaskData()) owner.showPopup(DAILY_FINISH_PREFAB);
  if (TaskData.updateTaskData()) owner.showPopup(TASK_FINISH_PREFAB);
  if (Data.isVipUp()) owner.showPopup(VIP_UP_PREFAB);
}

/** Starts the notices' timer on a scene. */
export function startNotices(owner: ElementBase, each?: () => void): void {
  owner.Timer(
    () => {
      showNotices(owner);
      each?.();
    },
    NOTICE_INTERVAL,
    -1,
    NOTICE_FIRST - NOTICE_INTERVAL,
  );
}
