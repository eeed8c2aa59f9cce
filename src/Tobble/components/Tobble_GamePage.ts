/** The play page: head-up display, the board's place, the four props, the treasure box and the dialogs. */
import { AudioManager } from '../../audio/AudioManager';
import {
  AssetType,
  Component,
  callFunc,
  instantiate,
  isBackKey,
  keyboard,
  Label,
  moveTo,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  scaleTo,
  sequence,
  spawn,
  view,
} from '../../engine';
import { MyToast } from '../../SDK/VaskCommonComponent/MyToast';
import { DIALOG_PREFABS, type DialogKey, PAGE_SOUNDS, soundPath } from '../paths';
import { GD } from '../rules/GD';
import { text } from '../rules/language';
import { canPay, PROP_NAMES, PROPS, type PropName, payProp, propOfMode } from '../rules/props';
import { rollUpStep } from '../rules/scoring';
import { Tobble_Constant as K } from '../rules/Tobble_Constant';
import { Tobble_MyShare } from '../rules/Tobble_MyShare';
import { type PageHost, stopWobble, wobble } from './common';
import { Tobble_DialogMagic } from './dialogs';
import { isTallScreen } from './screen';
import type { Tobble_Block } from './Tobble_Block';
import { Tobble_TouchBox } from './Tobble_TouchBox';

/** The tag of an open dialog on the page's root node. */
export const DIALOG_TAG = 1001;
/**
 * Above the flying treasure box, which joins the same root node at 7, and above the start banner,
 * which uses 6 when it hangs there.
 */
const DIALOG_Z = 10;

/**
 * Props are split between this page and the board: the page arms one by writing GD.usePropType,
 * the board carries it out, calls back upPropBtnStage to charge for it and resets the mode. The
 * board finds this page through pageHost().
 */
export class Tobble_GamePage extends Component implements PageHost {
  /** The part of the page that is scaled on tall screens (the dialogs are not). */
  mPage: Node | null = null;
  /**
   * Carries the Tobble_TouchBox component, which the board getter looks up on each use.
   */
  mContentNode: Node | null = null;
  mContentLayer: Node | null = null;
  mScoreLabel: Label | null = null;
  mGoldLabel: Label | null = null;
  mLevelLabel: Label | null = null;
  mTargerLabel: Label | null = null;
  mBtnBox: Node | null = null;
  mParNode: Prefab | null = null;
  mStartPerab: Prefab | null = null;
  mBoxMovePerab: Prefab | null = null;
  mBtnBomb: Node | null = null;
  mBtnRefresh: Node | null = null;
  mBtnColor: Node | null = null;
  mBtnMagic: Node | null = null;
  /**
   * Switched on here in onLoad and off by the board once the blocks have landed; the board
   * switches it on again for the end sequence.
   */
  mTouchNode: Node | null = null;

  /**
   * Dialogs whose prefab has been requested but has not arrived. dialogNamed cannot see those yet,
   * so this set is what stops a quick second press from opening a twin.
   */
  private _loading = new Set<DialogKey>();

  get board(): Tobble_TouchBox | null {
    return this.mContentNode?.getComponent(Tobble_TouchBox) ?? null;
  }

  override onLoad(): void {
    // A page opened without a level entry (straight by its name) starts a new game.
    if (GD.mCurLevel < 1) GD.gameStart();
    if (isTallScreen() && this.mPage) this.mPage.scale = 0.9;
    for (const name of PAGE_SOUNDS) AudioManager.loadAudio(soundPath(name));
    const w = view.visibleSize.width;
    const board = this.mContentNode;
    const layer = this.mContentLayer;
    if (board && layer) {
      layer.setContentSize(w, w);
      board.setContentSize(w, w);
      // Half the width to the left and down puts the board's local origin at the square's corner,
      // from which touchEnd counts cells. With w = 750 and layer.y = 100 the board goes to (-375,
      // -275).
      board.setPosition(-w / 2, -w / 2 + layer.y);
    }
    GD.loadRect(w, w);
    this.setLabel(this.mScoreLabel, String(GD.mTmpScore));
    this.setLabel(this.mGoldLabel, String(Tobble_MyShare.getGoldNum()));
    this.setLabel(this.mLevelLabel, `${text('levelStr')}${GD.mCurLevel}`);
    this.setLabel(this.mTargerLabel, `${text('targerStr')}${GD.mTargerScore}`);
    if (this.mTouchNode) this.mTouchNode.active = true;
    this.addStartBanner();
    this.upPropBtnStage();
  }

