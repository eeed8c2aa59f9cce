import {
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  Label,
  LabelOverflow,
  moveBy,
  Node,
  onEngineReset,
  sequence,
} from '../engine';
import { Resources } from './Resources';
import { Timer } from './Timer';

export const HINT_PREFAB = 'eng/res/hint/hintP';
/** Toasts sit above popups (10000) and the guide (10001). */
export const HINT_Z = 10002;
/** Widest a toast's text grows before it wraps. */
const MAX_TEXT_WIDTH = 500;
const PADDING = 20;

/**
 * The kit's toast queue. Each toast shows for about 3 s; a new one pushes the live ones up and fades in
 * below them.
 */
export class Hint {
  /** Holders of the live toasts, oldest first. */
  static hints: Node[] = [];
  /** Background height of the newest toast. */
  static lastHintHeight = 0;

  /** Shows text as a toast. The text keeps the toast's own size; `size` is accepted for callers. */
  static addHint(text: string, _size = 40): void {
    Resources.createNode(HINT_PREFAB, (toast) => {
      const canvas = director.find('Canvas');
      if (!canvas?.isValid) return;
      const frame = toast.children[0];
      const labelNode = toast.children[1];
      const label = labelNode?.getComponent(Label);
      if (!frame || !labelNode || !label) return;
      const holder = new Node('hint');
      holder.opacity = 0;
      holder.addChild(toast);
      canvas.addChild(holder, HINT_Z);
      // A pooled toast may have wrapped a long text last time.
      label.overflow = LabelOverflow.NONE;
      label.string = text;
      let width = MAX_TEXT_WIDTH;
      Timer.create(
        () => {
          if (labelNode.width > MAX_TEXT_WIDTH) {
            label.overflow = LabelOverflow.RESIZE_HEIGHT;
            labelNode.setContentSize(MAX_TEXT_WIDTH, labelNode.height);
          } else width = labelNode.width;
        },
        0.025,
        1,
        0,
        holder,
      );
      Timer.create(() => Hint._place(holder, toast, frame, labelNode, width), 0.05, 1, 0, holder);
    });
  }

  private static _place(holder: Node, toast: Node, frame: Node, labelNode: Node, width: number): void {
    const h = labelNode.height + PADDING;
    frame.setContentSize(width + PADDING, h);
    const live = Hint.hints.filter((n) => n.isValid && n.parent);
    Hint.hints = live;
    const finish = (): void => Hint._finish(holder, toast);
    if (live.length > 0) {
      const rise = (Hint.lastHintHeight + h) / 2 + 10;
      for (const other of live) other.runAction(moveBy(0.3, 0, rise));
      live.push(holder);
      holder.runAction(
        sequence(delayTime(0.3), fadeIn(0.25), delayTime(2.5), fadeOut(0.25), callFunc(finish)),
      );
    } else {
      live.push(holder);
      holder.opacity = 255;
      holder.runAction(sequence(delayTime(2.75), fadeOut(0.25), callFunc(finish)));
    }
    Hint.lastHintHeight = h;
  }

  private static _finish(holder: Node, toast: Node): void {
    const i = Hint.hints.indexOf(holder);
    if (i >= 0) Hint.hints.splice(i, 1);
    Resources.deleteNode(toast);
    holder.destroy();
  }

  /** Forgets the live toasts (they go with their scene). */
  static clearHint(): void {
    Hint.hints = [];
    Hint.lastHintHeight = 0;
  }
}

onEngineReset(() => Hint.clearHint());
