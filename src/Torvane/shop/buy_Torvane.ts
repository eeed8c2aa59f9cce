import { Component, type Label, type Node, registerComponent } from '../../engine';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { getGold_Torvane, reduceGold_Torvane } from '../GameData_Torvane';
import { BUY_OPTIONS, buyOption } from './shopRules';

export type BuyCallback = (type: number, option: number) => void;

/**
 * The buy dialog of a skin: one day, seven days or for ever, paid in gold. It sits inside the shop and
 * leaves the back key to it, so the key closes the shop together with this dialog.
 */
export class buy_Torvane extends Component {
  /** One check mark per option. */
  duiHaoNode: Node[] = [];
  /** The price of the chosen option. */
  goldLabel: Label | null = null;

  private _type = 0;
  private _callback: BuyCallback | null = null;
  private _option = 0;
  private _paid = false;

  setData(type: number, callback: BuyCallback): void {
    this._type = type;
    this._callback = callback;
    this._select(0);
  }

  callBack_OK_0(): void {
    this._select(0);
  }

  callBack_OK_1(): void {
    this._select(1);
  }

  callBack_OK_2(): void {
    this._select(2);
  }

  callBackBuy(): void {
    const option = buyOption(this._option);
    if (this._paid || !option) return;
    if (getGold_Torvane() < option.price) {
      tavCommonScript.addToast({ str: '金币不足' });
      return;
    }
    this._paid = true;
    reduceGold_Torvane(option.price);
    this._callback?.(this._type, this._option);
    this.callBackClose();
  }

  callBackClose(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private _select(option: number): void {
    this._option = option;
    if (this.goldLabel) this.goldLabel.string = String(BUY_OPTIONS[option]?.price ?? 0);
    this.duiHaoNode.forEach((mark, k) => {
      mark.active = k === option;
    });
  }
}
registerComponent('buy_Torvane', buy_Torvane);
