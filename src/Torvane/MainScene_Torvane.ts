/*
 * Runs the home screen: onLoad() prepares the collision groups, the back key, the host's widgets,
 * the stored record and the music, and the callBack methods then answer the buttons. Starting a
 * mode writes the board settings to GameData_Torvane, shared by the scenes, before the game scene
 * is loaded. Dialogs go through _openDialog(), where a latch keyed by prefab path allows one copy
 * of each at a time. Node fields may be null, so code that changes them checks first.
 */
import { AudioManager } from '../audio/AudioManager';
import {
  AssetType,
  Component,
  instantiate,
  type Node,
  random,
  registerComponent,
  resources,
} from '../engine';
import { delayTime, repeatForever, rotateTo, sequence } from '../engine/actions';
import { ACTION_EXIT_BACK, KEY_IS_SHENHE } from '../SDK/constants';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import { tavCommonScript } from '../SDK/tavCommon/tavCommonScript';
import { listenBackKey } from './backKey';
import { DialogLatch, dialogRelease_Torvane } from './dialogLatch';
import { addGold_Torvane, GameData_Torvane } from './GameData_Torvane';
import { AUDIO_DIR, applyAudioSwitches, HOME_MUSIC, loadHubClips } from './hubAudio';
import { GAME_SCENE } from './sceneNames';
import { Torvane_group } from './Torvane_group';

export const MODE_DIALOG = 'Torvane/Prefab/modeDialog';
export const SKIN_DIALOG = 'Torvane/Prefab/skinDialog';
export const SET_DIALOG = 'Torvane/Prefab/setDialog';
export const SMALL_GAME_DIALOG = 'Torvane/smallGame/smallGameDialog';
export const DIALOG_Z = 99;
/**
 * Gold paid for one rewarded video watched to a true answer.
 */
export const FREE_GOLD = 10;
/** Where the settings and skin buttons go in review mode. */
export const REVIEW_BUTTON_Y = -250;

/** The free-gold button's wiggle: three swings of shrinking size, each back to upright. */
const WIGGLE_ANGLES = [-15, 0, 15, 0, -10, 0, 10, 0, -5, 0, 5, 0];
/**
 * Seconds for one turn; the 12 turns of a wiggle take 0.36 s.
 */
const WIGGLE_STEP = 0.03;

/**
 * `code` is reported to the host; the three numbers are copied to GameData_Torvane.
 */
interface ModeSettings {
  code: string;
  mapSize: number;
  robotNum: number;
  gameMode: number;
}

const MODE_PT: ModeSettings = { code: 'Torvane_PT', mapSize: 26, robotNum: 11, gameMode: 0 };
const MODE_SC: ModeSettings = { code: 'Torvane_SC', mapSize: 18, robotNum: 8, gameMode: 2 };
const MODE_XS: ModeSettings = { code: 'Torvane_XS', mapSize: 22, robotNum: 9, gameMode: 1 };

/** The home screen of the collection; it sits on "Canvas". */
export class MainScene_Torvane extends Component {
  bgNode: Node | null = null;
  /** Kept for the editor layout; nothing uses it. */
  bgPrefab: Node | null = null;
  freeGoldNode: Node | null = null;
  smallGameBtn: Node | null = null;
  setBtn: Node | null = null;
  skinBtn: Node | null = null;
  beginGameBtn: Node | null = null;
  beginGameBtn_SC: Node | null = null;
  beginGameBtn_XS: Node | null = null;
  moreModeBtn: Node | null = null;

  /**
   * Holds a prefab path from the tap that asks for it until its load fails or its dialog is gone.
   */
  private readonly _dialogs = new DialogLatch();

  override onLoad(): void {
    SdkManager.initPhysics(Torvane_group);
    listenBackKey(this.node, () => SdkManager.callAndroid(ACTION_EXIT_BACK));

    // Only the changes for review mode are made here; otherwise the three buttons keep the state
    // the layout gave them.
    if (SdkManager.isOpen(KEY_IS_SHENHE)) {
      if (this.smallGameBtn) this.smallGameBtn.active = false;
      if (this.setBtn) this.setBtn.y = REVIEW_BUTTON_Y;
      if (this.skinBtn) this.skinBtn.y = REVIEW_BUTTON_Y;
    }

    const canvas = this.node;
    SdkManager.showGuessYouLickOne({ node: canvas.getChildByName('guessYouLick'), x: 0, y: 0 });
    SdkManager.showMoreGameByIcon({ node: canvas.getChildByName('moreGameIcon') });
    SdkManager.showRedIcon({ node: canvas.getChildByName('redPack') });
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
    SdkManager.showForum({ icon: 'green', style: { left: 15, top: 15, width: 40, height: 40 } });

    loadHubClips();
    // The record has to be read before the music callback below tests gameMusic, or a stored
    // switch would be missed.
    GameData_Torvane.initData();
    applyAudioSwitches();

    // Stopped first, so music from the scene before does not play on while the home clip loads or
    // when music is off.
    AudioManager.stopMusic();
    // Loading takes the full path, while playing takes the bare clip name.
    AudioManager.loadAudio(AUDIO_DIR + HOME_MUSIC, () => {
      // The clip may arrive after the player has left the screen.
      if (this.isValid && GameData_Torvane.gameMusic) AudioManager.playMusic(HOME_MUSIC, true);
    });

    if (!SdkManager.getHaveVideo() && this.freeGoldNode) this.freeGoldNode.active = false;
    this._wiggleFreeGold();
  }

