/**
 * The play scene's dialogs: pause, game over, revive, gift box and help. Each reaches the scene through
 * `Game`. A requested video never locks a dialog: refusing or closing drops the request, and an answer
 * that comes late, or a second time, does nothing.
 */
import {
  Component,
  director,
  fadeIn,
  fadeOut,
  isBackKey,
  keyboard,
  Label,
  type Node,
  random,
  registerComponent,
  repeatForever,
  rotateBy,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_Screen } from '../../ParlowComponent/Parlow_Screen';
import { TouchEventInDoubleMode } from '../../ParlowComponent/TouchEventInDoubleMode';
import { ACTION_AD_WATCH, KEY_OPEN_VIDEO } from '../../SDK/constants';
import { getGoldBalance, setGoldBalance } from '../../SDK/gold';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { digitFrames, itemButtonFrame } from '../art/frames';
import { G_Ombrel } from '../Ombrel_Global';
import { LOGIN_SCENE } from '../paths';
import { Countdown, giftKinds, type ItemKind, REVIVE_UNITS, STOCK_MAX } from '../rules/flow';
import type { Ombrel_staraGame } from '../scenes/Ombrel_staraGame';

/**
 * Gold price of one revive, worked out once when the module loads. The dialog shows it, and
 * onButtonKa both compares the balance with it and deducts it, so the shown price and the charged
 * price stay the same.
 */
export const REVIVE_PRICE = REVIVE_UNITS * tamsel.Props_Base_Gold;

/**
 * Common base of the dialogs. linkDialog must set Game before the node enters the tree; the
 * subclasses then fill in init and onBack and leave through close. Calls on Game are
 * optional-chained, so an unlinked dialog still closes but tells the scene nothing.
 */
export class Ombrel_DialogBase extends Component {
  Game: Ombrel_staraGame | null = null;

  /**
   * A subclass that overrides this must call super.onLoad(), or it loses the screen fitting and
   * the back key. Both spellings are tried because the gift dialog names its container 'Content'
   * and the others 'content'.
   */
  override onLoad(): void {
    Parlow_Screen(this.node.getChildByName('content') ?? this.node.getChildByName('Content'));
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      // Keeps the same back press from travelling on to further listeners once this dialog has
      // taken it.
      event.stopPropagation();
      this.onBack();
    });
  }

  /** Shows the score etc. once the dialog is in the scene. */
  init(_score: number): void {}

  /**
   * Does nothing unless overridden. Ombrel_HelpJS keeps this version, so a back press there is
   * swallowed and the dialog stays open.
   */
  onBack(): void {}

  click(): void {
    Parlow_AudioManager.playEffect('btn');
  }

  /**
   * The handlers call the scene before they call this, so the node may already be gone; the check
   * makes a second close harmless.
   */
  close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  protected find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  protected setText(path: string, text: string): void {
    const label = this.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Relies on the two anchor nodes that shell() builds under 'content', so the gift and help
   * dialogs, which have no such nodes, don't call it.
   */
  protected widgets(): void {
    SdkManager.showMoreGameByBanner({ node: this.find('content/advertising'), x: 0, y: 0 });
    SdkManager.showMoreGameByIcon({ node: this.find('content/advertisingIcon'), x: 0, y: 0 });
  }
}

/** Links a dialog's component to the scene before it enters the tree. */
export function linkDialog(node: Node, game: Ombrel_staraGame): Ombrel_DialogBase | null {
  // Searches by base class, so the caller need not know which dialog the node holds. A node
  // without a dialog component gives null.
  const comp = node
    .getComponents(Component)
    .find((c): c is Ombrel_DialogBase => c instanceof Ombrel_DialogBase);
  if (comp) comp.Game = game;
  return comp ?? null;
}

export class Ombrel_pauseJs extends Ombrel_DialogBase {
  override onLoad(): void {
    super.onLoad();
    SdkManager.showSpotByPause();
  }

  override init(score: number): void {
    this.setText('content/Num', String(score));
    this.widgets();
  }

  override onBack(): void {
    this.onBUttonContinue();
  }

