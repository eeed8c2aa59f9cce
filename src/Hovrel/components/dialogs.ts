// The play screen's dialogs: revive, pause and end. Each is added to the play screen's root, finds the
// play screen there and settles once: a late platform answer after it has closed changes nothing.
import {
  Component,
  delayTime,
  director,
  fadeIn,
  isBackKey,
  KeyCode,
  keyboard,
  type Label,
  moveBy,
  type Node,
  registerComponent,
  repeatForever,
  type Sprite,
  sequence,
} from '../../engine';
import { PLATFORM_FACEBOOK, PLATFORM_WECHAT } from '../../SDK/constants';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { COUNTDOWN_FRAMES } from '../art/paths';
import { Hovrel_PropCount } from '../Hovrel_PropCount';
import { GAME_SCENE, START_SCENE } from '../paths';
import { picture } from '../pictures';
import { goldAfterRevive, REVIVE_GOLD, ReviveSettle } from '../rules/props';
import { Hovrel_BoxTip, settleBest } from '../rules/texts';
import { gameSceneOf, type Hovrel_gameScene } from '../scenes/Hovrel_gameScene';

/** Takes the back and Escape keys while its node is up; `onBack` runs for them. */
export function takeBackKey(node: Node, onBack: () => void = () => {}): void {
  // Other keys pass through untouched. With the default onBack the key is swallowed and nothing
  // happens, which is how the revive and end dialogs keep it from reaching other listeners.
  keyboard.onKeyDown(node, (e) => {
    if (e.keyCode !== KeyCode.ESCAPE && !isBackKey(e.keyCode)) return;
    e.stopPropagation();
    onBack();
  });
}

/** The follow button's swing: 20 units right in 1 s and back, forever. */
export function swing(node: Node | null): void {
  // The two moves cancel out, so the node does not drift however long it swings; a null node is
  // skipped.
  node?.runAction(repeatForever(sequence(moveBy(1, 20, 0), moveBy(1, -20, 0))));
}

/**
 * Shared base of the three dialogs: the closed flag makes closing a one-time step, and late
 * callbacks test it before they act.
 */
abstract class HovrelDialog extends Component {
  protected closed = false;

  protected get play(): Hovrel_gameScene | null {
    // Looked up at each use, not stored, so callers must allow for null when no play screen is
    // found.
    return gameSceneOf();
  }

  override onDestroy(): void {
    // Drops the key listener that takeBackKey tied to this node.
    keyboard.offNode(this.node);
  }

  protected close(): void {
    if (this.closed) return;
    // Set before the node is destroyed, so a callback that arrives from here on already sees the
    // dialog as closed.
    this.closed = true;
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  abstract btn_set(event: unknown, code: string): void;
}

/**
 * The player revives by video, card, share or gold, or gives up. All of these go through one
 * ReviveSettle, so the first outcome wins and a second one is refused.
 */
export class Hovrel_revive extends HovrelDialog {
  // Set by the dialog's recipe.
  countdown!: Sprite;
  priceLabel!: Label;
  cardLabel!: Label;
  vedio!: Node;
  fuhuo!: Node;
  giveUp!: Node;
  tipHolder!: Node;
  /** Sub-dialogs (the revive-card share) stop the countdown while they are up. */
  subHolder!: Node;
  /** Countdown pictures shown so far (1 to 10). */
  shown = 1;
  /** A rewarded video is showing: the countdown stands still. */
  watching = false;
  readonly settle = new ReviveSettle();