  // ---- modes ----

  callBackBeginGame(): void {
    this._startMode(MODE_PT);
  }

  callBackMode_SC(): void {
    this._startMode(MODE_SC);
  }

  callBackMode_XS(): void {
    this._startMode(MODE_XS);
  }

  /** Leaving for the territory game: the game-club button and the banner go first. */
  jumpScene(): void {
    SdkManager.closeForum();
    SdkManager.hideBanner();
  }

  // ---- host services ----

  callBackFreeGold(): void {
    // The answer may come much later or at once; gold is added only on true, and false shows the
    // toast.
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
      if (watched) addGold_Torvane(FREE_GOLD);
      else tavCommonScript.addToast({ str: '观看失败' });
    });
  }

  callBackMoreGame(): void {
    SdkManager.showMoreGame();
  }

  callBackShare(): void {
    SdkManager.share({ name: SdkData.GameName, source: 2, success: () => {} });
  }

  callBackRanking(): void {
    SdkManager.showAllRankingLayer({ rankKey: SdkData.RankingKey, node: this.node, closeFun: () => {} });
  }

  /** The title button has nothing to show yet. */
  callBackChengHao(): void {}

  // ---- dialogs ----

  callBackMoreMode(): void {
    this._openDialog(MODE_DIALOG);
  }

  callBackSkin(): void {
    this._openDialog(SKIN_DIALOG);
  }

  callBackSet(): void {
    this._openDialog(SET_DIALOG);
  }

  callBackSmallGame(): void {
    this._openDialog(SMALL_GAME_DIALOG);
  }

  /** Whether the dialog of that prefab is loading or open. */
  isDialogBusy(path: string): boolean {
    return this._dialogs.isBusy(path);
  }

  private _startMode(mode: ModeSettings): void {
    // The scene load comes last, so the settings are in place and the forum button and banner are
    // gone before the game opens. MODE_SC, for example, leaves mapSize 18, robotNum 8 and gameMode
    // 2.
    SdkManager.gameAction(mode.code);
    GameData_Torvane.mapSize = mode.mapSize;
    GameData_Torvane.robotNum = mode.robotNum;
    GameData_Torvane.gameMode = mode.gameMode;
    this.jumpScene();
    tavCommonScript.myLoadScene(GAME_SCENE);
  }

  /** Adds the dialog to "Canvas" at z-order 99, once: its button is ignored while it loads or shows. */
  private _openDialog(path: string): void {
    // Taken before the load starts, so a second tap during loading stops here.
    if (!this._dialogs.take(path)) return;
    resources.load(path, AssetType.Prefab, (err, prefab) => {
      // The player may have left the screen while the prefab loaded. In each of these cases no
      // dialog will exist to release the path later, so it is released now.
      if (err || !prefab || !this.isValid) {
        this._dialogs.release(path);
        return;
      }
      const dialog = instantiate(prefab);
      // Ties the release to the dialog's own end, so it does not matter whether a button or the
      // back key closed it. Without it the path would stay busy after the first use.
      dialog.addComponent(dialogRelease_Torvane).onGone = () => this._dialogs.release(path);
      this.node.addChild(dialog, DIALOG_Z);
    });
  }

  private _wiggleFreeGold(): void {
    const node = this.freeGoldNode;
    if (!node) return;
    // Drawn once, outside the repeat, so the pauses on one screen are equally long. A random value
    // of 0.4 gives 0.7 s, and a whole cycle then takes 1.06 s.
    const wait = 0.5 + 0.5 * random.next();
    const turns = WIGGLE_ANGLES.map((angle) => rotateTo(WIGGLE_STEP, angle));
    node.runAction(repeatForever(sequence(delayTime(wait), ...turns)));
  }
}
registerComponent('MainScene_Torvane', MainScene_Torvane);
