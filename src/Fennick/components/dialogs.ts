/**
 * The dialogs over the maze board: the hint dialog, the result dialog of a won or lost level, the pause
 * dialog, the help pictures and the settings dialog.
 */
import {
  AssetType,
  type Component,
  callFunc,
  delayTime,
  director,
  instantiate,
  moveTo,
  type Prefab,
  random,
  registerComponent,
  resources,
  rotateBy,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../../SDK/SdkManager';
import { Fennick_G } from '../Fennick_G';
import { LOGIN_SCENE, MODE_SCENE, PREFAB } from '../paths';
import type { Fennick_StertGameJs } from '../scenes/Fennick_StertGameJs';
import { Fennick_CatJs } from './actors';
import { Fennick_DialogJs, labelOf, TOO_FEW_FISH, VIDEO_NOT_WATCHED, videoOffered } from './dialogBase';

/**
 * Exactly 15 fish are enough, since the purchase is refused only below the price; that leaves a
 * balance of 0.
 */
export const HINT_PRICE = 15;
/**
 * Added once when the player continues after a win, and once more after a watched double video: 10
 * + 10 = 20.
 */
export const WIN_FISH = 10;

/** The hint dialog: pay 15 dried fish or watch a video for one hint. */
export class Fennick_HintJs extends Fennick_DialogJs {
  Father: Fennick_StertGameJs | null = null;

  initHint(hintsLeft: number): void {
    const label = labelOf(this.node.getChildByPath('content/HintBox/Hint_Text/Num'));
    if (label) label.string = String(hintsLeft);
    // Without videos the fish button is the only way to pay, so it moves to the middle of the box.
    if (!videoOffered()) {
      const video = this.node.getChildByPath('content/HintBox/Video_Hint');
      if (video) video.active = false;
      this.node.getChildByPath('content/HintBox/DriedFish_Hint')?.setPosition(0, -30);
    }
  }

  /**
   * The inherited back key would close the dialog without telling the board, so it is routed
   * through the close button, which calls recoverTimeCall.
   */
  protected override onBackKey(): void {
    this.onButtonClose();
  }

  onButtonDriedFish(): void {
    Parlow_AudioManager.playEffect('button');
    // Asked before the price is taken, so a hint that cannot be used costs nothing.
    if (!this.Father?.canUseHint()) {
      this.onButtonClose();
      return;
    }
    if (Fennick_G.DriedFishNum < HINT_PRICE) {
      Hint_Parlow.createHint(TOO_FEW_FISH, this.node);
      return;
    }
    Fennick_G.addDriedFish(-HINT_PRICE);
    this.UseHint();
  }

  onButtonVideo(): void {
    Parlow_AudioManager.playEffect('button');
    this.askVideo((watched) => {
      if (!watched) {
        Hint_Parlow.createHint(VIDEO_NOT_WATCHED, this.node);
        return;
      }
      // The answer comes some time after the click, so the board is asked again whether a hint can
      // still be used. An unwatched video leaves the dialog open for another choice.
      if (this.Father?.canUseHint()) this.UseHint();
      else this.onButtonClose();
    });
  }

  UseHint(): void {
    this.Father?.UseHint();
    this.onButtonClose();
  }

  onButtonClose(): void {
    Parlow_AudioManager.playEffect('button');
    const father = this.Father;
    // Father is cleared before closing, so a second call finds null and the board's
    // recoverTimeCall runs at most once per dialog.
    this.Father = null;
    this.close();
    father?.recoverTimeCall();
  }
}

/** The result of a level: praise and dried fish for a win, another try for a loss. */
export class Fennick_GameOverJs extends Fennick_DialogJs {
  Father: Fennick_StertGameJs | null = null;
  Good: SpriteFrame[] = [];
  Refuel: SpriteFrame[] = [];
  XyG: SpriteFrame | null = null;
  Share: SpriteFrame | null = null;
  Video: SpriteFrame | null = null;
  /** 0 won, 1 lost. */
  variant = 0;
  /** 0 open, 1 folded. */
  fold = 0;
  /** Continue, double or home has acted: the dialog does nothing more. */
  private acted = false;

  override onLoad(): void {
    // The base onLoad registers the back key; without this call the key would do nothing here.
    super.onLoad();
    this.fold = 0;
    SdkManager.showSpotByFinish();
  }

  protected override onBackKey(): void {
    this.onButtonContinueGame();
  }

  private box() {
    return this.node.getChildByPath('content/Muen/GameOverBox');
  }

  /**
   * Centres the level number between its two side pieces. The width is read about a frame after
   * the text is set, and the title stays transparent until then so the pieces are not seen
   * jumping. With a number 60 wide and a Di 40 wide, Di lands at x = -(30 + 20) = -50; Guan
   * mirrors this on the right.
   */
  private showTitle(level: number): void {
    const title = this.box()?.getChildByPath('taiTou/GuanQian');
    if (!title) return;
    title.opacity = 0;
    const num = title.getChildByName('Num');
    const label = labelOf(num);
    if (label) label.string = String(level);
    this.scheduleOnce(() => {
      if (!title.isValid) return;
      title.opacity = 255;
      const w = num?.width ?? 0;
      const di = title.getChildByName('Di');
      const guan = title.getChildByName('Guan');
      if (di) di.x = -(w / 2 + di.width / 2);
      if (guan) guan.x = w / 2 + guan.width / 2;
    }, 1 / 60);
  }

  /**
   * Slides the content to (0, 180), the same resting place onButtonUp returns to when unfolding;
   * change both together.
   */
  private enter(wait: number): void {
    this.node.getChildByName('content')?.runAction(sequence(delayTime(wait), moveTo(0.5, 0, 180)));
  }

  initGameOver(level: number): void {
    this.variant = 0;
    this.showTitle(level);
    const next = this.box()?.getChildByName('TheNextLevel');
    const sprite = next?.getComponent(Sprite);
    if (sprite && this.XyG) sprite.spriteFrame = this.XyG;
    // With no video to offer, the double button goes and the next-level button takes a new place.
    if (!videoOffered()) {
      const double = this.box()?.getChildByName('double');
      if (double) double.active = false;
      next?.setPosition(0, -450);
    }
    this.enter(0.2);
  }

  /**
   * The losing counterpart of initGameOver: it hides the fish reward and the double button, shows
   * the caught cat, and waits 1 second instead of 0.2 before sliding in.
   */
  initGameOver_special(level: number): void {
    this.variant = 1;
    this.showTitle(level);
    for (const name of ['double', 'DriedFish']) {
      const node = this.box()?.getChildByName(name);
      if (node) node.active = false;
    }
    this.box()?.getChildByName('TheNextLevel')?.setPosition(0, -350);
    const result = labelOf(this.box()?.getChildByName('result'));
    if (result) result.string = '挑战失败';
    const cat = this.box()?.getChildByName('Cat')?.getComponent(Fennick_CatJs);
    cat?.showCaught();
    this.enter(1);
  }

  /**
   * Gate for continue, double and home: they work only while the dialog is unfolded and none of
   * them has finished it. The back key goes through continue, so it is ignored while folded too.
   */
  private get open(): boolean {
    return this.fold === 0 && !this.acted;
  }

  onButtonContinueGame(): void {
    if (!this.open) return;
    // Set before anything is paid, so a second press or the back key cannot add the fish or start
    // a level again.
    this.acted = true;
    const father = this.Father;
    if (this.variant === 1) father?.GameReset();
    else {
      Fennick_G.addDriedFish(WIN_FISH);
      father?.newGame();
    }
    this.deleteSelf();
  }

  onButtonDouble(): void {
    Parlow_AudioManager.playEffect('button');
    if (!this.open || this.variant !== 0) return;
    this.askVideo((watched) => {
      if (!watched) {
        Hint_Parlow.createHint(VIDEO_NOT_WATCHED, this.node);
        return;
      }
      // The dialog may have been folded or continued while the video ran, so the gate is checked
      // again before paying.
      if (!this.open) return;
      Fennick_G.addDriedFish(WIN_FISH);
      // The bonus is added above and the normal reward inside this call, which works because acted
      // is still false here.
      this.onButtonContinueGame();
    });
  }

  onButtonBreakHome(): void {
    Parlow_AudioManager.playEffect('button');
    if (!this.open) return;
    this.acted = true;
    SdkManager.hideBanner();
    director.loadScene(LOGIN_SCENE);
  }

  onButtonUp(): void {
    Parlow_AudioManager.playEffect('button');
    const content = this.node.getChildByName('content');
    const box = this.box();
    const strip = this.node.getChildByPath('content/Muen/GameOverBox_1');
    const arrow = this.node.getChildByPath('content/Muen/up');
    if (!content || !box || !strip) return;
    // Cancels the entry slide or a fold still in progress, including its pending callback, so two
    // moves never compete for the content.
    content.stopAllActions();
    if (this.fold === 0) {
      this.fold = 1;
      arrow?.runAction(rotateBy(0.5, 180));
      box.runAction(scaleTo(0.5, 1, 0.2));
      content.runAction(
        sequence(
          moveTo(0.5, 0, 330),
          callFunc(() => {
            // The swap to the strip waits until the box has been squashed to a fifth of its
            // height, and happens only if the dialog is still folded.
            if (this.fold !== 1) return;
            box.active = false;
            strip.active = true;
            const list = this.variant === 0 ? this.Good : this.Refuel;
            // The argument is the last index, for example 4 for a list of five pictures. If no
            // picture is found, the strip keeps its current one.
            const pick = list[random.draw(list.length - 1)];
            const text = strip.getChildByName('Text')?.getComponent(Sprite);
            if (text && pick) text.spriteFrame = pick;
          }),
        ),
      );
      return;
    }
    this.fold = 0;
    // The box is shown again before it is scaled, so the player sees it grow back from its
    // squashed height.
    box.active = true;
    strip.active = false;
    arrow?.runAction(rotateBy(0.5, 180));
    box.runAction(scaleTo(0.5, 1, 1));
    content.runAction(moveTo(0.5, 0, 180));
  }
}

/** Switches shared by the pause and settings dialogs. */
function toggleMusic(): boolean {
  // The flag flips first; the player, the save and the returned value all follow the new state,
  // and the caller uses that value for the mark.
  Fennick_G.Music = !Fennick_G.Music;
  if (Fennick_G.Music) Parlow_AudioManager.playMusic('BackMusic', true, 0.5);
  else Parlow_AudioManager.stopMusic();
  Fennick_G.setSave_Music();
  return Fennick_G.Music;
}

function toggleSound(): boolean {
  Fennick_G.Sound = !Fennick_G.Sound;
  // The audio manager takes silence, the opposite of the stored flag.
  Parlow_AudioManager.setSoundSilence(!Fennick_G.Sound);
  Fennick_G.setSave_Sound();
  return Fennick_G.Sound;
}

/** A dialog with the music and sound switches, each with its mark shown while it is on. */
abstract class SwitchesDialog extends Fennick_DialogJs {
  /** Where a switch's mark is, with "%s" for "Music" or "Sound". */
  protected abstract readonly markPath: string;

  override onLoad(): void {
    super.onLoad();
    this.mark('Music', Fennick_G.Music);
    this.mark('Sound', Fennick_G.Sound);
  }

  private mark(name: 'Music' | 'Sound', on: boolean): void {
    // For "Music", the pause dialog's path becomes content/pauseBox/Music/Box/on. The path is a
    // subclass field, set after the base constructor has run, so read it from onLoad onwards and
    // never in a constructor here.
    const mark = this.node.getChildByPath(this.markPath.replace('%s', name));
    if (mark) mark.active = on;
  }

  onButtonMusic(): void {
    this.mark('Music', toggleMusic());
    Parlow_AudioManager.playEffect('button');
  }

  onButtonSound(): void {
    this.mark('Sound', toggleSound());
    // Played after the switch, so the click already follows the new sound setting.
    Parlow_AudioManager.playEffect('button');
  }
}

/** The pause dialog: switches, help, play again, home and close. */
export class Fennick_PauseJs extends SwitchesDialog {
  Father: Fennick_StertGameJs | null = null;
  protected readonly markPath = 'content/pauseBox/%s/Box/on';

  override onLoad(): void {
    super.onLoad();
    SdkManager.showSpotByPause();
  }

  protected override onBackKey(): void {
    this.onButtonClose();
  }

  /**
   * Restarts the level through GameReset and does not call buttonPauseOff, unlike closing.
   */
  onButtonReset(): void {
    Parlow_AudioManager.playEffect('button');
    const father = this.Father;
    this.Father = null;
    this.close();
    father?.GameReset();
  }

  onButtonHelp(): void {
    Parlow_AudioManager.playEffect('button');
    resources.load(PREFAB.GameHelp, AssetType.Prefab, (err, prefab: Prefab | null) => {
      // Loading is asynchronous, so the pause dialog may be gone by the time the prefab arrives.
      // The help becomes its child and is destroyed along with it.
      if (err || !prefab || !this.node.isValid) return;
      this.node.addChild(instantiate(prefab), 50);
    });
  }

  onButtonHome(): void {
    Parlow_AudioManager.playEffect('button');
    this.Father = null;
    director.loadScene(MODE_SCENE);
  }

  onButtonClose(): void {
    Parlow_AudioManager.playEffect('button');
    const father = this.Father;
    // Cleared first, as in the hint dialog, so that pressing close twice resumes the board only
    // once.
    this.Father = null;
    this.close();
    father?.buttonPauseOff();
  }
}

/** The full help: a scrolling list of every mode's picture. */
export class Fennick_GameHelpJs extends Fennick_DialogJs {}

/** The help of a mode, shown when its first level opens; closes without a click. */
export class Fennick_GameOneHelpJs extends Fennick_DialogJs {
  Help: SpriteFrame[] = [];

  initGameOneHelp(mode: number): void {
    const sprite = this.node.getChildByPath('content/help_Box/help')?.getComponent(Sprite);
    // The mode number is the index into Help; a mode without a frame keeps the picture already on
    // the sprite.
    const frame = this.Help[mode];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /**
   * The inherited back key also ends here, so it closes the help silently as well.
   */
  override deleteSelf(): void {
    this.close();
  }
}

/** The settings dialog: the two switches. Nothing in the game opens it. */
export class Fennick_SettingJs extends SwitchesDialog {
  protected readonly markPath = 'content/Setting_Box/%s/Box/FootPrint_Hint';
}

for (const [name, cls] of [
  ['Fennick_HintJs', Fennick_HintJs],
  ['Fennick_GameOverJs', Fennick_GameOverJs],
  ['Fennick_PauseJs', Fennick_PauseJs],
  ['Fennick_GameHelpJs', Fennick_GameHelpJs],
  ['Fennick_GameOneHelpJs', Fennick_GameOneHelpJs],
  ['Fennick_SettingJs', Fennick_SettingJs],
] as const) {
  // Runs when this module is imported, so the import must come before anything looks these
  // components up by name.
  registerComponent<Component>(name, cls);
}
