/*
 * Fills a ranking dialog for one key and closes it again: setData keeps the caller's callback,
 * asks SdkManager for a banner and hands the key to rankingActiveShow, and closeCallBack ends the
 * dialog.
 */
import { Component, type Node, registerComponent } from '../../engine';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { rankingActiveShow } from './rankingActiveShow';

/** The full friend ranking, with a recommended game's banner under it. */
export class allRank extends Component {
  rankingCanvas: Node | null = null;
  moreGameBanner: Node | null = null;
  private _closeFun: (() => void) | null = null;

  setData(rankKey: string, closeFun?: () => void, _orderStr?: string): void {
    this._closeFun = closeFun ?? null;
    if (this.moreGameBanner) SdkManager.showMoreGameByBanner({ node: this.moreGameBanner });
    this.rankingCanvas?.getComponent(rankingActiveShow)?.onClick(rankKey);
  }

  closeCallBack(): void {
    // Cleared before the call, so a second close, even from inside the callback, does not run it
    // again.
    const closeFun = this._closeFun;
    this._closeFun = null;
    try {
      closeFun?.();
    } finally {
      // Runs even when the callback throws, so a failing caller cannot leave the dialog open.
      this.node.destroy();
    }
  }

  callBackGroupRanking(): void {
    SdkManager.share({ name: SdkData.GameName, source: 4, success: () => {} });
  }
}
registerComponent('allRank', allRank);