  /**
   * The continue button, the × button and the back key all end here, so leaving the pause by any
   * of them resumes play.
   */
  onBUttonContinue(): void {
    this.click();
    this.Game?.continueGame();
    this.close();
  }

  onButtonNo(): void {
    this.onBUttonContinue();
  }

  onButtonAnew(): void {
    this.click();
    this.Game?.AnewGama();
    this.close();
  }

  onButtonLogin(): void {
    this.click();
    director.loadScene(LOGIN_SCENE);
  }
}
registerComponent('Ombrel_pauseJs', Ombrel_pauseJs);

export class Ombrel_GameOverJs extends Ombrel_DialogBase {
  override init(score: number): void {
    this.setText('content/Num', String(score));
    // Must come before the label and the ranking below, which read the best score again. With a
    // best of 120, a score of 150 is stored first; a score of exactly 120 stores nothing.
    if (score > G_Ombrel._RESULT) G_Ombrel.setBest(score);
    this.setText('content/Best', `最高分 ${G_Ombrel._RESULT}`);
    SdkManager.setRankingData(SdkData.RankingKey, String(G_Ombrel._RESULT));
    SdkManager.showSpotByFinish();
    SdkManager.showFailRankingLayer({
      rankKey: SdkData.RankingKey,
      node: this.find('content/ranking'),
      showAndHideNode: this.node,
      x: 0,
      y: 0,
    });
    this.widgets();
  }

  /**
   * Back acts like the play-again button, not like the one that loads the login scene.
   */
  override onBack(): void {
    this.onButtonStartOver();
  }

  onButtonStartOver(): void {
    this.click();
    this.Game?.gameOver();
    this.close();
  }

  onButtonOff(): void {
    this.click();
    director.loadScene(LOGIN_SCENE);
  }
}
registerComponent('Ombrel_GameOverJs', Ombrel_GameOverJs);

/**
 * Ends exactly once, as a refusal or a revive. Both endings test and set closed before they call
 * the scene, so a timer tick, a key press and a video answer cannot each end it. The countdown
 * runs only while no video is pending.
 */
export class Ombrel_ResurgenceJs extends Ombrel_DialogBase {
  countdown = new Countdown();
  /** The pending video request, or 0; answers to any other request are ignored. */
  private videoRequest = 0;
  private hintShowing = false;
  private closed = false;
  private digits: SpriteFrame[] = [];

  get VideoDown(): boolean {
    return this.videoRequest !== 0;
  }

  override init(): void {
    this.digits = digitFrames();
    this.setText('content/Prop/PropNum', String(REVIVE_PRICE));
    // Without video, gold is the one offer left: the video button is hidden and the gold button
    // moves up from y -60 to -30.
    if (!SdkManager.isOpen(KEY_OPEN_VIDEO)) {
      const video = this.find('content/video');
      if (video) video.active = false;
      this.find('content/Prop')?.setPosition(0, -30);
    }
    this.showDigit();
    // The method itself is passed, not a closure, so that unschedule(this.Calltime) can name the
    // same callback later.
    this.schedule(this.Calltime, 1);
    this.widgets();
  }

  private showDigit(): void {
    const sprite = this.find('content/Num')?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.digits[this.countdown.digit] ?? null;
  }

  /**
   * When the countdown runs out it refuses on the player's behalf, by the same path as the ×
   * button.
   */
  Calltime(): void {
    if (this.countdown.tick()) {
      this.unschedule(this.Calltime);
      this.deletaResurgence();
      return;
    }
    this.showDigit();
  }

  override onBack(): void {
    this.deletaResurgence();
  }

  /** Refuse: the game-over dialog follows. A pending video is dropped. */
  deletaResurgence(): void {
    if (this.closed) return;
    this.click();
    this.closed = true;
    this.videoRequest = 0;
    this.unschedule(this.Calltime);
    this.Game?.deletaResurgence();
    this.close();
  }

