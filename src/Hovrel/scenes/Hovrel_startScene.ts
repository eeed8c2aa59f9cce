// The game's entry screen: new game, continue, ranking, sharing, recommended games, follow panel, home.
import {
  Component,
  director,
  isBackKey,
  KeyCode,
  keyboard,
  type Node,
  registerComponent,
} from '../../engine';
import { PLATFORM_FACEBOOK } from '../../SDK/constants';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { swing } from '../components/dialogs';
import { Hovrel_group } from '../data/Hovrel_group';
import { Hovrel_PlayMusic } from '../Hovrel_PlayMusic';
import { Hovrel_PropCount } from '../Hovrel_PropCount';
import { GAME_SCENE } from '../paths';

/**
 * The stored flag links this screen to the game: btn_set writes it before the game scene loads,
 * and onLoad reads it on the next visit to decide whether goon is shown.
 */
export class Hovrel_startScene extends Component {
  // Set by the scene's builder.
  goon!: Node;
  suofang!: Node;
  guanzhu!: Node;
  followGZ!: Node;
  game!: Node;
  lookRank!: Node;
  rank!: Node;

  override onLoad(): void {
    if (SdkManager.getSysPlatform() === PLATFORM_FACEBOOK) {
      // These nodes are only deactivated, not removed, so later lines such as swing(this.followGZ)
      // still have a node to work on.
      for (const n of [this.game, this.followGZ, this.lookRank, this.rank]) n.active = false;
    }
    SdkManager.init();
    SdkManager.initPhysics(Hovrel_group);
    SdkManager.addGetLocakCardDialog(this.node);
    this.goon.active = Hovrel_PropCount.Hovrel_GetStorageTFData() === 1;
    // Without a game to continue, the start button takes the middle of the two places.
    const start = this.suofang.getChildByName('start');
    // With the builder's heights of 60 for start and -70 for goon, start moves to (60 - 70) / 2 =
    // -5. The line must come after goon.active is set, because it tests that value.
    if (start && !this.goon.active) start.y = (start.y + this.goon.y) / 2;
    this.suofang.scale = tamsel._SceneScale;
    SdkManager.showMoreGameByIcon({ node: this.node.getChildByName('moreGame') });
    SdkManager.showGuessYouLickOne({ node: this.node.getChildByName('guanggao') });
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
    SdkManager.showForum({ icon: 'white', style: { left: 15, top: 15, width: 40, height: 40 } });
    swing(this.followGZ);
    // The listener is registered under this node, which is what lets onDestroy drop it with
    // offNode. Without that removal it would outlast the scene.
    keyboard.onKeyDown(this.node, (e) => {
      if (e.keyCode === KeyCode.ESCAPE || isBackKey(e.keyCode)) SdkManager.backHome();
    });
  }

  override start(): void {
    SdkManager.showSpotByBegin();
  }

  override onDestroy(): void {
    Hovrel_PlayMusic.Hovrel_stopAudio();
    keyboard.offNode(this.node);
  }

  /**
   * Codes come from the builder: 1 starts afresh and stores 0, 4 continues and stores 1, 2 and 3
   * open and close the follow panel, and 5 goes home. A code outside these does nothing. The flag
   * is written before loadScene so that the choice is in place when the game scene starts.
   */
  btn_set(_event: unknown, code: string): void {
    if (code === '1' || code === '4') {
      SdkManager.closeForum();
      Hovrel_PropCount.Hovrel_SetStorageTFData(code === '4' ? 1 : 0);
      director.loadScene(GAME_SCENE);
    } else if (code === '2') this.guanzhu.active = true;
    else if (code === '3') this.guanzhu.active = false;
    else if (code === '5') SdkManager.backHome();
  }

  Click_More(): void {
    SdkManager.showMoreGame();
  }

  Click_List(): void {
    SdkManager.showAllRankingLayer({ rankKey: SdkData.RankingKey, node: this.node, closeFun: () => {} });
  }

  Click_Shar(): void {
    SdkManager.share({ name: SdkData.GameName, source: 2, success: () => {} });
  }

  Click_Rank(): void {
    this.Click_Shar();
  }
}
registerComponent('Hovrel_startScene', Hovrel_startScene);
