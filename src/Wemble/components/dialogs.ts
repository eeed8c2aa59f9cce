// The play scene's five dialogs and the tip label. Each is added to the play scene's root, finds the
// play scene there and settles once: a late platform answer after it has closed changes nothing.
import {
  Component,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  instantiate,
  isBackKey,
  jumpTo,
  KeyCode,
  keyboard,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  removeSelf,
  repeatForever,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { GAME_SCENE, START_SCENE } from '../paths';
import { BONUS_STEPS } from '../rules/score';
import { gameSceneOf, type Wemble_gameScene } from '../scenes/Wemble_gameScene';
import { Wemble_PlayMusic } from '../Wemble_PlayMusic';
import { WEMBLE_KEYS, Wemble_PropCount } from '../Wemble_PropCount';

export const REVIVE_PRICE = 3 * tamsel.Props_Base_Gold;
export const REVIVE_SECONDS = 9;

/** Tip codes; this game shows only `boxCC`. */
export const Wemble_BoxTip = { boxRc: 0, boxFHC: 1, boxSQ: 2, boxCSQ: 3, boxPC: 4, boxCC: 5 } as const;
export const TIP_TEXTS = [
  '每局只能消两次',
  '还有次复活机会',
  '请分享到不同群',
  '此群已分享，请1小时后再次分享',
  '道具数量不足',
  '金币不足',
];

/** Takes the back and Escape keys while its node is up; `onBack` runs for them. */
function takeBackKey(node: Node, onBack: () => void = () => {}): void {
  keyboard.onKeyDown(node, (e) => {
    if (e.keyCode !== KeyCode.ESCAPE && !isBackKey(e.keyCode)) return;
    e.stopPropagation();
    onBack();
  });
}

abstract class WembleDialog extends Component {
  protected closed = false;

  protected get play(): Wemble_gameScene | null {
    return gameSceneOf();
  }

  override onDestroy(): void {
    keyboard.offNode(this.node);
  }

  /** Becomes transparent and removes itself, once. */
  protected close(): void {
    if (this.closed) return;
    this.closed = true;
    this.unscheduleAllCallbacks();
    this.node.opacity = 0;
    this.node.destroy();
  }

  abstract btn_set(event: unknown, code: string): void;
}

export class Wemble_pause extends WembleDialog {
  override onLoad(): void {
    SdkManager.showNativeBanner(this.node.getChildByName('guanggao') ?? this.node);
    const score = this.node.getChildByName('score')?.getComponent(Label);
    if (score) score.string = String(this.play?.game.counters.score ?? 0);
    takeBackKey(this.node, () => this.btn_set(null, '1'));
  }

  protected override close(): void {
    if (this.closed) return;
    super.close();
    SdkManager.hideNativeBanner();
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    if (code === '1') {
      this.close();
      this.play?.pauseClosed();
    } else if (code === '2') {
      this.close();
      Wemble_PlayMusic.Wemble_stopAudio();
      director.loadScene(START_SCENE);
    } else if (code === '3') {
      this.close();
      Wemble_PropCount.Wemble_SetStorageTFData(0);
      director.loadScene(GAME_SCENE);
    }
  }
}
registerComponent('Wemble_pause', Wemble_pause);

export class Wemble_setTips extends Component {
  setTipsFunc(code: number): void {
    const label = this.node.getChildByName('pBoxTip');
    const text = label?.getComponent(Label);
    if (!label || !text) return;
    text.string = TIP_TEXTS[code] ?? '';
    this.node.setContentSize(label.width + 40, this.node.height);
    const box = this.node.getChildByName('box');
    box?.setContentSize(label.width + 40, box.height);
  }
}
registerComponent('Wemble_setTips', Wemble_setTips);

export class Wemble_revive extends WembleDialog {
  time!: Label;
  coinCount!: Label;
  end!: Prefab;
  vedio!: Node;
  boxTip!: Prefab;
  tip!: Node;
  /** Seconds left on the countdown. */
  count = REVIVE_SECONDS;
  /** A rewarded video is showing: the countdown stands still. */
  watching = false;

  override onLoad(): void {
    this.coinCount.string = String(REVIVE_PRICE);
    this.time.string = String(this.count);
    this.schedule(this._tick, 1);
    const off = this.node.getChildByName('off');
    if (off) {
      off.opacity = 0;
      off.runAction(sequence(delayTime(2), fadeIn(2)));
    }
    this.vedio.active = SdkManager.getHaveVideo();
    takeBackKey(this.node);
  }

  private _tick = (): void => {
    if (this.watching || this.closed) return;
    this.count -= 1;
    this.time.string = String(this.count);
    if (this.count <= 0) this._toEnd();
  };

  private _toEnd(): void {
    const root = this.node.parent;
    this.close();
    root?.addChild(instantiate(this.end));
  }

  private _revive(): void {
    const play = this.play;
    this.close();
    play?.revive();
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    if (code === '1') this._revive();
    else if (code === '2') this._video();
    else if (code === '3') this._gold();
    else if (code === '4') this._toEnd();
  }

  private _video(): void {
    if (this.watching) return;
    this.watching = true;
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
      // An answer after the dialog has settled (revived, given up, timed out) is ignored.
      if (this.closed) return;
      this.watching = false;
      if (watched) this._revive();
    });
  }

  private _gold(): void {
    const gold = Userdefault.getIntForKey(tamsel.Key_Gold, 0);
    if (gold >= REVIVE_PRICE) {
      Userdefault.setDataForKey(tamsel.Key_Gold, gold - REVIVE_PRICE);
      if (Userdefault.getIntForKey(tamsel.Key_Gold, 0) === gold - REVIVE_PRICE) {
        this._revive();
        return;
      }
      console.warn('Wemble: the gold could not be taken; no revive');
    }
    const tip = instantiate(this.boxTip);
    tip.getComponent(Wemble_setTips)?.setTipsFunc(Wemble_BoxTip.boxCC);
    this.tip.addChild(tip);
    tip.runAction(sequence(delayTime(0.5), fadeOut(0.5), removeSelf()));
  }
}
registerComponent('Wemble_revive', Wemble_revive);

