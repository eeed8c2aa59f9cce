/**
 * The drawing game's dialogs and gold box: free gold, hint, pause, level solved and the timed award.
 * Each dialog takes the back key on its own node, so only the topmost one acts on it.
 */
import {
  AssetType,
  Button,
  Component,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeTo,
  instantiate,
  isBackKey,
  keyboard,
  Label,
  moveBy,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Load_Parlow } from '../../ParlowComponent/Load_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_Video } from '../../ParlowComponent/Parlow_Video';
import { SdkManager } from '../../SDK/SdkManager';
import { Mirelo_G } from '../Mirelo_G';
import { LOGIN_SCENE, PREFAB } from '../paths';
import type { Mirelo_SatrtGameSceneJs } from '../scenes/Mirelo_SatrtGameSceneJs';
import { Mirelo_bodyJs } from './characters';

export const TEXT = {
  noClaims: '请明日再来!',
  got10: '获得10枚金币',
  got100: '获得100枚金币',
  videoNotWatched: '请观看完,完整的视频!',
  noGold: ' 金币不足!',
} as const;

export const HINT_PRICE = 50;

function labelOf(node: Node | null | undefined): Label | null {
  return node?.getComponent(Label) ?? null;
}

/** What every dialog shares: the back key, closing, and rewarded videos answered once per request. */
export abstract class Mirelo_DialogJs extends Component {
  private _videoRequest = 0;

  override onLoad(): void {
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onBackKey();
    });
  }

  protected onBackKey(): void {
    this.deleteSelf();
  }

  deleteSelf(): void {
    Parlow_AudioManager.playEffect('but');
    if (this.node.isValid) this.node.destroy();
  }

  /** A control of the dialog's panel "Box", which sits in the fitted "content" node. */
  protected boxChild(name: string): Node | null {
    return this.node.getChildByPath(`content/Box/${name}`);
  }

  /** Hides the video button and centres the plain one when no video may be offered. */
  protected videoOffer(videoName: string, plainName: string): void {
    if (Parlow_Video.WxVideoState()) return;
    const video = this.boxChild(videoName);
    const plain = this.boxChild(plainName);
    if (video) video.active = false;
    if (plain) plain.setPosition(0, -40);
  }

  /**
   * Shows a rewarded video behind the spinner. The reward runs at most once per request, and not at all
   * once the dialog is gone or a newer request has been made.
   */
  protected playVideo(reward: () => void): void {
    const request = ++this._videoRequest;
    let answered = false;
    Load_Parlow.createLoading(this.node);
    Parlow_Video.playVideo((watched) => {
      if (answered) return;
      answered = true;
      Load_Parlow.finishLoading();
      if (request !== this._videoRequest || !this.node.isValid) return;
      if (watched) reward();
      else Hint_Parlow.createHint(TEXT.videoNotWatched, this.node);
    });
  }

  override onDestroy(): void {
    this._videoRequest++;
  }
}

/** The gold box on the login and play screens: the balance, and the way into free gold. */
export class Mirelo_addGoldJs extends Component {
  override onLoad(): void {
    this.refresh();
    this.schedule(this.refresh, 0.5);
  }

  refresh(): void {
    const label = labelOf(this.node.getChildByName('Num'));
    if (label) label.string = String(Mirelo_G.readGold());
    const add = this.node.getChildByName('Add');
    if (Mirelo_G.GetNum <= 0 && add?.active) {
      add.active = false;
      const button = this.getComponent(Button);
      if (button) button.interactable = false;
    }
  }

  onButtonSelf(): void {
    Parlow_AudioManager.playEffect('but');
    resources.load(PREFAB.GetGold, AssetType.Prefab, (err, prefab: Prefab | null) => {
      const canvas = director.getScene()?.canvas;
      if (err || !prefab || !canvas || !this.isValid) return;
      canvas.addChild(instantiate(prefab), 100);
    });
  }
}

/** Free gold: 10, or 100 for a video, three claims a day in all. */
export class Mirelo_GetGoldJs extends Mirelo_DialogJs {
  override onLoad(): void {
    super.onLoad();
    this.videoOffer('get_video', 'get_M');
    this.showClaims();
  }

  private showClaims(): void {
    const label = labelOf(this.boxChild('residueNum/Num'));
    if (label) label.string = `:${Mirelo_G.GetNum}`;
  }

