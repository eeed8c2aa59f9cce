// The game's home screen: its entry from the hub, the start button, diamonds for a video, the VIP popup
// and the two task lists with their red tags.

import { Config } from '../../eng/Config';
import { Scene } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { EveryDayTaskData, TaskData } from '../../eng/TaskManager';
import { type Label, type Node, registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { DAILY_ROW_PREFAB, TASK_ROW_PREFAB } from '../components/Brannoc_TaskLayer';
import { startNotices } from '../components/notices';
import { GAME_SCENE, HOME_SCENE, PROJECT } from '../paths';

export const VIP_PREFAB = 'popup/vip/vip';
export const TASK_LAYER_PREFAB = 'popup/task/taskLayer';
export const DAILY_LAYER_PREFAB = 'popup/task/everyDay/everyDayTaskLayer';

/** The last tutorial step: the tutorial is over. */
const GUIDE_DONE = 10;

export class Brannoc_Home extends Scene {
  videoBtn: Node | null = null;
  diamondLabel: Label | null = null;
  /** Red tags of the daily-task and task buttons. */
  dailyTag: Node | null = null;
  taskTag: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    Config.setProjectName(PROJECT);
    this.setFirstScene(HOME_SCENE);
    Data.initData();
    this.proloadNode(TASK_ROW_PREFAB);
    this.proloadNode(DAILY_ROW_PREFAB);
    // Over the hero car, clear of the buttons.
    startNotices(this, { task: 120, daily: 0 }, () => this._showTags());
    this.onkeyBack(() => SDKMe.onbackHome());
    if (Data.getCarLockLevel() >= 6) Config.setGuide(GUIDE_DONE);
    if (Config.isNewDay()) Data.resetVipAward();
    this.Timer(() => this._showDiamonds(), 1, -1, 0);
  }

  override onEnable(): void {
    SDKMe.init();
    SDKMe.showBannerByBottom();
    this._showDiamonds();
  }

  private _showTags(): void {
    if (this.dailyTag) this.dailyTag.active = EveryDayTaskData.isNewTaskFinish();
    if (this.taskTag) this.taskTag.active = TaskData.isNewTaskFinish();
  }

  private _showDiamonds(): void {
    if (this.diamondLabel) this.diamondLabel.string = String(Config.getMyGold());
  }

  override ClickEvent(_event: unknown, code: unknown): void {
    this.playAudio('audio/button_click');
    switch (Math.floor(Number(code))) {
      case 0:
        SDKMe.hideBanner();
        SDKMe.onbackHome();
        break;
      case 6:
        this._videoDiamonds();
        break;
      case 10:
        this.pushScene(GAME_SCENE);
        break;
      case 11:
        this.showPopup(VIP_PREFAB);
        break;
      case 12:
        if (this.dailyTag) this.dailyTag.active = false;
        this.showPopup(DAILY_LAYER_PREFAB);
        break;
      case 13:
        if (this.taskTag) this.taskTag.active = false;
        this.showPopup(TASK_LAYER_PREFAB);
        break;
    }
  }

  /** Diamonds for a rewarded video; the host's answer counts once and only while this screen is open. */
  private _videoDiamonds(): void {
    let answered = false;
    SDKMe.showRewardedVideoAd((watched) => {
      if (answered || !this.node?.isValid) return;
      answered = true;
      if (watched) {
        const n = Config.getRand(5, 35);
        Config.addMyGold(n);
        this.addHint(`恭喜您，获得${n}个钻石`);
        if (this.videoBtn) this.videoBtn.active = false;
        this._showDiamonds();
      } else this.addHint('必须看完视频广告才能获得奖励');
      SDKMe.showBannerByBottom();
    });
  }
}

registerComponent('Brannoc_Home', Brannoc_Home);
