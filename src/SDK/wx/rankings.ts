/*
 * Saves a player's score to friend cloud storage and opens two ranking dialogs from prefabs. Each
 * method returns without effect unless the context's ranking gate is open. The dialog methods pass
 * a place to `addPrefab`, then use its callback to hand the options, with defaults filled in, to
 * the dialog's component.
 */
import type { Node } from '../../engine';
import type { RankingOptions } from '../types';
import type { WxContext } from './context';
import { safely } from './guard';
import { GATE } from './version';
import { addPrefab, widget } from './widgets';

/** The full ranking dialog's component, as far as the manager starts it. */
interface AllRankDialog {
  setData(rankKey: string, closeFun: () => void, orderStr: string): void;
}

/** The game-over ranking panel's component. */
interface FailRankPanel {
  setData(rankKey: string, showAndHideNode: Node | null): void;
}

export interface WxRankingOptions extends RankingOptions {
  orderStr?: string;
}

/** Friend rankings: the player's best in friend cloud storage, drawn by the open data context. */
export class WxRankings {
  constructor(private readonly _ctx: WxContext) {}

  /**
   * Key and value are both turned into strings, as the cloud storage list takes string pairs: a
   * score of 120 is stored as '120'. The outcome is only logged, so the caller is not told of a
   * failure.
   */
  setRankingData(key: string, value: number | string): void {
    if (!this._ctx.canUse(GATE.ranking)) return;
    safely('setUserCloudStorage', () =>
      this._ctx.wx.setUserCloudStorage({
        KVDataList: [{ key: String(key), value: String(value) }],
        success: () => console.log('success'),
        fail: () => console.log('fail'),
        complete: () => console.log('complete'),
      }),
    );
  }

  showAllRankingLayer(options: WxRankingOptions): void {
    if (!this._ctx.canUse(GATE.ranking)) return;
    const place = { x: options.x, y: options.y, zIndex: 9999 };
    // The component is looked up on the node the callback receives; if `widget` finds none,
    // `setData` is skipped. `orderStr` is text, so its default is the string 'false', not a
    // boolean.
    addPrefab('SDK/module/rank/allRanking', options.node, place, (dialog) => {
      widget<AllRankDialog>(dialog, 'allRank')?.setData(
        String(options.rankKey ?? ''),
        options.closeFun ?? (() => {}),
        options.orderStr ?? 'false',
      );
    });
  }

  showFailRankingLayer(options: WxRankingOptions): void {
    if (!this._ctx.canUse(GATE.ranking)) return;
    const place = { x: options.x, y: options.y, zIndex: 9999 };
    addPrefab('SDK/module/rank/failRanking', options.node, place, (panel) => {
      widget<FailRankPanel>(panel, 'failRank')?.setData(
        String(options.rankKey ?? ''),
        options.showAndHideNode ?? null,
      );
    });
  }
}