  override start(): void {
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      // The key is swallowed before the checks below, so a back press is consumed even when it
      // opens nothing.
      event.stopPropagation();
      if (this.hasDialog() || this.isBlocked()) return;
      this.showPause();
    });
  }

  override update(): void {
    // Only the displayed number rolls. Points are added to GD.mScore at once and the board
    // compares that with the target, so the end of a level does not depend on this animation.
    if (GD.mTmpScore >= GD.mScore) return;
    GD.mTmpScore = rollUpStep(GD.mTmpScore, GD.mScore, 30);
    this.setLabel(this.mScoreLabel, String(GD.mTmpScore));
  }

  private setLabel(label: Label | null, value: string): void {
    if (label) label.string = value;
  }

  /** The touch blocker shows: the banner, the bounce-in or the end sequence is running. */
  isBlocked(): boolean {
    return !!this.mTouchNode?.active;
  }

  hasDialog(): boolean {
    // Dialogs are recognised by tag, whatever their names; isValid leaves out one that is
    // destroyed but still listed.
    return this.node.children.some((c) => c.tag === DIALOG_TAG && c.isValid);
  }

  /** The banner slides in from the left, rests, leaves to the right and lets the blocks in. */
  private addStartBanner(): void {
    const w = view.visibleSize.width;
    if (!this.mStartPerab) {
      // Deferred instead of called directly: blockShow animates the blocks that the board builds
      // in its own start(), which comes after this onLoad.
      this.board?.scheduleOnce(() => this.board?.blockShow(), 0);
      return;
    }
    const banner = instantiate(this.mStartPerab);
    const y = this.mContentLayer?.y ?? 0;
    banner.setPosition(-0.6 * w, y);
    (this.mPage ?? this.node).addChild(banner, 6);
    banner.runAction(
      sequence(
        moveTo(0.5, 0, y),
        moveTo(1, 0, y),
        moveTo(0.3, 1.2 * w, y),
        callFunc(() => this.board?.blockShow()),
        callFunc(() => banner.destroy()),
      ),
    );
  }

  private toast(message: string): void {
    MyToast.showToast(this.node, { x: 0, y: 0 }, message, 2);
  }

  private noGold(): void {
    this.toast(text('goldStr') + text('goldStr1'));
  }

  // ---- props ----

  btnPauseCall(): void {
    if (this.isBlocked()) return;
    this.showPause();
  }

  btnBombCall(): void {
    this.armProp('bomb', this.mBtnBomb, 1);
  }

  btnColorCall(): void {
    this.armProp('color', this.mBtnColor, 0.5);
  }

  btnRefreshCall(): void {
    if (!this.mayStart('refresh')) return;
    // Set before the board is called: while this mode stands, touchEnd ignores taps and mayStart
    // refuses other props. refreshBox returns it to the default after the glide, or at once if the
    // shuffle fails or is not paid.
    GD.usePropType = K.USE_REFRESH_;
    AudioManager.playEffect('sound_refresh');
    this.board?.refreshBox();
  }

  btnMagicCall(): void {
    if (!this.mayStart('magic')) return;
    GD.usePropType = K.USE_MAGIC_;
    this.board?.magicBox();
  }

  /**
   * Checks only and takes nothing; the charge comes later, when the board calls upPropBtnStage.
   * That is why disarming a bomb or colour is free.
   */
  private mayStart(name: PropName): boolean {
    if (GD.usePropType !== K.USE_DEFAULT_) {
      this.toast(text('usePropStr'));
      return false;
    }
    if (!canPay(name)) {
      this.noGold();
      return false;
    }
    return true;
  }

  /** Bomb and colour: arm in the default mode (the button wobbles), disarm when pressed again. */
  private armProp(name: 'bomb' | 'color', button: Node | null, rest: number): void {
    const mode = PROPS[name].mode;
    if (GD.usePropType === mode) {
      GD.usePropType = K.USE_DEFAULT_;
      stopWobble(button);
      // The colour prop may already have a selected block and an open dialog, so both are cleared
      // along with the mode.
      if (name === 'color') this.closeMagic();
      return;
    }
    if (!this.mayStart(name)) return;
    GD.usePropType = mode;
    button?.runAction(wobble(rest));
  }

  /** With `use`, pays one use of the mode's prop; always redraws the four buttons. Answers whether it was paid. */
  upPropBtnStage(use = false, mode: number = K.USE_DEFAULT_): boolean {
    let paid = true;
    if (use) {
      const name = propOfMode(mode);
      // A mode that belongs to no prop counts as unpaid, and the board then drops the action.
      paid = name !== null && payProp(name) !== null;
      this.setLabel(this.mGoldLabel, String(Tobble_MyShare.getGoldNum()));
    }
    const buttons: Record<PropName, Node | null> = {
      bomb: this.mBtnBomb,
      refresh: this.mBtnRefresh,
      color: this.mBtnColor,
      magic: this.mBtnMagic,
    };
    for (const name of PROP_NAMES) {
      const button = buttons[name];
      if (!button) continue;
      const stock = PROPS[name].getStock();
      const stockBadge = button.getChildByName('spbg');
      const priceBadge = button.getChildByName('tsbg');
      // Exactly one badge shows: a stock of 2 gives the stock badge with "2", a stock of 0 gives
      // the price badge.
      if (stockBadge) stockBadge.active = stock > 0;
      if (priceBadge) priceBadge.active = stock <= 0;
      this.setLabel(stockBadge?.getChildByName('num')?.getComponent(Label) ?? null, String(stock));
      this.setLabel(
        priceBadge?.getChildByName('num')?.getComponent(Label) ?? null,
        String(PROPS[name].price()),
      );
    }
    return paid;
  }

  // ---- treasure ----

  /** The box of a popped treasure block flies to the box button, which then wobbles with sparkles. */
  btnBoxShow(world: { x: number; y: number }): void {
    const button = this.mBtnBox;
    if (!button?.isValid || !this.mBoxMovePerab) return;
    const box = instantiate(this.mBoxMovePerab);
    const from = this.node.convertToNodeSpaceAR(world);
    const to = this.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    box.setPosition(from.x, from.y);
    box.scale = 0;
    this.node.addChild(box, 7);
    box.runAction(
      sequence(
        spawn(scaleTo(0.5, 1), moveTo(1, to.x, to.y)),
        callFunc(() => {
          // Checked on landing, since the button may have been removed during the flight. If an
          // earlier box already revealed it, no second wobble or set of sparkles is added.
          if (button.isValid && !button.active) {
            button.active = true;
            button.runAction(wobble(1));
            if (this.mParNode) {
              const sparkles = instantiate(this.mParNode);
              button.parent?.addChild(sparkles, -10);
              sparkles.setPosition(button.x, button.y);
            }
          }
          box.destroy();
        }),
      ),
    );
  }

  removeBtnBox(): void {
    const button = this.mBtnBox;
    if (!button?.isValid) return;
    button.parent?.getChildByName('boxSparkles')?.destroy();
    button.destroy();
    // With the field cleared, a later btnBoxShow returns early and no box flies to a missing
    // button.
    this.mBtnBox = null;
  }

  btnBoxCall(): void {
    this.showGetGift();
  }

  scoreTarget(board: Node): { x: number; y: number } {
    const label = this.mScoreLabel?.node;
    // The fallback is already in board space, like the converted result.
    if (!label?.isValid) return { x: 200, y: 850 };
    return board.convertToNodeSpaceAR(label.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  // ---- dialogs ----

  private openDialog(key: DialogKey, then?: (dialog: Node) => void): void {
    if (this._loading.has(key)) return;
    this._loading.add(key);
    resources.load(DIALOG_PREFABS[key], AssetType.Prefab, (err, prefab) => {
      // Released before the error check, so a failed load can be tried again.
      this._loading.delete(key);
      // The page may have been destroyed while the prefab was loading.
      if (err || !prefab || !this.node.isValid) return;
      const dialog = instantiate(prefab);
      dialog.tag = DIALOG_TAG;
      this.node.addChild(dialog, DIALOG_Z);
      then?.(dialog);
    });
  }

  /**
   * Matches the node's own name among the root's direct children, so the root node of each dialog
   * prefab has to be named as the show methods expect.
   */
  private dialogNamed(name: string): Node | null {
    return this.node.children.find((c) => c.name === name && c.isValid) ?? null;
  }

  showPause(): void {
    if (this.dialogNamed('DialogPause')) return;
    this.openDialog('DialogPause');
  }

  /**
   * Despite the name, the board calls this when the score misses the target and sharing is
   * unavailable; with sharing it calls showRuse. Reaching the target loads the next level without
   * a dialog.
   */
  showPass(): void {
    if (this.dialogNamed('DialogPass')) return;
    this.openDialog('DialogPass');
  }

  showRuse(): void {
    if (this.dialogNamed('DialogResu')) return;
    this.openDialog('DialogResu');
  }

  showGetGift(): void {
    if (this.dialogNamed('DialogGetGift')) return;
    this.openDialog('DialogGetGift');
  }

  /** Opens the colour choice at the selected block; an open one is replaced. */
  showMagic(colour: number, world: { x: number; y: number }): void {
    this.dialogNamed('DialogMagic')?.destroy();
    this.openDialog('DialogMagic', (dialog) => {
      for (const other of this.node.children)
        if (other !== dialog && other.name === 'DialogMagic') other.destroy();
      dialog.getComponent(Tobble_DialogMagic)?.upBoxUI(colour, world);
    });
  }

  /** Closes the colour choice and disarms the colour prop: the selected block comes to rest, unpaid. */
  closeMagic(): void {
    this.dialogNamed('DialogMagic')?.destroy();
    const block = GD.seMagicBlock as Tobble_Block | null;
    if (block?.node.isValid) block.rest();
    // Without a selected block colorBox neither recolours nor charges.
    GD.seMagicBlock = null;
    // Only the colour mode is reset, because the board also calls this at the end of a level, when
    // another mode may be set.
    if (GD.usePropType === K.USE_COLOR_) GD.usePropType = K.USE_DEFAULT_;
    stopWobble(this.mBtnColor);
  }

  /** The scale of the page's board and head-up display (0.9 on tall screens). */
  get pageScale(): number {
    return this.mPage?.scale ?? 1;
  }
}
// pageHost() looks the component up by this exact string, so the two must change together.
registerComponent('Tobble_GamePage', Tobble_GamePage);
