// The notices both screens show on their 3-second timer: a daily task finished, a task finished, a VIP
// level reached.

import type { ElementBase } from '../../eng/ElementBase';
import { EveryDayTaskData, TaskData } from '../../eng/TaskManager';
import type { Node } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';

export const DAILY_FINISH_PREFAB = 'popup/task/everyDay/hint/everyDayTaskFinish';
export const TASK_FINISH_PREFAB = 'popup/task/hint/taskFinish';
export const VIP_UP_PREFAB = 'popup/vip/hint/vipUp';
/** The notices' timer: every 3 s, the first after 1 s. */
export const NOTICE_INTERVAL = 3;
export const NOTICE_FIRST = 1;

/** Where a screen shows the two task notices (Canvas y), clear of what the player touches there. */
export interface NoticePlaces {
  task: number;
  daily: number;
}

/** Each table announces at most one newly finished task a call. */
export function showNotices(owner: ElementBase, places: NoticePlaces): void {
  const at = (y: number) => (node: Node) => node.setPosition(0, y);
  if (EveryDayTaskData.updateTaskData()) owner.showPopup(DAILY_FINISH_PREFAB, at(places.daily));
  if (TaskData.updateTaskData()) owner.showPopup(TASK_FINISH_PREFAB, at(places.task));
  if (Data.isVipUp()) owner.showPopup(VIP_UP_PREFAB);
}

/** Starts the notices' timer on a scene. */
export function startNotices(owner: ElementBase, places: NoticePlaces, each?: () => void): void {
  owner.Timer(
    () => {
      showNotices(owner, places);
      each?.();
    },
    NOTICE_INTERVAL,
    -1,
    NOTICE_FIRST - NOTICE_INTERVAL,
  );
}
