/** One jelly on the board: its colour and cell, its bounce-in, its moves and its pop. */
import {
  Component,
  callFunc,
  delayTime,
  instantiate,
  jumpBy,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  random,
  registerComponent,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import type { BlockState } from '../rules/block';
import { GD } from '../rules/GD';
import { pageHost, wobble } from './common';

/** Steps of the bounce-in, as factors of the resting scale, 0.04 s each. */
const SHOW_STEPS = [0.516, 0.84, 0.994, 1.07, 1.1, 1.093, 1.047, 0.949, 0.9, 0.932, 0.997, 1.052, 1.029, 1];

/** The centre of cell (i, j) on the board node. */
export function cellCentre(i: number, j: number): { x: number; y: number } {
  return { x: GD.mBlockWidht * i + GD.mBlockWidht / 2, y: GD.mBlockHeight * j + GD.mBlockHeight / 2 };
}

/** Seconds after the banner before a block starts its bounce-in: a wave from the top-left corner. */
export function showDelay(i: number, j: number): number {
  return 0.05 * (i + 10 - j);
}

export class Tobble_Block extends Component implements BlockState {
  mBox: Node | null = null;
  mTreasure: Node | null = null;
  textureFrame: SpriteFrame[] = [];
  mStarPrefab: Prefab[] = [];

  mColor = 0;
  indexI = -1;
  indexJ = -1;
  /** The moving flag: true while a fall or a shift moves the block. */
  mNormal = false;
  m_curScale = 1;
  /** Moves under way; the block comes to rest when the last one ends. */
  private _moves = 0;

  get position(): { x: number; y: number } {
    return this.node.position;
  }

  loadData(colour: number, i: number, j: number): void {
    this.mColor = colour;
    this.indexI = i;
    this.indexJ = j;
  }

  /** Draws the block at rest: its colour's jelly, 10 % larger than its cell, at `position`. */
  upBoxUi(position: { x: number; y: number }): void {
    const sprite = this.mBox?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.textureFrame[this.mColor] ?? null;
    const width = this.node.width || 1;
    this.m_curScale = (GD.mBlockWidht / width) * 1.1;
    this.node.scale = this.m_curScale;
    this.node.setPosition(position.x, position.y);
  }

  /** Draws the block at rest in the centre of its cell. */
  rest(): void {
    this._moves = 0;
    this.mNormal = false;
    this.node.stopAllActions();
    this.upBoxUi(cellCentre(this.indexI, this.indexJ));
  }

  /** Moves from where it stands to the centre of its cell in `seconds`, at rest all the while, and snaps there. */
  glideHome(seconds: number): void {
    this._moves = 0;
    this.mNormal = false;
    this.node.stopAllActions();
    this.node.scale = this.m_curScale;
    const to = cellCentre(this.indexI, this.indexJ);
    this.node.runAction(
      sequence(
        moveTo(seconds, to.x, to.y),
        callFunc(() => this.rest()),
      ),
    );
  }

  /** Whether a board point lies in the block's drawn box (1.1 times its cell, around the block). */
  containsPoint(p: { x: number; y: number }): boolean {
    const halfW = (GD.mBlockWidht * 1.1) / 2;
    const halfH = (GD.mBlockHeight * 1.1) / 2;
    const { x, y } = this.node.position;
    return Math.abs(p.x - x) <= halfW && Math.abs(p.y - y) <= halfH;
  }

  /** The bounce-in; the first show may also place the level's treasure on this block. */
  ShowAction(): void {
    this.node.scale = 0;
    this.node.active = true;
    const steps = SHOW_STEPS.map((f) => scaleTo(0.04, f * this.m_curScale));
    this.node.runAction(sequence(delayTime(showDelay(this.indexI, this.indexJ)), ...steps));
    this.placeTreasure();
  }

  private placeTreasure(): void {
    if (!SdkManager.getHaveVideo()) return;
    const r = 100 * random.next();
    if (r < 50 || r > 80 || GD.isCreateBox) return;
    if (this.indexI !== GD.boxI || this.indexJ !== GD.boxJ || !this.mTreasure) return;
    GD.isCreateBox = true;
    this.mTreasure.active = true;
    this.mTreasure.runAction(wobble(1));
  }

  get hasTreasure(): boolean {
    return !!this.mTreasure?.active;
  }

  /** A fall or shift starts: the block is moving until its last move ends. */
  beginMove(): void {
    this._moves++;
    this.mNormal = true;
  }

  endMove(): void {
    this._moves = Math.max(0, this._moves - 1);
    if (this._moves > 0) return;
    this.mNormal = false;
    this.upBoxUi(cellCentre(this.indexI, this.indexJ));
  }

  /** Jumps once in place, then moves by the shift and fall, and comes to rest in the cell the grid gives it. */
  runSettle(shift: number, fall: number): void {
    this.beginMove();
    this.node.runAction(
      sequence(
        // Both moves are relative, so a second settle while this one runs adds up with it.
        jumpBy(0.1, 0, 0, 8, 1),
        moveBy(0.15, -shift * GD.mBlockWidht, -fall * GD.mBlockHeight),
        callFunc(() => this.endMove()),
      ),
    );
  }

  /** The pop: the treasure goes to the page, the burst of the block's colour stays, the block goes. */
  boxCleanAnim(): void {
    const board = this.node.parent;
    if (this.hasTreasure) {
      this.mTreasure!.active = false;
      pageHost()?.btnBoxShow(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }
    const burst = this.mStarPrefab[this.mColor];
    if (board && burst) {
      const effect = instantiate(burst);
      effect.setPosition(this.node.x, this.node.y);
      board.addChild(effect, 2);
    }
    this.node.destroy();
  }
}
registerComponent('Tobble_Block', Tobble_Block);
