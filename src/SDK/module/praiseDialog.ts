import { Component, type Label, registerComponent } from '../../engine';
import { ACTION_RATE } from '../constants';
import { addGold } from '../helpers';
import { SdkManager } from '../SdkManager';
import { tamsel } from '../tamsel';
import { Userdefault } from '../Userdefault';

/** The rating prompt: five stars earn a gold reward, paid once at the press. */
export class praiseDialog extends Component {
  titleLabel: Label | null = null;
  private _paid = false;

  get reward(): number {
    return 5 * tamsel.Props_Base_Gold;
  }

  override start(): void {
    if (this.titleLabel) {
      this.titleLabel.string = `喜欢这款游戏吗？去给我们留言吧！五星好评送${this.reward}金币哦！`;
    }
  }

  /** Stores the rating with its reward in one step, so the prompt never pays twice nor stops without paying. */
  praiseCallBack(): void {
    if (this._paid || Userdefault.getBoolForKey('alreadyPraise', false)) return;
    this._paid = true;
    Userdefault.setBoolForKey('alreadyPraise', true);
    addGold(this.reward);
    SdkManager.callAndroid(ACTION_RATE);
  }

  closeCallBack(): void {
    this.node.destroy();
  }
}
registerComponent('praiseDialog', praiseDialog);
