/*
 * A treasure box shows two prizes and hands them out for free, for a share or for a video, or lets
 * the player skip them. setData has to come first: it draws the prizes, creates their icons and
 * picks the button to show. getAward then grants what was drawn, without drawing again. The
 * _granted flag is shared by granting and skipping, so one box ends in one way, and in both cases
 * the opener's callback is passed to Close.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import {
  callFunc,
  fadeIn,
  fadeOut,
  moveBy,
  type Node,
  registerComponent,
  repeatForever,
  sequence,
} from '../../engine';
import { Gravon_Prop } from '../components/Gravon_Prop';
import { GameData } from '../Gravon_GameData';
import { PATH } from '../paths';
import { addBuff, PROP, pickupSeconds } from '../rules/buffs';
import { drawTreasure, type TreasurePrizes } from '../rules/treasure';

const ICON_GROWTH = 1.33;

/** The treasure box: a main prize (gold or balls) and a bullet buff, for free, a share or a video. */
export class Gravon_TreasureBox extends Popup {
  font: string | null = null;
  box: Node | null = null;
  shareBtn: Node | null = null;
  videoBtn: Node | null = null;
  freeBtn: Node | null = null;
  /**
   * The main prize fills either gold or ballNum and the other stays 0. Gold need not be whole: the
   * tests get 20.5.
   */
  gold = 0;
  ballNum = 0;
  bulletType = 0;
  prizes: TreasurePrizes | null = null;
  private _onClose: (() => void) | null = null;
  private _granted = false;
  /**
   * Icons that reached the box, kept so that getAward can lift them away.
   */
  private _icons: Node[] = [];

  override start(): void {
    if (this.frame && this.node.parent) this.frame.setScale(this.node.parent.width / 720);
  }

  setData(onClose: () => void): void {
    this._onClose = onClose;
    const prizes = drawTreasure(Config.getRand, Config.getPropsBaseGold(), SDKMe.isShare());
    this.prizes = prizes;
    const box = this.box;
    if (prizes.main.type === 'gold') {
      this.gold = prizes.main.gold;
      this.createNode(
        PATH.treasureGold,
        (icon) => this._placeIcon(icon, -90, `x${this.gold}`, 40, { x: 7, y: -45 }),
        false,
      );
    } else {
      this.ballNum = prizes.main.balls;
      this._propIcon(PROP.ball, -90, `x${this.ballNum}`);
    }
    this.bulletType = prizes.bullet;
    // The bullet number is an offset from PROP.scatter, so 0 is scatter itself. getAward uses the
    // same sum, which keeps the icon and the granted buff in step.
    this._propIcon(PROP.scatter + prizes.bullet, 90, null);
    const first = box?.children[0];
    // The box's first child blinks without end, half a second out and half a second in.
    first?.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
    // The offer is a single value, so at most one of these three buttons is shown.
    if (this.freeBtn) this.freeBtn.active = prizes.offer === 'free';
    if (this.shareBtn) this.shareBtn.active = prizes.offer === 'share';
    if (this.videoBtn) this.videoBtn.active = prizes.offer === 'video';
  }

  private _propIcon(type: number, x: number, text: string | null): void {
    this.createNode(PATH.prop, (icon) => {
      // A pooled pickup may come back mid-fade.
      icon.stopAllActions();
      icon.opacity = 255;
      icon.getComponent(Gravon_Prop)?.setType(type);
      // Enlarges the icon relative to the scale it has after setType, so this has to follow that
      // call.
      icon.setScale(icon.scale * ICON_GROWTH);
      this._placeIcon(icon, x, text, 60, { x: 7, y: -60 });
    });
  }

  private _placeIcon(
    icon: Node,
    x: number,
    text: string | null,
    size: number,
    at: { x: number; y: number },
  ): void {
    // An icon that arrives after the box is gone is neither shown nor recorded.
    if (!this.box?.isValid) return;
    // Both icons share the height 160; the main prize sits at x -90 and the bullet at 90.
    icon.setPosition(x, 160);
    this.box.addChild(icon);
    this._icons.push(icon);
    if (text) {
      const label = this.createLabel(text, size);
      label.name = 'count';
      label.setPosition(at.x, at.y);
      // The label keeps its size on a scaled icon.
      label.setScale(1 / (icon.scale || 1));
      icon.addChild(label);
    }
    icon.runAction(repeatForever(sequence(moveBy(0.5, 0, 10), moveBy(0.5, 0, -10))));
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    if (this._granted) return;
    switch (Math.floor(Number(data))) {
      case 0:
        // Skipping sets the flag as well, so a late share or video answer cannot grant the prizes
        // while the popup closes.
        this._granted = true;
        this.Close(0, () => this._onClose?.());
        break;
      case 1:
        SDKMe.share(
          5,
          this.whileOpen((result: number) => {
            // Result 1 is the one that earns the prizes; others bring up a hint and leave the box
            // open.
            if (result === 1) this.getAward();
            else this.addHint('需要分享到不同群');
          }),
        );
        break;
      case 2:
        SDKMe.showRewardedVideoAd(
          this.whileOpen((watched: boolean) => {
            if (watched) this.getAward();
            else this.addHint('视频未播放完成');
          }),
        );
        break;
      case 3:
        this.getAward();
        break;
      default:
        break;
    }
  }

  /** Grants the prizes, lifts the icons away and closes a second later. */
  getAward(): void {
    if (this._granted || !this.prizes) return;
    // Set before paying, so a second call returns without paying again.
    this._granted = true;
    if (this.prizes.main.type === 'gold') {
      Config.addMyGold(this.gold);
      this.addHint(`获得${this.gold}金币`);
    } else {
      GameData.ballNum += this.ballNum;
      this.addHint(`获得${this.ballNum}生命`);
    }
    const type = PROP.scatter + this.bulletType;
    // addBuff does the granting, and the text it returns goes straight into the toast.
    this.addHint(addBuff(type, pickupSeconds(type)));
    for (const icon of this._icons) {
      // The bobbing never ends by itself and would otherwise keep moving the icon during the lift.
      icon.stopAllActions();
      icon.runAction(
        sequence(
          moveBy(0.5, 0, 50),
          fadeOut(0.1),
          callFunc(() => this.deleteNode(icon)),
        ),
      );
    }
    // The icons need 0.6 s to rise and fade, so they are gone before the popup closes at 1 s.
    this.TimerOnce(() => this.Close(0, () => this._onClose?.()), 1);
  }
}

registerComponent('Gravon_TreasureBox', Gravon_TreasureBox);
