// The notices of a finished task: the regular one names the task; the daily one is a short badge.

import { Popup } from '../../eng/Element';
import { TaskData } from '../../eng/TaskManager';
import { fadeIn, fadeOut, type Label, registerComponent, scaleTo, sequence } from '../../engine';

/** Seconds a notice stays before it closes itself. */
export const NOTICE_SECONDS = 3;

export class Brannoc_TaskFinish extends Popup {
  contentLabel: Label | null = null;

  override start(): void {
    const task = TaskData.getNewFinishTaskData();
    if (this.contentLabel) this.contentLabel.string = task?.content ?? '';
    this.TimerOnce(() => this.Close(), NOTICE_SECONDS);
  }

  override ClickEvent(_event?: unknown, _code?: unknown): void {
    this.Close();
  }
}

/** The daily notice carries no text: it pops in, stays and fades out. */
export class Brannoc_EveryDayTaskFinish extends Popup {
  override start(): void {
    const frame = this.frame ?? this.node;
    frame.opacity = 0;
    frame.setScale(0.6);
    frame.runAction(fadeIn(0.2));
    frame.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.1, 1)));
    this.TimerOnce(() => frame.runAction(fadeOut(0.3)), NOTICE_SECONDS - 0.3);
    this.TimerOnce(() => this.Close(), NOTICE_SECONDS);
  }
}

registerComponent('Brannoc_TaskFinish', Brannoc_TaskFinish);
registerComponent('Brannoc_EveryDayTaskFinish', Brannoc_EveryDayTaskFinish);
