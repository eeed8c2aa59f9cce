// The short tip box: a label in the current language, shown for half a second and faded out.
import {
  Component,
  delayTime,
  fadeOut,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  removeSelf,
  sequence,
} from '../../engine';
import { tamsel } from '../../SDK/tamsel';
import { type TipCode, tipText } from '../rules/texts';

export class Hovrel_setTips extends Component {
  /** Revives so far in this game, for the revive-chances tip. */
  reviveCount = 0;

  setTipsFunc(code: TipCode): void {
    const label = this.node.getChildByName('boxPTips');
    const text = label?.getComponent(Label);
    if (!label || !text) return;
    text.string = tipText(code, tamsel.Language_ch, this.reviveCount);
    const width = label.width + 40;
    this.node.setContentSize(width, this.node.height);
    const box = this.node.getChildByName('box');
    box?.setContentSize(width, box.height);
  }
}
registerComponent('Hovrel_setTips', Hovrel_setTips);

/** Makes a tip box in `parent` at (0, 0), holds it 0.5 s and fades it out in 0.5 s. */
export function showTip(prefab: Prefab, parent: Node, code: TipCode, reviveCount: number): Node {
  const box = instantiate(prefab);
  box.setPosition(0, 0);
  parent.addChild(box, 500);
  const tips = box.getComponent(Hovrel_setTips)!;
  tips.reviveCount = reviveCount;
  tips.setTipsFunc(code);
  box.runAction(sequence(delayTime(0.5), fadeOut(0.5), removeSelf()));
  return box;
}