  override onLoad(): void {
    takeBackKey(this.node);
    this.priceLabel.string = String(REVIVE_GOLD);
    this.cardLabel.string = String(SdkManager.checkResurrNum_2());
    // This hides the card and share buttons together, since both are children of fuhuo.
    if (SdkManager.getSysPlatform() === PLATFORM_FACEBOOK) this.fuhuo.active = false;
    this.vedio.active = SdkManager.getHaveVideo();
    this.play?.showTip(Hovrel_BoxTip.boxFHC, this.tipHolder);
    // Invisible for 2 s, then faded in over 2 s, so the button is fully visible 4 s after the
    // dialog opens.
    this.giveUp.opacity = 0;
    this.giveUp.runAction(sequence(delayTime(2), fadeIn(2)));
    this.countdown.spriteFrame = picture(COUNTDOWN_FRAMES[0]);
    // Picture 0 is already up. With 10 pictures, ticks 1 to 9 show the other nine and the tenth
    // tick gives up, so an undisturbed countdown lasts about 10 s.
    this.schedule(this._tick, 1);
  }

  private _tick = (): void => {
    // The tick is skipped, not unscheduled, so the countdown goes on from the same picture once
    // the video or sub-dialog is over.
    if (this.closed || this.watching || this.subHolder.childrenCount > 0) return;
    if (this.shown >= COUNTDOWN_FRAMES.length) {
      // Running out of time takes the same path as the give-up button.
      this.btn_set(null, '1');
      return;
    }
    this.countdown.spriteFrame = picture(COUNTDOWN_FRAMES[this.shown]!);
    this.shown += 1;
  };

  private _revive(): void {
    if (!this.settle.settle('revived')) return;
    // Fetched before the dialog closes; play.revive then runs last, when the dialog is already
    // hidden and closed.
    const play = this.play;
    Hovrel_PropCount.Hovrel_SetStorageTFData(1);
    this.node.active = false;
    this.close();
    play?.revive();
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed || this.settle.settled) return;
    if (code === '1') {
      if (!this.settle.settle('gaveUp')) return;
      const play = this.play;
      this.node.opacity = 0;
      if (play) {
        // Hovrel_magic's update picks this flag up and starts the fall, while the end dialog is
        // added right away.
        play.Hovrel_reviveFall = true;
        play.addEndDialog();
      }
      this.close();
    } else if (code === '2') this._video();
    else if (code === '3') {
      // A card is spent only after the guard above has found the dialog still open; with no card
      // left, a tip shows and the countdown goes on.
      if (SdkManager.checkResurrNum_2() > 0) {
        SdkManager.useResurr();
        this._revive();
      } else this.play?.showTip(Hovrel_BoxTip.boxPC, this.tipHolder);
    } else if (code === '4') {
      SdkManager.share({
        name: SdkData.GameName,
        source: 2,
        success: (result) => {
          // Nothing here halts the countdown during a share, so the answer may come after the
          // dialog has given up; it is then dropped.
          if (this.closed || this.settle.settled) return;
          if (result === 1) this._revive();
          else this.play?.showTip(Hovrel_BoxTip.boxSQ, this.tipHolder);
        },
      });
    } else if (code === '5') this._gold();
  }

  private _video(): void {
    // One video at a time: a second press while one is showing does nothing.
    if (this.watching) return;
    this.watching = true;
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
      // An answer after the dialog has settled (revived, given up, timed out) is ignored.
      if (this.closed || this.settle.settled) return;
      this.watching = false;
      // An unfinished video leaves the dialog open, and the countdown moves again because watching
      // is already false.
      if (watched) this._revive();
    });
  }

  /** The gold balance is read and written at the press. */
  private _gold(): void {
    const gold = Userdefault.getIntForKey(tamsel.Key_Gold, 0);
    const left = goldAfterRevive(gold);
    if (left !== null) {
      Userdefault.setDataForKey(tamsel.Key_Gold, left);
      // The balance is read back, and the revive is given only if the store really holds the new
      // value. A failed write ends in the same tip as a null from goldAfterRevive.
      if (Userdefault.getIntForKey(tamsel.Key_Gold, 0) === left) {
        this._revive();
        return;
      }
      console.warn('Hovrel: the gold could not be taken; no revive');
    }
    this.play?.showTip(Hovrel_BoxTip.boxCC, this.tipHolder);
  }
}
registerComponent('Hovrel_revive', Hovrel_revive);

