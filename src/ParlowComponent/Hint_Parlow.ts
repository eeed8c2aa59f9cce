import {
  Component,
  director,
  fadeOut,
  instantiate,
  type Label,
  LabelOverflow,
  moveBy,
  type Node,
  type Prefab,
  registerComponent,
} from '../engine';

/** Seconds between a toast's layout steps: long enough for its label to have measured itself. */
const LAYOUT_STEP = 2 / 60;
/** How long a toast lives, in seconds. */
const TOAST_LIFETIME = 2;
/** Labels this wide or wider wrap at this width. */
const WRAP_WIDTH = 380;
/** Toasts sit above the kit's dialogs and spinner. */
export const HINT_Z_INDEX = 10002;

/**
 * One toast: its label is laid out first, then it shows, drifts up a little, pushes the older toasts up
 * by its own height and removes itself after 2 s.
 */
export class Parlow_hIntJs extends Component {
  BackGround: Node | null = null;
  Text: Label | null = null;
  /** Position in the stack's list of live toasts. */
  index = 0;
  /** How far this toast pushes the older ones: label height + 40. */
  pushHeight = 0;

  initHint(text: string, index: number): void {
    if (this.Text) this.Text.string = text;
    this.node.opacity = 0;
    this.index = index;
    this.scheduleOnce(this._layoutStep, LAYOUT_STEP);
    this.scheduleOnce(this._removeStep, TOAST_LIFETIME);
  }

  setindex(index: number): void {
    this.index = index;
  }

  override onDestroy(): void {
    // A toast that goes with its scene leaves the stack too, so the list never keeps dead toasts.
    const at = Hint_Parlow.m_HintArr.indexOf(this.node);
    if (at >= 0) Hint_Parlow.deleteHint(at);
  }

  private _layoutStep(): void {
    const text = this.Text;
    if (text && text.node.width >= WRAP_WIDTH) {
      text.overflow = LabelOverflow.RESIZE_HEIGHT;
      text.node.width = WRAP_WIDTH;
      this.scheduleOnce(this._showStep, LAYOUT_STEP);
    } else {
      this._showStep();
    }
  }

  private _showStep(): void {
    const textNode = this.Text?.node;
    const width = textNode?.width ?? 0;
    const height = textNode?.height ?? 0;
    this.node.opacity = 255;
    this.BackGround?.setContentSize(width + 20, height + 20);
    this.pushHeight = height + 40;
    this.node.runAction(fadeOut(10));
    this.node.runAction(moveBy(0.2, 0, 5));
    Hint_Parlow.ImprovePosition(this.pushHeight, this.index);
  }

  private _removeStep(): void {
    Hint_Parlow.deleteHint(this.index);
    this.node.destroy();
  }
}
registerComponent('Parlow_hIntJs', Parlow_hIntJs);

/** The kit's stack of short toast messages on the scene's root node "Canvas". */
export const Hint_Parlow = {
  m_hint: null as Prefab | null,
  /** Live toast nodes, oldest first. */
  m_HintArr: [] as Node[],

  initHint(prefab: Prefab): void {
    this.m_hint = prefab;
  },

  /** Shows a toast at (x, y) of "Canvas"; nothing before the kit's prefabs have loaded. */
  createHint(text: string, _caller?: unknown, x = 0, y = 50): void {
    const canvas = director.getScene()?.canvas;
    if (!this.m_hint || !canvas) return;
    console.log('消息11');
    const node = instantiate(this.m_hint);
    const toast = node.getComponent(Parlow_hIntJs);
    if (!toast) {
      console.error('Hint_Parlow: the toast prefab has no Parlow_hIntJs');
      node.destroy();
      return;
    }
    toast.initHint(String(text), this.m_HintArr.length);
    node.setPosition(x, y);
    this.m_HintArr.push(node);
    canvas.addChild(node, HINT_Z_INDEX);
    console.log('消息22');
  },

  /** Drops the toast at index and gives every remaining live toast its new position as its index. */
  deleteHint(index: number): void {
    this.m_HintArr = this.m_HintArr.filter((_, i) => i !== index);
    this.m_HintArr.forEach((node, i) => {
      if (node.isValid) node.getComponent(Parlow_hIntJs)?.setindex(i);
    });
  },

  /** Moves every live toast but the one at index up by height. */
  ImprovePosition(height: number, index: number): void {
    this.m_HintArr.forEach((node, i) => {
      if (i !== index && node.isValid) node.y += height;
    });
  },
};