  /** Pays a claim; it is reported, and uses one of today's claims, only when the balance changed. */
  private claim(gold: number, text: string): void {
    if (!Mirelo_G.addGold(gold)) return;
    Hint_Parlow.createHint(text, this.node);
    Mirelo_G.GetNum -= 1;
    Mirelo_G.setSave_GetNum();
    this.showClaims();
  }

  onButtonGet_M(): void {
    Parlow_AudioManager.playEffect('but');
    if (Mirelo_G.GetNum <= 0) {
      Hint_Parlow.createHint(TEXT.noClaims, this.node);
      return;
    }
    this.claim(10, TEXT.got10);
  }

  onButtonGet_Video(): void {
    Parlow_AudioManager.playEffect('but');
    if (Mirelo_G.GetNum <= 0) {
      Hint_Parlow.createHint(TEXT.noClaims, this.node);
      return;
    }
    this.playVideo(() => {
      // The claims may have run out while the video played.
      if (Mirelo_G.GetNum <= 0) {
        Hint_Parlow.createHint(TEXT.noClaims, this.node);
        return;
      }
      this.claim(100, TEXT.got100);
    });
  }
}

/** A hint for 50 gold or a video; nothing is charged while the board is busy. */
export class Mirelo_HintJs extends Mirelo_DialogJs {
  Father: Mirelo_SatrtGameSceneJs | null = null;

  override onLoad(): void {
    super.onLoad();
    this.videoOffer('watch_Video', 'Gold');
  }

  onButtonGold(): void {
    const father = this.Father;
    if (!father?.canUseHint()) return;
    if (!Mirelo_G.spendGold(HINT_PRICE)) {
      Hint_Parlow.createHint(TEXT.noGold, this.node);
      return;
    }
    father.onButtonHint();
    this.deleteSelf();
  }

  onButtonGet_Video(): void {
    if (!this.Father?.canUseHint()) return;
    this.playVideo(() => {
      this.Father?.requestHint();
      this.deleteSelf();
    });
  }
}

/** Music and sound switches and the restart button; play goes on behind it. */
export class Mirelo_PauseJs extends Mirelo_DialogJs {
  Father: Mirelo_SatrtGameSceneJs | null = null;
  Music_Pic: SpriteFrame[] = [];
  Sound_Pic: SpriteFrame[] = [];

  override onLoad(): void {
    super.onLoad();
    this.showSwitch('Music', Mirelo_G.Music, this.Music_Pic);
    this.showSwitch('Sound', Mirelo_G.Sound, this.Sound_Pic);
    SdkManager.showSpotByPause();
  }

  private showSwitch(name: string, on: boolean, pics: SpriteFrame[]): void {
    const sprite = this.node.getChildByPath(`content/pause_Box/Mune/${name}`)?.getComponent(Sprite);
    const frame = pics[on ? 0 : 1];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  onButtonMusic(): void {
    Mirelo_G.Music = !Mirelo_G.Music;
    if (Mirelo_G.Music) Parlow_AudioManager.playMusic('Bj', true, 0.5);
    else Parlow_AudioManager.stopMusic();
    this.showSwitch('Music', Mirelo_G.Music, this.Music_Pic);
    Mirelo_G.setSave_Music();
    Parlow_AudioManager.playEffect('but');
  }

  onButtonSound(): void {
    Mirelo_G.Sound = !Mirelo_G.Sound;
    Parlow_AudioManager.setSoundSilence(!Mirelo_G.Sound);
    this.showSwitch('Sound', Mirelo_G.Sound, this.Sound_Pic);
    Mirelo_G.setSave_Sound();
    Parlow_AudioManager.playEffect('but');
  }

  onButtonReset(): void {
    this.Father?.GameReset();
    this.deleteSelf();
  }
}

/** The level-solved dialog: a victory run, then home, replay or the next level. */
export class Mirelo_GameOverJs extends Mirelo_DialogJs {
  Father: Mirelo_SatrtGameSceneJs | null = null;
  Hero: Prefab | null = null;
  Boby: Prefab | null = null;
  tail: Prefab | null = null;
  private _body: Node | null = null;
  private _win: Sprite | null = null;
  private _chosen = false;

