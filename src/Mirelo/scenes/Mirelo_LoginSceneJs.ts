/** The drawing game's first screen: the logo animal draws its stroke; start, switches, gold and home. */
import {
  Component,
  delayTime,
  director,
  instantiate,
  isBackKey,
  keyboard,
  Label,
  type Node,
  type Prefab,
  random,
  registerComponent,
  repeatForever,
  rotateTo,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_Module } from '../../ParlowComponent/Parlow_Module';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { Mirelo_bodyJs } from '../components/characters';
import { Mirelo_G } from '../Mirelo_G';
import { MODE_SCENE } from '../paths';
import { completedLevels } from '../rules/progression';

/** Plays the music again when the app comes back, if it is on; needs nothing of the screen. */
export function GameonShow(): void {
  if (Mirelo_G.Music) Parlow_AudioManager.playMusic('Bj', true, 0.5);
}

/**
 * onLoad brings in the saved state, builds the logo and lets logoTick animate it, while the
 * buttons flip the flags in Mirelo_G and apply them to the audio at once.
 */
export class Mirelo_LoginSceneJs extends Component {
  Animal: Prefab | null = null;
  Boby: Prefab | null = null;
  Tail: Prefab | null = null;
  Music: Node | null = null;
  Music_Pic: SpriteFrame[] = [];
  Sound: Node | null = null;
  Sound_Pic: SpriteFrame[] = [];

  /**
   * 0 while the animal runs right, 1 for the single tick of the turn, 2 while it climbs.
   */
  private _phase = 0;
  /**
   * Counts every logoTick call across the phases and is not reset between them, so the limits 10,
   * 30 and 40 are all measured from the start.
   */
  private _ticks = 0;
  private _head: Node | null = null;
  private _body1: Node | null = null;
  private _body2: Node | null = null;
  private _title: Sprite | null = null;
  private _leaving = false;

