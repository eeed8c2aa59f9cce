import { AudioManager } from '../../audio/AudioManager';
import { Component, type Label, type Node, registerComponent } from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { listenBackKey } from '../backKey';
import { GAME_SCENE, HOME_SCENE } from '../sceneNames';

export const MVP_WORDS = '太棒了，领土第一！';
export const KEEP_GOING_WORDS = '再接再厉，占领更多领土！';

/** The last dialog of a game: play again, go home, share. */
export class gameOver_Torvane extends Component {
  nativeBannerNode: Node | null = null;
  guessYouLick: Node | null = null;
  moreNodeIcon: Node | null = null;
  rankNode: Node | null = null;
  showHideNode: Node | null = null;
  /** The crown shown to the game's MVP, and the hero shown in its place to everyone else. */
  mvpNode: Node | null = null;
  heroNode: Node | null = null;
  /** The line under them. */
  wordLabel: Label | null = null;

  /** Crowns the player only when the settlement named it the MVP; the dialog opens without a crown. */
  setMvp(mvp: boolean): void {
    if (this.mvpNode) this.mvpNode.active = mvp;
    if (this.heroNode) this.heroNode.active = !mvp;
    if (this.wordLabel) this.wordLabel.string = mvp ? MVP_WORDS : KEEP_GOING_WORDS;
  }

  override start(): void {
    if (this.nativeBannerNode) SdkManager.showNativeBanner(this.nativeBannerNode);
    listenBackKey(this.node, () => this.callBackReturnHome());
    SdkManager.showSpotByFinish();
    SdkManager.showGuessYouLickOne({ node: this.guessYouLick, x: 0, y: 0 });
    SdkManager.showMoreGameByIcon({ node: this.moreNodeIcon });
    SdkManager.showFailRankingLayer({
      rankKey: SdkData.RankingKey,
      node: this.rankNode,
      showAndHideNode: this.showHideNode,
    });
    AudioManager.playEffect('fail');
  }

  override onDestroy(): void {
    SdkManager.hideNativeBanner();
  }

  callBackAgain(): void {
    tavCommonScript.myLoadScene(GAME_SCENE);
  }

  callBackReturnHome(): void {
    tavCommonScript.myLoadScene(HOME_SCENE);
  }

  callBackClose(): void {
    this.callBackReturnHome();
  }

  callBackMoreShare(): void {
    SdkManager.share({ name: SdkData.GameName, source: 4, success: () => {} });
  }

  callBackMoreGame(): void {}
}
registerComponent('gameOver_Torvane', gameOver_Torvane);
