/*
 * setData keeps a rank key and an optional panel, and draws that key's ranking through the
 * rankingActiveShow on rankingCanvas. The button hides the panel while the full ranking is up, and
 * the close function it passes on shows the panel again and redraws the strip.
 */
import { Component, type Node, registerComponent } from '../../engine';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { rankingActiveShow } from './rankingActiveShow';
import { wxWidgets } from './wx-widgets';

/** The game-over ranking strip; its button opens the full ranking in place of the panel it sits on. */
export class failRank extends Component {
  rankingCanvas: Node | null = null;
  private _rankKey = '';
  private _showAndHideNode: Node | null = null;

  setData(rankKey: string, showAndHideNode?: Node | null): void {
    this._rankKey = rankKey;
    this._showAndHideNode = showAndHideNode ?? null;
    this._display();
  }

  /**
   * Without a live panel that still has a parent, a press does nothing.
   */
  rankingCallBack(): void {
    const panel = this._showAndHideNode;
    const parent = panel?.isValid ? panel.parent : null;
    if (!panel || !parent) return;
    panel.active = false;
    SdkManager.showAllRankingLayer({
      rankKey: SdkData.RankingKey,
      node: parent,
      // Panel and strip may each be gone by the time this runs, so each is checked separately.
      closeFun: () => {
        if (panel.isValid) panel.active = true;
        if (this.node.isValid) this._display();
      },
    });
  }

  setWXData(key: string, value: string): void {
    wxWidgets.setCloudValue(key, value);
  }

  private _display(): void {
    this.rankingCanvas?.getComponent(rankingActiveShow)?.onClick(this._rankKey);
  }
}
registerComponent('failRank', failRank);