export class Wemble_end extends WembleDialog {
  highScore!: Label;
  highStage!: Label;
  newRecord!: Node;

  override onLoad(): void {
    SdkManager.showNativeBanner(this.node.getChildByName('guanggao') ?? this.node);
    this.newRecord.opacity = 0;
    const counters = this.play?.game.counters;
    const best = Userdefault.getIntForKey(WEMBLE_KEYS.bestScore, 0);
    this.highScore.string = String(best);
    if (counters && counters.score > best) {
      Userdefault.setDataForKey(WEMBLE_KEYS.bestScore, counters.score);
      this.highScore.string = String(counters.score);
    }
    const bestStage = Userdefault.getIntForKey(WEMBLE_KEYS.bestStage, 0);
    this.highStage.string = String(bestStage);
    if (counters && counters.stage > bestStage) {
      Userdefault.setDataForKey(WEMBLE_KEYS.bestStage, counters.stage);
      this.highStage.string = String(counters.stage);
      this.newRecord.opacity = 255;
    }
    Wemble_PropCount.Wemble_SetStorageTFData(0);
    takeBackKey(this.node);
  }

  override start(): void {
    SdkManager.showSpotByFinish();
  }

  protected override close(): void {
    if (this.closed) return;
    super.close();
    SdkManager.hideNativeBanner();
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    if (code === '1') {
      this.close();
      director.loadScene(START_SCENE);
      Wemble_PropCount.Wemble_SetStorageTFData(0);
    } else if (code === '2') {
      Wemble_PropCount.Wemble_SetStorageTFData(0);
      this.close();
      director.loadScene(GAME_SCENE);
    }
  }
}
registerComponent('Wemble_end', Wemble_end);

export class Wemble_myGift extends WembleDialog {
  light!: Node;
  get_gift!: Prefab;

  override onLoad(): void {
    this.light.runAction(repeatForever(sequence(rotateBy(0.2, 10))));
    takeBackKey(this.node);
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    const play = this.play;
    if (code === '1') {
      if (play) play.giftNode.parent!.active = false;
      Wemble_PropCount.Wemble_SetStorageGiftOpenTFData(1);
      const root = this.node.parent;
      this.close();
      root?.addChild(instantiate(this.get_gift));
    } else if (code === '2') {
      if (play) play.mask.active = false;
      this.close();
    }
  }
}
registerComponent('Wemble_myGift', Wemble_myGift);

export class Wemble_getGift extends WembleDialog {
  lid!: Node;
  Prop1!: Node;
  light!: Node;
  vedio!: Node;
  private _watching = false;

  override onLoad(): void {
    this.lid.runAction(spawn(jumpTo(2, 600, 800, 400, 1), rotateTo(2, 360)));
    this.light.runAction(repeatForever(sequence(rotateBy(0.2, 10))));
    this.Prop1.opacity = 0;
    this.Prop1.runAction(sequence(delayTime(0.5), fadeIn(1)));
    this.vedio.active = SdkManager.getHaveVideo();
    takeBackKey(this.node);
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    const play = this.play;
    if (code === '1') {
      if (play) play.mask.active = false;
      this.close();
      play?.giftSteps(BONUS_STEPS);
      Wemble_PropCount.Wemble_SetStorageGiftOpenTFData(1);
    } else if (code === '2') {
      Wemble_PropCount.Wemble_SetStorageGiftOpenTFData(1);
      if (play) play.mask.active = false;
      this.close();
    } else if (code === '3' && !this._watching) {
      this._watching = true;
      SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
        // An answer after the dialog has closed is ignored.
        if (this.closed) return;
        this._watching = false;
        if (!watched) return;
        const scene = this.play;
        if (scene) scene.mask.active = false;
        scene?.giftSteps(2 * BONUS_STEPS);
        this.close();
      });
    }
  }
}
registerComponent('Wemble_getGift', Wemble_getGift);