  override onLoad(): void {
    SdkManager.init();
    // The completed count and both switches below are read from Mirelo_G, so its data has to be
    // set up before them.
    Mirelo_G.InitDataGame();
    Parlow_Module.initModule();
    // The skin is set before buildLogo instantiates the animal, the same order the zone screen
    // keeps for its heroes.
    Mirelo_G.Skin = random.draw(19);
    this.buildLogo();
    this.schedule(this.logoTick, 1 / 60);
    this.showCompleted();
    this.showSwitch(this.Music, Mirelo_G.Music, this.Music_Pic);
    // The switch is applied both ways at every entry: the hub may have turned it on meanwhile.
    Parlow_AudioManager.setSoundSilence(!Mirelo_G.Sound);
    this.showSwitch(this.Sound, Mirelo_G.Sound, this.Sound_Pic);
    const box = this.node.getChildByPath('content/Mune/startGame/startGame_Box');
    // Seven turns of 0.05 s make a 0.35 s shake, followed by 2 s of rest. The last angle is 0, so
    // the button rests upright and each round starts from there.
    const wiggle = [15, -10, 10, -10, 5, -5, 0].map((a) => rotateTo(0.05, a));
    box?.runAction(repeatForever(sequence(...wiggle, delayTime(2))));
    SdkManager.onShow(GameonShow);
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onButtonBreakHome();
    });
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
  }

  /**
   * Stacks the logo in one holder: tail at -2, body at -1, head at 10. The body and head are kept
   * in fields for logoTick; a prefab that is not set leaves its part out and the rest still runs.
   */
  private buildLogo(): void {
    const holder = this.node.getChildByPath('content/logo/animal');
    if (!holder) return;
    this._title = holder.getChildByName('title')?.getComponent(Sprite) ?? null;
    if (this.Tail) {
      const tail = instantiate(this.Tail);
      tail.angle = 90;
      tail.x = 85;
      holder.addChild(tail, -2);
    }
    if (this.Boby) {
      const body = instantiate(this.Boby);
      body.getComponent(Mirelo_bodyJs)?.setBobySize_1(120, 120);
      // With the anchor at the left edge, added width grows to the right only, behind the running
      // head.
      body.anchorX = 0;
      holder.addChild(body, -1);
      this._body1 = body;
    }
    if (this.Animal) {
      const head = instantiate(this.Animal);
      head.scale = 0.75;
      head.x = 60;
      head.angle = 90;
      holder.addChild(head, 10);
      this._head = head;
    }
  }

  /** The logo animal runs 450 px right, then 135 px up, its body stretching behind it. */
  logoTick(): void {
    this._ticks++;
    const head = this._head;
    if (this._phase === 0) {
      if (head) head.x += 15;
      if (this._body1) this._body1.width += 15;
      // The title is uncovered from tick 10 in steps of 0.1. Starting from 0 it is full at tick
      // 19, and the cap holds it at 1 for the rest of the run.
      if (this._ticks >= 10 && this._title) this._title.fillRange = Math.min(1, this._title.fillRange + 0.1);
      // 30 ticks of 15 px carry the head from x = 60 to x = 510.
      if (this._ticks >= 30) this._phase = 1;
    } else if (this._phase === 1) {
      // The corner: a second body starts 60 px below the head's centre, anchored at its bottom
      // edge so that its height grows upward, and the head turns from 90 to 0. Nothing moves in
      // this tick.
      if (this.Boby && head) {
        const body = instantiate(this.Boby);
        body.scale = 0.75;
        body.anchorY = 0;
        body.setPosition(head.x, head.y - 60);
        head.parent?.addChild(body, -1);
        this._body2 = body;
        head.angle = 0;
      }
      this._phase = 2;
    } else {
      if (this._body2) this._body2.height += 15;
      if (head) head.y += 15;
      // The turn used tick 31, so the climb has ticks 32 to 40: 9 steps of 15 px, which is 135 px.
      if (this._ticks >= 40) this.unschedule(this.logoTick);
    }
  }

  private showCompleted(): void {
    const total = completedLevels(Mirelo_G.LockZoon, Mirelo_G.LevelNum);
    const caption = this.node.getChildByPath('content/complete');
    if (!caption) return;
    // Hidden until its parts are placed; with no completed level it stays hidden.
    caption.opacity = 0;
    if (total === 0) return;
    const label = caption.getChildByName('Num')?.getComponent(Label);
    if (label) label.string = String(total);
    // The width is read one frame after the text is set, not at once, so that the label can take
    // the size of the new number. The two side pictures then sit 5 px from it: for a width of 40
    // and a left picture 100 wide, left.x = -(20 + 5) - 50 = -75.
    this.scheduleOnce(() => {
      const w = label?.node.width ?? 0;
      caption.opacity = 255;
      const left = caption.getChildByName('Ywc');
      const right = caption.getChildByName('G');
      if (left) left.x = -(w / 2 + 5) - left.width / 2;
      if (right) right.x = w / 2 + 5 + right.width / 2;
    }, 1 / 60);
  }

  /**
   * Picture 0 stands for on and picture 1 for off; a missing node or picture leaves the switch as
   * it is.
   */
  private showSwitch(node: Node | null, on: boolean, pics: SpriteFrame[]): void {
    const sprite = node?.getComponent(Sprite);
    const frame = pics[on ? 0 : 1];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  onButtonStartGame(): void {
    if (this._leaving) return;
    this._leaving = true;
    Parlow_AudioManager.playEffect('but');
    SdkManager.closeForum();
    // Tells the zone screen to slide its background in; that screen sets it back to 0.
    Mirelo_G.InToHome = 1;
    director.loadScene(MODE_SCENE);
  }

  onButtonMusic(): void {
    Mirelo_G.Music = !Mirelo_G.Music;
    if (Mirelo_G.Music) Parlow_AudioManager.playMusic('Bj', true, 0.5);
    else Parlow_AudioManager.stopMusic();
    this.showSwitch(this.Music, Mirelo_G.Music, this.Music_Pic);
    Mirelo_G.setSave_Music();
    Parlow_AudioManager.playEffect('but');
  }

  onButtonSound(): void {
    Mirelo_G.Sound = !Mirelo_G.Sound;
    // Applied before the click is played, so the click already follows the new setting.
    Parlow_AudioManager.setSoundSilence(!Mirelo_G.Sound);
    this.showSwitch(this.Sound, Mirelo_G.Sound, this.Sound_Pic);
    Parlow_AudioManager.playEffect('but');
    Mirelo_G.setSave_Sound();
  }

  onButtonBreakHome(): void {
    Parlow_AudioManager.playEffect('but');
    Parlow_AudioManager.stopMusic();
    SdkManager.backHome();
  }
}

registerComponent('Mirelo_LoginSceneJs', Mirelo_LoginSceneJs);
