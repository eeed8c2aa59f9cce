/*
 * Shows the result of a finished game and pays its gold. On start it reads the counts from the
 * running territory scene, passes them through the settlement and ranking rules, and fills the
 * labels and badges. The plain receive, the back key and a watched video all end in _pay, where
 * the shared _paid flag lets one payment through. That payment also loads the game-over dialog and
 * removes this one.
 */
import {
  AssetType,
  Component,
  director,
  instantiate,
  type Label,
  type Node,
  random,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { Userdefault } from '../../SDK/Userdefault';
import { listenBackKey } from '../backKey';
import { addGold_Torvane, GameData_Torvane } from '../GameData_Torvane';
import { gameOver_Torvane } from './gameOver_Torvane';
import { killImage, territoryImage, territoryLevel } from './rules/ranking';
import { MVP_GOLD, mvpFor, settlementGold, settlementScore } from './rules/settlement';
import { findTerritoryScene } from './sceneHost';

export const KEY_MAX_SCORE = 'torvane_maxScore';
export const GAME_OVER_PATH = 'Torvane/Prefab/gameOver';
const DIALOG_Z = 99;

function percent(value: number): string {
  return `${value.toFixed(1)}%`;
}

/**
 * The settlement: the game's result, score and gold, paid once (twice over after a video). The payment
 * is made by the first receive or the first watched video; whatever comes after it is ignored.
 */
export class settlement_Torvane extends Component {
  /**
   * Nodes and labels may be left unset; the code here that touches them checks for null, so a
   * missing one drops only its own part of the display.
   */
  receiveNode_1: Node | null = null;
  receiveNode_2: Node | null = null;
  guessYouLick: Node | null = null;
  lingTuLabel: Label | null = null;
  killLabel: Label | null = null;
  worldRankLabel: Label | null = null;
  chinaRankLabel: Label | null = null;
  roundTenMLabel: Label | null = null;
  jiFenLabel: Label | null = null;
  goldLabel: Label | null = null;
  mvpLabelNode: Node | null = null;
  mvpNode: Node | null = null;
  lingTuAchievementNode: Node | null = null;
  killAchievementNode: Node | null = null;
  lingTuSpriteFrame: SpriteFrame[] = [];
  killSpriteFrame: SpriteFrame[] = [];

  /**
   * The amount for a single receive, worked out in start; _pay multiplies it.
   */
  gold = 0;
  /**
   * Set at the first payment and never cleared.
   */
  private _paid = false;
  /** The MVP mark shown here, which the game-over dialog repeats. */
  private _mvp = false;

  override start(): void {
    // Leaving by the back key counts as a plain receive, so the gold is not lost.
    listenBackKey(this.node, () => this.callBackReceive());
    if (random.next() > 0.5) SdkManager.showRedPack({ node: this.node });
    // Without a video to offer, the double button is hidden and the plain one moves to the middle.
    if (!SdkManager.getHaveVideo()) {
      if (this.receiveNode_1) this.receiveNode_1.x = 0;
      if (this.receiveNode_2) this.receiveNode_2.active = false;
    }
    SdkManager.showGuessYouLickOne({ node: this.guessYouLick, x: 0, y: 0 });
    GameData_Torvane.gameState = 2;

    // Without a running scene the counts fall back to 0 and the rank to 1, so the dialog can still
    // open and be closed.
    const scene = findTerritoryScene();
    const kills = scene?._kill ?? 0;
    const cells = scene?._myMapNum ?? 0;
    const counted = scene?._mapNum ?? 0;
    const rank = scene?._myRankingNum ?? 1;
    const mode = GameData_Torvane.gameMode;
    this.gold = settlementGold(mode, cells, kills, rank, () => random.next());

    // The guard avoids a division by zero, which would put NaN in the labels.
    const share = counted > 0 ? (cells / counted) * 100 : 0;
    this._text(this.lingTuLabel, String(cells));
    this._text(this.killLabel, String(kills));
    // The two rank labels scale the same share by a random factor, 0.5 to 0.6 here and 0.8 to 0.9
    // below. With 200 of 1000 cells the share is 20, so they read 10.0% to 12.0% and 16.0% to
    // 18.0%.
    this._text(this.worldRankLabel, percent(share * (0.5 + 0.1 * random.next())));
    this._text(this.chinaRankLabel, percent(share * (0.8 + 0.1 * random.next())));
    this._text(this.roundTenMLabel, String(1 + Math.floor(random.next() * 10)));
    const score = settlementScore(cells, kills);
    this._text(this.jiFenLabel, String(score));
    this._text(this.goldLabel, String(this.gold));
    this._recordBest(score);

    // Rivals placed less rivals dead. A valid lead node is what counts as the player being alive,
    // and survival mode needs both for its MVP.
    const standing = (scene?.robotNum ?? 0) - (scene?.dieRobotNum ?? 0);
    const mvp = mvpFor(mode, rank, standing, !!scene?.leadNode?.isValid);
    this._mvp = mvp.shown;
    if (this.mvpLabelNode) this.mvpLabelNode.active = mvp.shown;
    if (this.mvpNode) this.mvpNode.active = mvp.shown;
    if (mvp.paid) this.gold += MVP_GOLD;
    this.setLingTu(cells);
    this.setKill(kills);
  }

  private _text(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private _recordBest(score: number): void {
    // Only a strictly higher score is saved and sent to the ranking; an equal one changes nothing.
    if (score <= Userdefault.getIntForKey(KEY_MAX_SCORE, 0)) return;
    console.log('-------- set rank');
    Userdefault.setDataForKey(KEY_MAX_SCORE, score);
    SdkManager.setRankingData(SdkData.RankingKey, score);
  }

  /**
   * 130 cells give level 1 and image 1, while 420 give level 7, which shares image 5. Below 50
   * cells the badge is hidden.
   */
  setLingTu(cells: number): void {
    const level = territoryLevel(cells);
    this._badge(this.lingTuAchievementNode, level < 0 ? -1 : territoryImage(level), this.lingTuSpriteFrame);
  }

  setKill(kills: number): void {
    this._badge(this.killAchievementNode, killImage(kills), this.killSpriteFrame);
  }

  /**
   * An image of -1 hides the node and leaves its frame untouched.
   */
  private _badge(node: Node | null, image: number, frames: readonly SpriteFrame[]): void {
    if (!node) return;
    node.active = image >= 0;
    const sprite = node.getComponent(Sprite);
    if (sprite && image >= 0) sprite.spriteFrame = frames[image] ?? null;
  }

  callBackReceive(): void {
    this._pay(1);
  }

  callBackDoubleReceive(): void {
    if (this._paid) return;
    // Belongs to this one request, so a failed viewing can be followed by another try.
    let answered = false;
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
      // The player may take the plain receive, or the dialog may be gone, before the video
      // answers, so both are checked again here along with repeated answers.
      if (answered || this._paid || !this.isValid) return;
      answered = true;
      if (watched) this._pay(2);
      else tavCommonScript.addToast({ str: '观看失败' });
    });
  }

  /**
   * Pays the settlement gold `times` over, once, and hands over to the game-over dialog. The payment is
   * reported only when the balance really changed.
   */
  private _pay(times: number): void {
    if (this._paid || !this.isValid) return;
    // Set before anything else happens, so a second call cannot reach the gold.
    this._paid = true;
    // Copied because the load may finish after this node is destroyed; the callback then uses
    // nothing of this component.
    const mvp = this._mvp;
    resources.load(GAME_OVER_PATH, AssetType.Prefab, (err, prefab) => {
      const canvas = director.find('Canvas');
      if (err || !prefab || !canvas) return;
      const gameOver = instantiate(prefab);
      // The mark is handed over before the dialog joins the canvas, so it is already there when
      // the dialog starts.
      gameOver.getComponent(gameOver_Torvane)?.setMvp(mvp);
      canvas.addChild(gameOver, DIALOG_Z);
    });
    // Runs without waiting for the dialog to load. With gold at 21, a watched video adds 42.
    if (addGold_Torvane(this.gold * times)) tavCommonScript.addToast({ str: '领取成功' });
    this.node.destroy();
  }

  callBackShare(): void {}
}
registerComponent('settlement_Torvane', settlement_Torvane);
