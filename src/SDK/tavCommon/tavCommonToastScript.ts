import { type Color, Component, color, type Label, registerComponent } from '../../engine';
import { delayTime, fadeOut, removeSelf, sequence } from '../../engine/actions';

/** How long a common toast stays before it fades, in seconds. */
export const TOAST_SHOW_SECONDS = 1.6;

/** The common toast's label: shows a text in a colour and then removes its node. */
export class tavCommonToastScript extends Component {
  strLabel: Label | null = null;

  setString(text: string, textColor: Color = color(255, 255, 255)): void {
    if (this.strLabel) {
      this.strLabel.string = text;
      this.strLabel.node.color = textColor;
    }
    this.node.stopAllActions();
    this.node.runAction(sequence(delayTime(TOAST_SHOW_SECONDS), fadeOut(0.3), removeSelf()));
  }
}
registerComponent('tavCommonToastScript', tavCommonToastScript);
