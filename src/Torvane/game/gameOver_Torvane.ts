import { AudioManager } from '../../audio/AudioManager';
import { Component, type Node, registerComponent } from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { listenBackKey } from '../backKey';
import { GAME_SCENE, HOME_SCENE } from '../sceneNames';

/** The last dialog of a game: play again, go home, share. */
export class gameOver_Torvane extends Component {
  nativeBannerNode: Node | null = null;
  guessYouLick: Node | null = null;
  moreNodeIcon: Node | null = null;
  rankNode: Node | null = null;
  showHideNode: Node | null = null;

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