  /**
   * Shared end of the gold and the video revive. The timer is stopped before the scene is told, so
   * a late tick cannot follow the revive with a refusal.
   */
  resurgenceUse(): void {
    if (this.closed) return;
    this.closed = true;
    this.unschedule(this.Calltime);
    this.Game?.Resurgence();
    this.close();
  }

  /** Revive for gold, read at the press so a balance changed elsewhere counts. */
  onButtonKa(): void {
    this.click();
    // No gold is taken while a video is pending, so one revive is not paid for twice.
    if (this.VideoDown || this.closed) return;
    const gold = getGoldBalance();
    // A balance equal to the price is enough and leaves 0.
    if (gold >= REVIVE_PRICE) {
      setGoldBalance(gold - REVIVE_PRICE);
      this.resurgenceUse();
      return;
    }
    // One hide timer at a time. If a second press after 2 seconds started another, the two would
    // overlap; as it is, the hint goes 3 seconds after the first press.
    if (this.hintShowing) return;
    this.hintShowing = true;
    const hint = this.find('content/MoneyHint');
    if (hint) hint.active = true;
    this.scheduleOnce(() => this.deleteHine(), 3);
  }

  deleteHine(): void {
    this.hintShowing = false;
    const hint = this.find('content/MoneyHint');
    if (hint) hint.active = false;
  }

  onButtonVideo(): void {
    this.click();
    if (this.VideoDown || this.closed) return;
    // The countdown stands still during the video, so it cannot refuse meanwhile. It is not reset:
    // an unwatched video resumes it at the same digit.
    this.unschedule(this.Calltime);
    const request = ++videoRequests;
    this.videoRequest = request;
    SdkManager.callAndroid_2(ACTION_AD_WATCH, (watched) => {
      // Refusing sets videoRequest to 0, and so does the first answer. If request 5 is answered
      // twice, the second call compares 0 with 5 and stops here.
      if (this.videoRequest !== request || this.closed || !this.isValid) return;
      this.videoRequest = 0;
      if (watched) {
        console.log('看视频看完');
        this.resurgenceUse();
      } else this.schedule(this.Calltime, 1);
    });
  }
}
registerComponent('Ombrel_ResurgenceJs', Ombrel_ResurgenceJs);

/**
 * Shared by the revive and gift dialogs, so no two requests get the same number. It is raised
 * before use and so starts at 1, which leaves 0 free to mean "none pending".
 */
let videoRequests = 0;

/**
 * Links each item kind to the stock property of G_Ombrel that counts it. The Record type makes a
 * new ItemKind without an entry a compile error.
 */
const STOCK_FIELD: Record<ItemKind, 'Shua' | 'Zha' | 'Xiao'> = {
  refresh: 'Shua',
  bomb: 'Zha',
  remove: 'Xiao',
};

/**
 * tape is 0 while the box is shut and 1 once it is open. A watched video or a successful share
 * opens it through openGiftGag, which draws the items; they reach the stock when onButton runs
 * again with tape at 1.
 */
export class Ombrel_GiftGagJs extends Ombrel_DialogBase {
  tape = 0;
  items: ItemKind[] = [];
  private videoRequest = 0;
  private closed = false;

  get VideoDown(): boolean {
    return this.videoRequest !== 0;
  }

  override init(): void {
    this.tape = 0;
    const front = this.find('Content/GuangQian');
    if (front) front.active = false;
    // 720 degrees in 10 seconds is one full turn every 5 seconds, repeated until openGiftGag stops
    // it.
    this.find('Content/GuangB')?.runAction(repeatForever(rotateBy(10, 720)));
    const collect = this.find('Content/Butt');
    if (collect) collect.active = false;
    this.find('Content/Video')?.setPosition(0, -300);
    for (const w of ['Wei1', 'Wei2']) {
      const n = this.find(`Content/${w}`);
      if (n) n.active = false;
    }
  }

  onButtonVideo(): void {
    if (this.VideoDown || this.tape !== 0 || this.closed) return;
    this.click();
    const request = ++videoRequests;
    this.videoRequest = request;
    SdkManager.callAndroid_2(ACTION_AD_WATCH, (watched) => {
      if (this.videoRequest !== request || this.closed || !this.isValid) return;
      this.videoRequest = 0;
      // An unwatched video needs no other branch: the request is already cleared, so the button
      // works again.
      if (watched) {
        console.log('看视频看完');
        this.openGiftGag();
      }
    });
  }

