import { Component, registerComponent } from '../../engine';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { Userdefault } from '../Userdefault';
import { markShareOfferHandled } from '../wx/revive-cards';

/** Most revive cards a player holds, local and server ones together. */
export const MAX_REVIVE_CARDS = 5;

/** The share dialog and the claim dialog of a friend's revive card. */
export class shareDialogCallBack extends Component {
  /** Share dialog: shares, and closes on any answer. It grants nothing itself. */
  shareCallBack(): void {
    SdkManager.share({
      name: SdkData.GameName,
      source: 3,
      success: () => {
        if (this.node.isValid) this.node.destroy();
      },
    });
  }

  closeCallBack(): void {
    this.node.destroy();
  }

  /** Claim dialog: one local card while the player holds fewer than five; the offer ends for good. */
  receiveCare(): void {
    this._endOffer();
    const local = Userdefault.getIntForKey(SdkData.localCardKey, 0);
    if (local + SdkData.netCardNum < MAX_REVIVE_CARDS)
      Userdefault.setDataForKey(SdkData.localCardKey, local + 1);
    this.node.destroy();
  }

  /** Claim dialog declined: the offer ends for good all the same. */
  closeCallBack_2(): void {
    this._endOffer();
    this.node.destroy();
  }

  private _endOffer(): void {
    SdkData.canGetLocalCard = false;
    // The same namespaced flag the card offer reads, never the bare id, which could spell another stored key.
    if (SdkData.getLocalCareId) markShareOfferHandled(SdkData.getLocalCareId);
  }
}
registerComponent('shareDialogCallBack', shareDialogCallBack);