  override onLoad(): void {
    super.onLoad();
    const dim = this.node.getChildByName('backGround');
    const content = this.node.getChildByName('content');
    if (content) content.opacity = 0;
    SdkManager.showSpotByFinish();
    const start = callFunc(() => this.showVictory());
    if (dim) dim.runAction(sequence(fadeTo(0.5, 220), start));
    else this.showVictory();
  }

  protected override onBackKey(): void {
    this.onButtonTheNextLevel();
  }

  private showVictory(): void {
    const content = this.node.getChildByName('content');
    content?.runAction(fadeIn(0.1));
    const stage = this.node.getChildByPath('content/PassATest');
    if (!stage) return;
    this._win = stage.getChildByName('win')?.getComponent(Sprite) ?? null;
    if (this.Boby) {
      const body = instantiate(this.Boby);
      body.scale = 0.625;
      body.anchorX = 0;
      body.x = -50;
      stage.addChild(body, -2);
      this._body = body;
    }
    if (this.Hero) {
      const hero = instantiate(this.Hero);
      hero.scale = 0.625;
      hero.angle = 90;
      if (this.tail) hero.addChild(instantiate(this.tail), -1);
      stage.addChild(hero);
      hero.runAction(moveBy(0.35, 360, 0));
    }
    this.schedule(this.victoryTick, 1 / 60);
  }

  private victoryTick(): void {
    if (this._body?.isValid) this._body.width += 35;
    const win = this._win;
    if (!win) {
      this.unschedule(this.victoryTick);
      return;
    }
    win.fillRange = Math.min(1, win.fillRange + 0.07);
    if (win.fillRange >= 1) this.unschedule(this.victoryTick);
  }

  onButtonHome(): void {
    if (this._chosen) return;
    this._chosen = true;
    Parlow_AudioManager.playEffect('but');
    Mirelo_G.TheNextLevel();
    SdkManager.hideBanner();
    director.loadScene(LOGIN_SCENE);
  }

  onButtonReset(): void {
    if (this._chosen) return;
    this._chosen = true;
    this.Father?.GameReset();
    this.deleteSelf();
  }

  onButtonTheNextLevel(): void {
    if (this._chosen) return;
    this._chosen = true;
    this.Father?.TheNextLevel();
    this.deleteSelf();
  }
}

/** The timed award: 10 gold, or 100 for a video, then an hour's wait. */
export class Mirelo_awardJs extends Mirelo_DialogJs {
  Father: Mirelo_SatrtGameSceneJs | null = null;
  private _paid = false;

  override onLoad(): void {
    super.onLoad();
    this.videoOffer('get_video', 'get_M');
  }

  /** Pays the award once; an award that did not change the balance is not reported and stays ready. */
  private payOut(gold: number, text: string): void {
    if (this._paid) return;
    this._paid = true;
    if (Mirelo_G.addGold(gold)) {
      Hint_Parlow.createHint(text, this.node);
      this.Father?.addAwardTime();
    }
    if (this.node.isValid) this.node.destroy();
  }

  onButtonGet_M(): void {
    Parlow_AudioManager.playEffect('but');
    this.payOut(10, TEXT.got10);
  }

  onButtonGet_Video(): void {
    Parlow_AudioManager.playEffect('but');
    this.playVideo(() => this.payOut(100, TEXT.got100));
  }
}

/** The login logo's and victory figure's body pieces are square when asked before they load. */
export function squareBody(prefab: Prefab, side: number): Node {
  const node = instantiate(prefab);
  node.getComponent(Mirelo_bodyJs)?.setBobySize_1(side, side);
  return node;
}

/** Small slide helper for panels. */
export function slide(node: Node | null, dx: number, dy: number, wait = 0): void {
  node?.runAction(sequence(delayTime(wait), moveBy(0.3, dx, dy)));
}

registerComponent('Mirelo_addGoldJs', Mirelo_addGoldJs);
registerComponent('Mirelo_GetGoldJs', Mirelo_GetGoldJs);
registerComponent('Mirelo_HintJs', Mirelo_HintJs);
registerComponent('Mirelo_PauseJs', Mirelo_PauseJs);
registerComponent('Mirelo_GameOverJs', Mirelo_GameOverJs);
registerComponent('Mirelo_awardJs', Mirelo_awardJs);
