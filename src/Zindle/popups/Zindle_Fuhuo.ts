/*
 * Runs the revive popup: onLoad fills the labels, hides the video and card buttons when they
 * cannot be used, and starts the tick that counts down. Presses arrive in ClickEvent and lead
 * either to Fuhuo, which reports the revive to Config, or to _fail, which opens the fail popup.
 * Both go through _settle, so one answer wins and the tick stops with it. A video holds the tick
 * until its answer comes.
 */
import ColorTable from '../../eng/ColorTable';
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent, Sprite } from '../../engine';
import { PREFAB_GAMEFAIL } from '../rules/constants';
import { payGoldRevive, type ReviveAnswer, ReviveSettlement } from '../rules/volley';
import { setText } from '../text';
import { GameData } from '../Zindle_GameData';

/** The countdown: this many ticks of 0.1 s. */
export const FUHUO_TICKS = 100;
export const FUHUO_TICK_SECONDS = 0.1;
/** From this many ticks left the seconds turn red. */
const RED_AT = 50;

/** Revive types as the revive callback receives them. */
export const REVIVE_VIDEO = 1;
export const REVIVE_CARD = 3;
export const REVIVE_GOLD = 4;

/**
 * The revive offer: a video, a revive card or 100 gold within ten seconds, else the fail popup. The
 * first revive, give-up or countdown end settles it; every later answer is ignored.
 */
export class Zindle_Fuhuo extends Popup {
  time: Node | null = null;
  timeBox: Node | null = null;
  fuhuoCount: Node | null = null;
  videoBtn: Node | null = null;
  goldFuhuoBtn: Node | null = null;
  fuhuokBtn: Node | null = null;
  fuhuoKCount: Node | null = null;
  mySocreLab: Node | null = null;
  fuhuok = 0;
  fuhuoTime = FUHUO_TICKS;
  readonly settlement = new ReviveSettlement();
  /**
   * One function object kept for the popup's life, because schedule and unschedule must be handed
   * the same callback for the tick to be found and stopped.
   */
  private readonly _tick = (): void => this.updataTime();

  override onLoad(): void {
    super.onLoad();
    setText(this.fuhuoCount, String(GameData.fuhuoCount));
    this.fuhuok = SDKMe.getResurrNum();
    if (this.fuhuokBtn) this.fuhuokBtn.active = this.fuhuok > 0;
    if (this.fuhuok > 0) setText(this.fuhuoKCount, `x${this.fuhuok}`);
    if (this.videoBtn) this.videoBtn.active = SDKMe.isVideoAd();
    setText(this.mySocreLab, String(GameData.myScore));
    this.fuhuoTime = FUHUO_TICKS;
    setText(this.time, String(FUHUO_TICKS / 10));
    this._startCountdown();
  }

  /**
   * One tick: the first takes 100 to 99, so the ring's fill is -0.99 and the text floor(9.9) = 9;
   * at 0 the popup fails by timeout.
   */
  updataTime(): void {
    if (this.settlement.settled) return;
    this.fuhuoTime -= 1;
    const ring = this.timeBox?.getComponent(Sprite);
    if (ring) ring.fillRange = -this.fuhuoTime / FUHUO_TICKS;
    setText(this.time, String(Math.floor(this.fuhuoTime / 10)));
    // The count falls by one a tick, so equality holds once and the colour is set a single time.
    if (this.fuhuoTime === RED_AT && this.time) this.time.color = ColorTable.getColor2(0xff0000);
    if (this.fuhuoTime <= 0) this._fail('timeout');
  }

  /** Grants the revive of a type, once. */
  Fuhuo(type: number): void {
    if (!this._settle('revive')) return;
    Config.GameResurgenceSucceed(type);
    this.Close();
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    // Checked before a payment, so a press after the settlement spends neither card nor gold.
    if (this.settlement.settled) return;
    switch (Math.floor(Number(data))) {
      case 0:
        this._fail('giveUp');
        break;
      case 1:
        this._video();
        break;
      case 3:
        if (this.fuhuok <= 0) break;
        SDKMe.useResurr();
        this.Fuhuo(REVIVE_CARD);
        break;
      case 4: {
        // The result is the gold left, or null when it falls short: 100 gold leaves 0, while 99
        // gives null and only the hint.
        const rest = payGoldRevive(Config.getMyGold());
        if (rest === null) {
          this.addHint('金币不足');
          break;
        }
        Config.setMyGold(rest);
        this.Fuhuo(REVIVE_GOLD);
        break;
      }
      default:
        break;
    }
  }

  private _video(): void {
    if (!SDKMe.isVideoAd()) {
      this.addHint('该版本不支持视频功能');
      return;
    }
    // The count holds while the video plays; after an unfinished one it goes on from the same
    // fuhuoTime, since _startCountdown does not reset it.
    this.unschedule(this._tick);
    SDKMe.showRewardedVideoAd(
      this.whileOpen((watched: boolean) => {
        if (this.settlement.settled) return;
        if (watched) {
          this.Fuhuo(REVIVE_VIDEO);
          return;
        }
        this.addHint('视频未播放完成');
        this._startCountdown();
      }),
    );
  }

  private _startCountdown(): void {
    // Removing the tick first keeps a second start from doubling it.
    this.unschedule(this._tick);
    this.schedule(this._tick, FUHUO_TICK_SECONDS);
  }

  private _fail(answer: ReviveAnswer): void {
    if (!this._settle(answer)) return;
    this.showPopup(PREFAB_GAMEFAIL);
    this.Close();
  }

  /** True when this answer settles the popup; the countdown stops with it. */
  private _settle(answer: ReviveAnswer): boolean {
    if (!this.settlement.settle(answer)) return false;
    this.unschedule(this._tick);
    return true;
  }
}

registerComponent('Zindle_Fuhuo', Zindle_Fuhuo);