  /** Share while closed, collect once open. */
  onButton(): void {
    if (this.closed) return;
    this.click();
    if (this.tape === 0) {
      SdkManager.share({
        name: SdkData.GameName,
        source: 3,
        success: (result) => {
          // A video may have opened the box while the share was still out; the tape test then
          // drops this answer, so neither a second opening nor a failure hint follows.
          if (this.closed || !this.isValid || this.tape !== 0) return;
          if (result === 1) this.openGiftGag();
          else this.showHint();
        },
      });
      return;
    }
    for (const kind of this.items) {
      const field = STOCK_FIELD[kind];
      // A stock already at STOCK_MAX stays there, so that item adds nothing.
      G_Ombrel.setStock(field, Math.min(STOCK_MAX, G_Ombrel[field] + 1));
    }
    this.items = [];
    this.onButtonOff();
  }

  private showHint(): void {
    const hint = this.find('Content/HHint');
    // The hint's own visibility serves as the flag, so repeated failures don't stack hide timers.
    if (!hint || hint.active) return;
    hint.active = true;
    this.scheduleOnce(() => this.deleteHint(), 2);
  }

  deleteHint(): void {
    const hint = this.find('Content/HHint');
    if (hint) hint.active = false;
  }

  openGiftGag(): void {
    // Keeps the items from being drawn a second time for the same box.
    if (this.tape !== 0) return;
    this.tape = 1;
    const back = this.find('Content/GuangB');
    if (back) {
      back.stopAllActions();
      back.active = false;
    }
    // Once open, the one way on is to collect: the share offer goes with the video button.
    for (const n of ['Text', 'CaiDAI', 'Video', 'share']) {
      const node = this.find(`Content/${n}`);
      if (node) node.active = false;
    }
    this.find('Content/BoxGai')?.setPosition(0, 430);
    const collect = this.find('Content/Butt');
    if (collect) {
      collect.active = true;
      collect.setPosition(0, -300);
    }
    const front = this.find('Content/GuangQian');
    if (front) {
      front.active = true;
      front.runAction(repeatForever(sequence(fadeOut(0.2), fadeIn(0.2))));
    }
    // A single item sits in the middle at x 0; two sit side by side at x -82 and 82. Item 0 uses
    // node Wei1 and item 1 uses Wei2.
    this.items = giftKinds((n) => random.draw(n));
    const spots =
      this.items.length === 1
        ? [{ x: 0, y: 211 }]
        : [
            { x: -82, y: 194 },
            { x: 82, y: 194 },
          ];
    this.items.forEach((kind, i) => {
      const node = this.find(`Content/Wei${i + 1}`);
      if (!node) return;
      node.active = true;
      node.setPosition(spots[i].x, spots[i].y);
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = itemButtonFrame(kind);
    });
  }

  /** Close: a pending video is dropped. */
  onButtonOff(): void {
    // Reached from the close button, the back key and the end of collecting; the first to arrive
    // tells the scene, and later calls stop here.
    if (this.closed) return;
    this.closed = true;
    this.videoRequest = 0;
    this.Game?.OffLibao();
    this.close();
  }

  override onBack(): void {
    this.onButtonOff();
  }
}
registerComponent('Ombrel_GiftGagJs', Ombrel_GiftGagJs);

export class Ombrel_HelpJS extends Ombrel_DialogBase {
  canTouch = false;

  override onLoad(): void {
    super.onLoad();
    this.canTouch = true;
    TouchEventInDoubleMode(this);
  }

  handleTouchStart(): void {}
  handleTouchMove(): void {}
  handleTouchCancel(): void {}

  handleTouchEnd(): void {
    this.canTouch = false;
    this.Game?.OffHelp();
    this.close();
  }
}
registerComponent('Ombrel_HelpJS', Ombrel_HelpJS);