export class Hovrel_pause extends HovrelDialog {
  scoreLabel!: Label;

  override onLoad(): void {
    this.scoreLabel.string = String(this.play?.round.score ?? 0);
    SdkManager.showNativeBanner(this.node.getChildByName('guanggao') ?? this.node);
    // The back key acts as the resume button.
    takeBackKey(this.node, () => this.btn_set(null, '2'));
  }

  protected override close(): void {
    // The base class has the same test, but its return would not stop the lines below; without
    // this one a second call would hide the banner and run pauseClosed again.
    if (this.closed) return;
    const play = this.play;
    super.close();
    SdkManager.hideNativeBanner();
    play?.pauseClosed();
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    if (code === '2') this.close();
    else if (code === '3') {
      // Closing comes first, so pauseClosed has run before the storage flag is set to 0 and the
      // scene is loaded anew.
      this.close();
      Hovrel_PropCount.Hovrel_SetStorageTFData(0);
      director.loadScene(GAME_SCENE);
    } else if (code === '4') {
      // The saved game stays, so the start screen offers to continue it.
      this.close();
      director.loadScene(START_SCENE);
    }
  }
}
registerComponent('Hovrel_pause', Hovrel_pause);

export class Hovrel_end extends HovrelDialog {
  scoreLabel!: Label;
  bestLabel!: Label;
  cardLabel!: Label;
  wall!: Node;
  suofang!: Node;
  guanzhu!: Node | null;
  rankN!: Node;

  override onLoad(): void {
    takeBackKey(this.node);
    if (SdkManager.getSysPlatform() === PLATFORM_FACEBOOK) this.wall.active = true;
    const score = this.play?.round.score ?? 0;
    this.scoreLabel.string = String(score);
    this.suofang.scale = tamsel._SceneScale;
    // The recipe sets guanzhu to null, in which case this does nothing.
    swing(this.guanzhu);
    const stored = Hovrel_PropCount.Hovrel_GetBest();
    // The stored best is shown first and replaced below only when this game's score beats it.
    this.bestLabel.string = String(stored);
    SdkManager.showFailRankingLayer({
      rankKey: SdkData.RankingKey,
      node: this.rankN,
      showAndHideNode: this.node,
    });
    // Only WeChat fills the friends' strip; elsewhere its empty frame stays out of sight.
    if (SdkManager.getSysPlatform() !== PLATFORM_WECHAT) this.rankN.opacity = 0;
    this.cardLabel.string = String(SdkManager.checkResurrNum_2());
    const { best, isNew } = settleBest(stored, score);
    if (isNew) {
      Hovrel_PropCount.Hovrel_SetBest(best);
      SdkManager.setRankingData(SdkData.RankingKey, best);
      this.bestLabel.string = String(best);
    }
    // The finished game clears the flag that a revive sets to 1.
    Hovrel_PropCount.Hovrel_SetStorageTFData(0);
  }

  override start(): void {
    SdkManager.showSpotByFinish();
    SdkManager.showNativeBanner(this.suofang.getChildByName('guanggao') ?? this.suofang);
  }

  btn_set(_event: unknown, code: string): void {
    if (this.closed) return;
    if (code === '1') {
      // This class does not override close, so each way out hides the banner itself.
      SdkManager.hideNativeBanner();
      this.close();
      director.loadScene(START_SCENE);
    } else if (code === '2') {
      SdkManager.hideNativeBanner();
      this.close();
      director.loadScene(GAME_SCENE);
    } else if (code === '3') {
      SdkManager.shareDialog(this.node.getChildByName('dialog') ?? this.node);
    } else if (code === '4' || code === '5') {
      // Both codes share without a reward; the answer is ignored.
      SdkManager.share({ name: SdkData.GameName, source: 2, success: () => {} });
    }
  }
}
registerComponent('Hovrel_end', Hovrel_end);
