import { Component, type Label, registerComponent } from '../../engine';
import { tavCommonScript } from '../tavCommon/tavCommonScript';
import { redPackBalance, yuan } from './redPacket';

/** The withdraw dialog: the balance, and a withdraw button that only explains the 20 yuan threshold. */
export class tiXianRedPack extends Component {
  goldLabel: Label | null = null;

  override start(): void {
    if (this.goldLabel) this.goldLabel.string = yuan(redPackBalance());
  }

  callBackTiXian(): void {
    tavCommonScript.addToast({ str: '红包金额达到20元\n才可以提取' });
  }

  callBackClose(): void {
    this.node.destroy();
  }
}
registerComponent('tiXianRedPack', tiXianRedPack);
