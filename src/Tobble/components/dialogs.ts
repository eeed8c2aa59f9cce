/** The jelly game's dialogs: colour choice, treasure, box opening, pause, game over and retry. */
import {
  Animation,
  AnimationEvent,
  Component,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  type Label,
  moveBy,
  type Node,
  random,
  registerComponent,
  repeatForever,
  rotateBy,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  view,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { MyToast } from '../../SDK/VaskCommonComponent/MyToast';
import { MENU_SCENE, PAGE_SCENE } from '../paths';
import { GD } from '../rules/GD';
import { text } from '../rules/language';
import { boxPrize, PROPS } from '../rules/props';
import { rollUpStep } from '../rules/scoring';
import { Tobble_Constant as K } from '../rules/Tobble_Constant';
import { Tobble_MyShare } from '../rules/Tobble_MyShare';
import { askVideo, canvasNode, pageHost, playEffect } from './common';
import { Tobble_TouchBox } from './Tobble_TouchBox';

/**
 * The search runs below the canvas on each call and nothing is cached, so a result belongs to the
 * current scene. Callers handle null, which comes back with no canvas or no board under it.
 */
function board(): Tobble_TouchBox | null {
  return canvasNode()?.getComponentInChildren(Tobble_TouchBox) ?? null;
}

/**
 * Lists just the page members the dialogs use. The cast in page() is unchecked, so renaming one of
 * these on the page component still compiles and fails only at run time.
 */
interface PageApi {
  readonly node: Node;
  closeMagic(): void;
  showPass(): void;
  upPropBtnStage(use?: boolean, mode?: number): boolean;
  removeBtnBox(): void;
  readonly pageScale: number;
}

function page(): PageApi | null {
  return pageHost() as unknown as PageApi | null;
}

/** The colour choice: four swatches of the level's other colours above the selected block. */
export class Tobble_DialogMagic extends Component {
  /**
   * Indexed by colour number, not by swatch position: swatch 0 may show frame 1.
   */
  swatchFrames: SpriteFrame[] = [];
  private _colours: number[] = [];
  /**
   * The block's position in the parent's space, kept by upBoxUI() so that btnBoxCall() can put the
   * puff there.
   */
  private _p = { x: 0, y: 0 };

  /** The level's colours other than the block's own, in rising order; the first four when it has none of them. */
  static choices(colour: number): number[] {
    const out: number[] = [];
    for (let c = GD.mColorMinValue; c < GD.mColorMaxValue; c++) {
      if (c === colour) console.log('DialogMagic>>>>>>>>>>>>curColor=:', colour);
      else out.push(c);
    }
    // With a range of 1 to 5, block colour 3 gives 1, 2, 4, 5. A colour outside the range, such as
    // 0, leaves five entries, and the cut drops the 5.
    return out.slice(0, 4);
  }

  /**
   * Places the arrow and the bar at the block's world position and fills the swatches. Until this
   * has run `_colours` is empty and btnBoxCall() returns without doing anything.
   */
  upBoxUI(colour: number, world: { x: number; y: number }): void {
    const root = this.node.parent;
    const p = root ? root.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
    this._p = p;
    const cellH = GD.mBlockHeight * (page()?.pageScale ?? 1);
    const tip = this.node.getChildByName('tip');
    const bar = this.node.getChildByName('bar');
    tip?.setPosition(p.x, p.y + 0.4 * cellH);
    if (!bar) return;
    // Furthest the bar's centre may move sideways without leaving the view: with a view 720 wide
    // and a bar of 500 it is 110, so a block at x 200 gets its bar at 110. The arrow is not
    // clamped and keeps pointing at the block.
    const half = view.visibleSize.width / 2 - bar.width / 2;
    bar.setPosition(Math.max(-half, Math.min(half, p.x)), p.y + bar.height / 2 + cellH / 2);
    this._colours = Tobble_DialogMagic.choices(colour);
    // Four slots share 90% of the bar, leaving 5% at each end. For a width of 500 a slot is 112.5
    // wide and the swatch centres run from -168.75 to 168.75.
    const step = (0.9 * bar.width) / 4;
    for (let n = 0; n < 4; n++) {
      const swatch = bar.getChildByName(`box${n + 1}`);
      if (!swatch) continue;
      const c = this._colours[n];
      swatch.active = c !== undefined;
      if (c === undefined) continue;
      swatch.setPosition(0.05 * bar.width + step * n + step / 2 - bar.width / 2, 68 - bar.height / 2);
      const sprite = swatch.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.swatchFrames[c] ?? null;
    }
  }

  /** The colour of swatch n (0 to 3), or undefined. */
  colourOf(n: number): number | undefined {
    return this._colours[n];
  }

  btnBoxCall(n: number): void {
    const colour = this._colours[n];
    if (colour === undefined) return;
    playEffect('sound_removeitem');
    // Read once into a local because the getter builds a new node on each access.
    const puff = this.puff;
    const root = this.node.parent;
    if (puff && root) {
      puff.setPosition(this._p.x, this._p.y);
      puff.scale = 1.5;
      // The puff goes under the dialog's parent, since a child of the dialog would vanish with the
      // destroy() below before its animation had played.
      root.addChild(puff, 11);
    }
    board()?.colorBox(colour);
    this.node.destroy();
  }

  /** Made by the prefab: the recolour puff to add at the block. */
  makePuff: (() => Node) | null = null;
  private get puff(): Node | null {
    return this.makePuff?.() ?? null;
  }

  btnCloseCall(): void {
    page()?.closeMagic();
    // The check covers the case where closeMagic() has already destroyed this node.
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('Tobble_DialogMagic', Tobble_DialogMagic);

/** The treasure: a video opens the box; closing keeps it on the page. */
export class Tobble_DialogGetGift extends Component {
  makeEffect: (() => Node) | null = null;

  override onLoad(): void {
    this.node.getChildByPath('content/light')?.runAction(repeatForever(rotateBy(4, 360)));
  }

  btnAvdCall(): void {
    // An unwatched video leaves the dialog open for another try. The opening effect is hung on the
    // canvas because this dialog is destroyed right after.
    askVideo(this.node, (watched) => {
      if (!watched) return;
      const effect = this.makeEffect?.();
      const root = canvasNode();
      if (effect && root) root.addChild(effect, 12);
      this.node.destroy();
    });
  }

  btnCloseCall(): void {
    this.node.destroy();
  }
}
registerComponent('Tobble_DialogGetGift', Tobble_DialogGetGift);

/** The box opening: one prop drawn, the box opens, the item rises and joins the stock. */
export class Tobble_BoxEffect extends Component {
  prize: keyof typeof PROPS = 'bomb';

  override start(): void {
    this.prize = boxPrize(random.next());
    const items = this.node.getChildByName('items');
    // Matching is by node name, so the children of "items" must carry the same names as the keys
    // of PROPS.
    for (const child of items?.children ?? []) child.active = child.name === this.prize;
    const item = items?.getChildByName(this.prize) ?? null;
    if (item) item.scale = 0;
    playEffect('sound_open_box');
    const box = this.node.getChildByName('box');
    const anim = box?.getComponent(Animation);
    // With nothing to animate there would be no FINISHED event, so the reveal starts at once and
    // the prize is still granted.
    if (!box || !anim) {
      this.reveal(item);
      return;
    }
    box.on(AnimationEvent.FINISHED, () => this.reveal(item));
    anim.play('box');
  }

  /**
   * The item grows to 1.2 and rises 50 in half a second, rests for another half and is granted
   * after 1 s. Without an item node the grant comes after 1.5 s.
   */
  private reveal(item: Node | null): void {
    playEffect('sound_show_prop');
    const done = callFunc(() => this.grant());
    if (!item) {
      this.node.runAction(sequence(delayTime(1.5), done));
      return;
    }
    item.runAction(sequence(spawn(scaleTo(0.5, 1.2), moveBy(0.5, 0, 50)), delayTime(0.5), done));
  }

  /**
   * The stock is raised first so that a button update reading it sees the new count. It is raised
   * even when no page is found.
   */
  private grant(): void {
    const prop = PROPS[this.prize];
    prop.setStock(prop.getStock() + 1);
    const p = page();
    p?.upPropBtnStage();
    p?.removeBtnBox();
    this.node.destroy();
  }
}
registerComponent('Tobble_BoxEffect', Tobble_BoxEffect);

/** The score of a stopped game, counted up from 0 after showing the shown score. */
class ScoreRollUp extends Component {
  mScoreLabel: Label | null = null;
  private _value = 0;
  private _rolling = false;

  override onLoad(): void {
    if (this.mScoreLabel) this.mScoreLabel.string = String(GD.mTmpScore);
  }

  override start(): void {
    this._value = 0;
    this._rolling = true;
  }

  override update(): void {
    // Nothing counts before start(). With a score of 0 the test holds from the first frame, and
    // the label keeps the text set in onLoad().
    if (!this._rolling || this._value >= GD.mScore) return;
    this._value = rollUpStep(this._value, GD.mScore, 10);
    if (this.mScoreLabel) this.mScoreLabel.string = String(this._value);
  }

  protected restart(): void {
    // GD is reset before the scene loads, so level 1, score 0 and a fresh colour plan are in place
    // when the page is built.
    GD.gameStart();
    director.loadScene(PAGE_SCENE);
  }
}

/** The pause dialog: go on, go to the menu with the board saved, or start a new game. */
export class Tobble_DialogPause extends ScoreRollUp {
  /**
   * Set by the first button that leaves and not cleared again. While Home waits for the board to
   * settle it also blocks Continue and Restart.
   */
  private _leaving = false;

  override onLoad(): void {
    super.onLoad();
    SdkManager.showSpotByPause();
  }

  btnContinueCall(): void {
    if (!this._leaving) this.node.destroy();
  }

  /** Home: once every pop and fall has ended, the exact board is saved and the menu opens. */
  btnHoemCall(): void {
    if (this._leaving) return;
    this._leaving = true;
    const b = board();
    if (!b) {
      director.loadScene(MENU_SCENE);
      return;
    }
    b.whenSettled(() => {
      b.saveData(false);
      director.loadScene(MENU_SCENE);
    });
  }

  btnRefreshCall(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.restart();
  }
}
registerComponent('Tobble_DialogPause', Tobble_DialogPause);

/** The game-over dialog: the menu with a retry record, or a new game. */
export class Tobble_DialogPass extends ScoreRollUp {
  private _leaving = false;

  override onLoad(): void {
    super.onLoad();
    SdkManager.showSpotByFinish();
  }

  btnHoemCall(): void {
    if (this._leaving) return;
    this._leaving = true;
    // No wait for falling blocks here: a retry record is replayed from its level-start score with
    // newly drawn colours, so the present cells do not matter.
    board()?.saveData(true);
    director.loadScene(MENU_SCENE);
  }

  btnRefreshCall(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.restart();
  }
}
registerComponent('Tobble_DialogPass', Tobble_DialogPass);

/** The retry offer: a 9 s countdown; a video or 10 gold replay the level, giving up ends the game. */
export class Tobble_DialogResu extends Component {
  mTimeNum: Label | null = null;
  btnJump: Node | null = null;
  mBtnAvd: Node | null = null;
  mBtnGold: Node | null = null;
  count = 9;
  /**
   * False while a video is being asked for; tick() still fires then but leaves the count alone.
   */
  running = true;
  private _passOpened = false;
  /**
   * Set by giveUp() and retry(), so only one outcome can take effect.
   */
  private _acted = false;

  override onLoad(): void {
    this.count = 9;
    this.show();
    this.btnJump?.runAction(repeatForever(sequence(fadeOut(1), fadeIn(1))));
    const video = SdkManager.getHaveVideo();
    if (this.mBtnAvd) this.mBtnAvd.active = video;
    // Moves the gold button up from the prefab's -150, towards the gap left by the hidden video
    // button.
    if (!video && this.mBtnGold) this.mBtnGold.y = -110;
  }

  override start(): void {
    playEffect('sound_lose');
    this.schedule(this.tick, 1);
  }

  private show(): void {
    if (this.mTimeNum) this.mTimeNum.string = String(this.count);
  }

  private tick(): void {
    if (!this.running || this._acted) return;
    this.count -= 1;
    this.show();
    // Counting from 9 with one tick a second, the ninth tick reaches 0 and gives up.
    if (this.count <= 0 && !this._passOpened) {
      this.unschedule(this.tick);
      this.giveUp();
    }
  }

  btnAvdCall(): void {
    if (this._acted || !this.running) return;
    this.running = false;
    askVideo(this.node, (watched) => {
      if (watched) this.retry();
      else this.running = true;
    });
  }

  btnGoldCall(): void {
    if (this._acted) return;
    const gold = Tobble_MyShare.getGoldNum();
    // Exactly the price is enough: at 10 gold the replay is bought, at 9 the toast shows and the
    // countdown goes on.
    if (gold < K.PROP_RESU_PICE) {
      MyToast.showToast(canvasNode() ?? this.node, { x: 0, y: 0 }, text('goldStr') + text('goldStr1'), 2);
      return;
    }
    Tobble_MyShare.setGoldNum(gold - K.PROP_RESU_PICE);
    this.retry();
  }

  btnJumpCall(): void {
    if (this._acted) return;
    this.giveUp();
  }

  private giveUp(): void {
    this._acted = true;
    this._passOpened = true;
    page()?.showPass();
    this.node.destroy();
  }

  /** Replays the level from its level-start score on a new board. */
  private retry(): void {
    // A video result can arrive after the player has given up or paid with gold; it is dropped
    // here.
    if (this._acted) return;
    this._acted = true;
    // With resuContinue set, gameResu() ignores score and colorArray. A level 3 begun at 2600 and
    // lost at 3900 restarts with both scores at 2600 and the target still 4500.
    GD.gameResu({
      level: GD.mCurLevel,
      score: GD.mScore,
      resuScore: GD.mResuScore,
      colorArray: '',
      resuContinue: true,
    });
    director.loadScene(PAGE_SCENE);
  }
}
registerComponent('Tobble_DialogResu', Tobble_DialogResu);
