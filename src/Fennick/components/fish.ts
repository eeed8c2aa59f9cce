/**
 * Dried fish, the maze game's own currency: the counter, the dialog that gives 15 for free or for a
 * video on a timer, and the skin and purchase dialogs that spend it.
 */
import {
  AssetType,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import {
  Fennick_G,
  FREE_REWARD_LOCK,
  nowSeconds,
  REWARD_FISH,
  SKIN_COUNT,
  SKIN_PRICE,
  VIDEO_REWARD_LOCK,
} from '../Fennick_G';
import { PREFAB } from '../paths';
import { fishCounterText, rewardCountdownText } from '../rules/clocks';
import { Fennick_DialogJs, labelOf, TOO_FEW_FISH, VIDEO_NOT_WATCHED, videoOffered } from './dialogBase';

/**
 * Dried fish come in through timed rewards and go out on skins; Fennick_G holds the balance,
 * unlock times and skin state these components share. The counter opens the reward dialog and
 * hands itself over as Father, so a claim can redraw the count at once. In the skin dialog, a tap
 * on a skin not yet owned loads the purchase dialog, which calls back through Fathre and then
 * takes the price. A stored unlock time of 0 means the reward can be claimed.
 */
export const FISH_TEXT = {
  freeGot: '小鱼 + 15!',
  wait: '请倒计时结束,在来领取!',
} as const;

/** The counter in the corner: the count, refreshed every second; a tap opens the dried-fish dialog. */
export class Fennick_AddDiredFishJs extends Component {
  DiredFish_Pre: Prefab | null = null;

  override onLoad(): void {
    this.DownFishNum();
    this.schedule(this.DownFishNum, 1);
  }

  DownFishNum(): void {
    const label = labelOf(this.node.getChildByName('fishNum'));
    if (label) label.string = fishCounterText(Fennick_G.DriedFishNum);
  }

  onButtonSelf(): void {
    Parlow_AudioManager.playEffect('button');
    const canvas = director.getScene()?.canvas;
    if (!this.DiredFish_Pre || !canvas) return;
    const node = instantiate(this.DiredFish_Pre);
    const dialog = node.getComponent(Fennick_GetDiredFish);
    // Linked before the node joins the canvas; a claim uses it to redraw the count without waiting
    // for the timer.
    if (dialog) dialog.Father = this;
    canvas.addChild(node, 500);
  }
}

/**
 * These names are both node names under content/GetBoX and keys of remaining and tick, so a rename
 * must cover the prefab as well.
 */
type Reward = 'Get' | 'VideoGet';

/** The dried-fish dialog: a free reward every 3 hours, a video reward every 30 minutes. */
export class Fennick_GetDiredFish extends Fennick_DialogJs {
  Father: Fennick_AddDiredFishJs | null = null;
  /** Seconds left on each reward's countdown. */
  readonly remaining: Record<Reward, number> = { Get: 0, VideoGet: 0 };

  override onLoad(): void {
    super.onLoad();
    if (!videoOffered()) {
      const video = this.button('VideoGet');
      if (video) video.active = false;
      this.button('Get')?.setPosition(0, -40);
    }
    const now = nowSeconds();
    this.start_('Get', Fennick_G.DriedGetTime, now);
    this.start_('VideoGet', Fennick_G.DriedGteVideoTime, now);
  }

  private button(name: Reward): Node | null {
    return this.node.getChildByPath(`content/GetBoX/${name}`);
  }

  /**
   * Turns a stored unlock time into a countdown: unlock 10000 at now 9400 leaves 600 seconds. At
   * now 10050 the result is -50, and countdown passes straight to ready, which also clears the
   * stored time.
   */
  private start_(reward: Reward, unlock: number, now: number): void {
    if (unlock === 0) {
      this.showReady(reward);
      return;
    }
    this.remaining[reward] = unlock - now;
    this.countdown(reward);
  }

  private showReady(reward: Reward): void {
    const b = this.button(reward);
    const add = b?.getChildByName('FishAdd');
    const time = b?.getChildByName('Time');
    if (add) add.active = true;
    if (time) time.active = false;
  }

  /**
   * One stored function per reward, because unschedule must be given the same function that
   * schedule received; a new arrow function at each call would leave the timer running.
   */
  private tick = { Get: () => this.step('Get'), VideoGet: () => this.step('VideoGet') };

  private countdown(reward: Reward): void {
    if (this.remaining[reward] <= 0) {
      this.ready(reward);
      return;
    }
    const b = this.button(reward);
    const add = b?.getChildByName('FishAdd');
    const time = b?.getChildByName('Time');
    if (add) add.active = false;
    if (time) time.active = true;
    this.showTime(reward);
    this.schedule(this.tick[reward], 1);
  }

  private showTime(reward: Reward): void {
    const label = labelOf(this.button(reward)?.getChildByPath('Time/TimeNum'));
    if (label) label.string = rewardCountdownText(this.remaining[reward]);
  }

  /**
   * Counts timer calls without reading the clock again; a newly opened dialog works out the rest
   * anew from the stored unlock time.
   */
  private step(reward: Reward): void {
    this.remaining[reward]--;
    if (this.remaining[reward] <= 0) this.ready(reward);
    else this.showTime(reward);
  }

  /**
   * Reached when a countdown runs out, or at opening when the unlock time is already past. Writing
   * 0 is what lets the button handler pay again, since it tests the stored time and not remaining.
   */
  private ready(reward: Reward): void {
    this.unschedule(this.tick[reward]);
    this.remaining[reward] = 0;
    this.showReady(reward);
    if (reward === 'Get') {
      Fennick_G.DriedGetTime = 0;
      Fennick_G.setSave_DriedGetTime();
    } else {
      Fennick_G.DriedGteVideoTime = 0;
      Fennick_G.setSave_DriedGteVideoTime();
    }
  }

  onButtonGet(): void {
    Parlow_AudioManager.playEffect('button');
    if (Fennick_G.DriedGetTime !== 0) {
      Hint_Parlow.createHint(FISH_TEXT.wait, this.node);
      return;
    }
    Fennick_G.addDriedFish(REWARD_FISH);
    Hint_Parlow.createHint(FISH_TEXT.freeGot, this.node, 30, 0);
    // Locks at once by storing a time FREE_REWARD_LOCK seconds ahead; remaining gets the same
    // length, so the countdown starts at the full wait.
    Fennick_G.DriedGetTime = nowSeconds() + FREE_REWARD_LOCK;
    Fennick_G.setSave_DriedGetTime();
    this.remaining.Get = FREE_REWARD_LOCK;
    this.countdown('Get');
    this.Father?.DownFishNum();
  }

  onButtonVideo(): void {
    Parlow_AudioManager.playEffect('button');
    if (Fennick_G.DriedGteVideoTime !== 0) {
      Hint_Parlow.createHint(FISH_TEXT.wait, this.node);
      return;
    }
    this.askVideo((watched) => {
      if (!watched) {
        Hint_Parlow.createHint(VIDEO_NOT_WATCHED, this.node);
        return;
      }
      // Tested again because the answer comes later: if two video requests were under way, the
      // first to succeed sets the lock and the second adds nothing.
      if (Fennick_G.DriedGteVideoTime !== 0) return;
      Fennick_G.addDriedFish(REWARD_FISH);
      Fennick_G.DriedGteVideoTime = nowSeconds() + VIDEO_REWARD_LOCK;
      Fennick_G.setSave_DriedGteVideoTime();
      this.remaining.VideoGet = VIDEO_REWARD_LOCK;
      this.countdown('VideoGet');
      this.Father?.DownFishNum();
    });
  }
}

/** The skin dialog: six cats, owned ones chosen at a tap, others bought for 1000 dried fish. */
export class Fennick_SkinJs extends Fennick_DialogJs {
  override onLoad(): void {
    super.onLoad();
    for (let skin = 0; skin < SKIN_COUNT; skin++) {
      const buy = this.cat(skin)?.getChildByName('Buy');
      // Skin 0 is built without a Buy node; for the others the price shows until SkinArr holds 1.
      if (buy && skin > 0) buy.active = Fennick_G.SkinArr[skin] !== 1;
      this.mark(skin, skin === Fennick_G.Cat_Skin);
    }
  }

  cat(skin: number): Node | null {
    return this.node.getChildByPath(`content/Skin_Box/Cat_${skin}`);
  }

  private mark(skin: number, on: boolean): void {
    const choose = this.cat(skin)?.getChildByName('choose');
    if (choose) choose.active = on;
  }

  onButtonCatClick(_event: unknown, skinText: string): void {
    Parlow_AudioManager.playEffect('button');
    const skin = Number.parseInt(skinText, 10);
    // Written as a negated range so that NaN from unreadable text is turned away too; skin < 0 ||
    // skin >= SKIN_COUNT would let it pass.
    if (!(skin >= 0 && skin < SKIN_COUNT)) return;
    if (Fennick_G.SkinArr[skin] === 1) {
      // The old mark goes first, while Cat_Skin still names it; in this order a tap on the skin
      // already worn leaves its mark on.
      this.mark(Fennick_G.Cat_Skin, false);
      this.mark(skin, true);
      Fennick_G.Cat_Skin = skin;
      Fennick_G.setSave_Cat_Skin();
      return;
    }
    resources.load(PREFAB.BuyTheSkin, AssetType.Prefab, (err, prefab: Prefab | null) => {
      // The dialog may have been closed while the prefab loaded, so its node is checked before
      // anything is attached.
      if (err || !prefab || !this.node.isValid) return;
      const node = instantiate(prefab);
      const buy = node.getComponent(Fennick_BuyTheSkinJs);
      buy?.initBuyTheSkin(skin);
      if (buy) buy.Fathre = this;
      this.node.addChild(node, 50);
    });
  }

  /**
   * Grants the skin and puts it on, saving both. It takes no fish: the purchase dialog checks the
   * price beforehand and deducts it afterwards.
   */
  BuySkinNumber(skin: number): void {
    Fennick_G.SkinArr[skin] = 1;
    Fennick_G.setSave_SkinArr();
    this.mark(Fennick_G.Cat_Skin, false);
    this.mark(skin, true);
    Fennick_G.Cat_Skin = skin;
    Fennick_G.setSave_Cat_Skin();
    const buy = this.cat(skin)?.getChildByName('Buy');
    if (buy) buy.active = false;
  }
}

/** The purchase dialog: confirms a skin for 1000 dried fish, once. */
export class Fennick_BuyTheSkinJs extends Fennick_DialogJs {
  Cat: SpriteFrame[] = [];
  Fathre: Fennick_SkinJs | null = null;
  skin = 0;
  private bought = false;

  initBuyTheSkin(skin: number): void {
    this.skin = skin;
    const sprite = this.node.getChildByPath('content/skin_Box/Cat')?.getComponent(Sprite);
    const frame = this.Cat[skin];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  OnButtonConfirm(): void {
    Parlow_AudioManager.playEffect('button');
    if (this.bought) return;
    if (Fennick_G.DriedFishNum < SKIN_PRICE) {
      Hint_Parlow.createHint(TOO_FEW_FISH, this.node);
      return;
    }
    // Set after the balance check, so a refused purchase can be tried again, while a second tap
    // after a successful one does nothing.
    this.bought = true;
    this.Fathre?.BuySkinNumber(this.skin);
    this.close();
    Fennick_G.addDriedFish(-SKIN_PRICE);
  }

  OnButtonCancel(): void {
    this.deleteSelf();
  }
}

for (const [name, cls] of [
  ['Fennick_AddDiredFishJs', Fennick_AddDiredFishJs],
  ['Fennick_GetDiredFish', Fennick_GetDiredFish],
  ['Fennick_SkinJs', Fennick_SkinJs],
  ['Fennick_BuyTheSkinJs', Fennick_BuyTheSkinJs],
] as const) {
  registerComponent<Component>(name, cls);
}
