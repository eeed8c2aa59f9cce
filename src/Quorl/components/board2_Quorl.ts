/**
 * The letter-merge board as nodes: the cells and their boxes, the waiting piece, the preview under a
 * dragged piece and the drop, and the game's sound effects. The scene component builds on it.
 */
import {
  AssetType,
  type AudioClip,
  audioEngine,
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  random,
  resources,
  Sprite,
  type SpriteFrame,
  scaleTo,
} from '../../engine';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { SOUNDS, type SoundField } from '../paths';
import { type BoardGeometry, cellCentreOf, dropTargets, pieceLayout } from '../rules/geometry';
import { BOARD_CELLS, canAdd, emptyBoard, GRID_CELLS, letterOf, MAX_LEVEL, NO_CELL } from '../rules/grid';
import { type MergeState, newMergeState } from '../rules/merge';
import type { ShapeThresholds } from '../rules/pieces';
import { makePiece } from '../rules/play';
import { BOX_PROBABS, GEOMETRY, PROBABILITIES } from '../settings';
import { nullNode2_Quorl } from './nullNode2_Quorl';

/** Sound codes of `gamePlayMusic`. */
const SOUND_BY_CODE: Readonly<Record<number, SoundField>> = {
  2: 'overMusic',
  3: 'putMusic',
  4: 'inMusic',
  5: 'bboomMusic',
  11: 'yichu',
  12: 'zhuan',
};

/**
 * Keeps the rules' state in model and the matching nodes in arrays indexed by cell. During a drag
 * the touch component calls moveAddBoxBG; at the end it calls clearBoxBG, then moveEnd, and starts
 * the merge check with the cells moveEnd returns. Code that changes a level must also update the
 * box node, since nothing here keeps the two in step by itself.
 */
export abstract class board2_Quorl extends Component {
  // ---- scene settings ----
  width = GEOMETRY.width;
  height = GEOMETRY.height;
  offset = GEOMETRY.offset;
  pointX = GEOMETRY.pointX;
  pointY = GEOMETRY.pointY;
  showRange = GEOMETRY.showRange;
  /**
   * The three probabilities are read together in buildNewNode, so a changed value counts from the
   * next piece.
   */
  probability1 = PROBABILITIES[0];
  probability2 = PROBABILITIES[1];
  probability3 = PROBABILITIES[2];

  // ---- art and nodes ----
  box0: Prefab | null = null;
  /**
   * Indexed directly by level, so the picture for "A" is at 1; index 0 is not used for boxes.
   */
  boxBG: (SpriteFrame | null)[] = [];
  zimuQuorl: Prefab | null = null;
  NullNode: Prefab | null = null;
  ground: Node | null = null;
  circle: Node | null = null;
  nullNode: Node | null = null;

  // ---- board state ----
  /** The rules' state: levels, dropped cells, multipliers, score and the letter offset. */
  model: MergeState = newMergeState(emptyBoard(), { addLevel: 0, thresholds: [...BOX_PROBABS] });
  /**
   * Four arrays with one slot per grid cell: the anchor nodes, the letter boxes hanging on them,
   * the level each cell's preview shows, and the preview nodes. Slots outside the board stay null,
   * or -1 in the preview levels once initGround has run.
   */
  arrayBox: (Node | null)[] = Array(GRID_CELLS).fill(null);
  arrayBoxHaveColor: (Node | null)[] = Array(GRID_CELLS).fill(null);
  arrayBoxTypeBG: number[] = Array(GRID_CELLS).fill(0);
  arrayBoxBG: (Node | null)[] = Array(GRID_CELLS).fill(null);

  /** From the moment boxes land until every chain of the drop has settled. */
  protected _turnRunning = false;
  /**
   * Keyed by resource path and filled as loads finish, so a sound asked for too early, or one that
   * failed to load, is simply not played.
   */
  private _clips = new Map<string, AudioClip>();

  /**
   * Hands out the live array of the model, not a copy, so a write through it changes the board.
   */
  get arrayBoxType(): number[] {
    return this.model.levels;
  }
  get allScore(): number {
    return this.model.allScore;
  }
  get addLevel(): number {
    return this.model.letters.addLevel;
  }
  get newBoxPositionX(): number {
    return this.model.X;
  }
  get newBoxPositionY(): number {
    return this.model.Y;
  }
  get scoreFanBei(): number {
    return this.model.scoreFanBei;
  }
  get scoreFanBeiY(): number {
    return this.model.scoreFanBeiY;
  }
  /**
   * Built anew on each read, so changes to the scene settings take effect in the next calculation.
   */
  get geometry(): BoardGeometry {
    return {
      width: this.width,
      height: this.height,
      offset: this.offset,
      pointX: this.pointX,
      pointY: this.pointY,
      showRange: this.showRange,
    };
  }
  get holder(): nullNode2_Quorl | null {
    return this.nullNode?.getComponent(nullNode2_Quorl) ?? null;
  }

  protected _loadClips(): void {
    for (const path of Object.values(SOUNDS)) {
      resources.load(path, AssetType.AudioClip, (err, clip) => {
        if (!err && clip) this._clips.set(path, clip);
      });
    }
  }

  /** Plays a sound effect by its code while the shared sound switch is on (code 1 plays nothing). */
  gamePlayMusic(code: number): void {
    const field = SOUND_BY_CODE[code];
    if (!field || !Userdefault.getBoolForKey(tamsel.Key_Sound, true)) return;
    const clip = this._clips.get(SOUNDS[field]);
    if (clip) audioEngine.playEffect(clip);
  }

  // ---- the board ----

  initGround(): void {
    const ground = this.ground;
    // Checked before anything is destroyed, so a call without the needed node or prefabs leaves
    // the old board as it is.
    if (!ground || !this.box0 || !this.NullNode) return;
    ground.destroyAllChildren();
    // The board's levels start empty, but the score and the rest of the model are kept. The node
    // arrays are cleared as well, because their nodes were destroyed with the ground's children.
    this.model.levels = emptyBoard();
    this.arrayBoxTypeBG = this.model.levels.map((v) => (v < 0 ? -1 : 0));
    this.arrayBox.fill(null);
    this.arrayBoxHaveColor.fill(null);
    this.arrayBoxBG.fill(null);
    for (const i of BOARD_CELLS) {
      const cell = instantiate(this.box0);
      const p = cellCentreOf(this.geometry, i);
      cell.setPosition(p.x, p.y);
      cell.name = `cell_${i}`;
      ground.addChild(cell);
    }
    // A second pass, so that all anchors follow all cells among the ground's children. Letter
    // boxes and previews hang on the anchors, and the cell pictures stay separate from them.
    for (const i of BOARD_CELLS) {
      const anchor = instantiate(this.NullNode);
      const p = cellCentreOf(this.geometry, i);
      anchor.setPosition(p.x, p.y);
      anchor.name = `anchor_${i}`;
      ground.addChild(anchor);
      this.arrayBox[i] = anchor;
    }
  }

  canAddBoxType1(): boolean {
    return canAdd(this.model.levels, 1);
  }
  canAddBoxType2(): boolean {
    return canAdd(this.model.levels, 2);
  }
  canAddBoxType3(): boolean {
    return canAdd(this.model.levels, 3);
  }
  canAddBoxType4(): boolean {
    return canAdd(this.model.levels, 4);
  }

  /** A box of a level: the background with its letter; none above "Z". */
  getNewBox(level: number): Node | null {
    // A level outside 1 to the maximum gives null, which callers have to expect. Without the
    // letter prefab the background still comes back, only without its letter.
    if (level > MAX_LEVEL || level < 1) return null;
    const box = this.getNewBoxBg(level);
    const letter = this.getNewNumber(level);
    if (box && letter) box.addChild(letter, 1);
    return box;
  }

  /**
   * Uses the empty cell's prefab and swaps its picture. On its own, without a letter, it also
   * serves as the drop preview.
   */
  getNewBoxBg(level: number): Node | null {
    if (!this.box0 || level > MAX_LEVEL || level < 1) return null;
    const box = instantiate(this.box0);
    box.name = `box_${letterOf(level)}`;
    const sprite = box.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.boxBG[level] ?? null;
    return box;
  }

  getNewNumber(level: number): Node | null {
    if (!this.zimuQuorl) return null;
    const node = instantiate(this.zimuQuorl);
    const label = node.getComponent(Label);
    if (label) label.string = letterOf(level);
    return node;
  }

  /** The next piece, unless one waits. */
  buildNewNode(): void {
    const holder = this.holder;
    const node = this.nullNode;
    // A waiting piece is kept, so calling this again does not replace it.
    if (!holder || !node || holder.hasPiece()) return;
    node.angle = 0;
    node.stopAllActions();
    holder.isCanRotate = true;
    const shapes: ShapeThresholds = [this.probability1, this.probability2, this.probability3];
    const piece = makePiece(this.model.levels, shapes, this.model.letters, () => random.next());
    holder.type = piece.type;
    // With type 0 there is no piece to show, so the holder gets no boxes and the pop-in is
    // skipped.
    if (piece.type === 0) return;
    node.scale = 0;
    node.runAction(scaleTo(0.2, 1));
    const [leftAt, rightAt] = pieceLayout(this.geometry, piece.type);
    const left = this.getNewBox(piece.left);
    if (left) {
      left.setPosition(leftAt.x, leftAt.y);
      node.addChild(left);
    }
    // A single box goes into the box1 slot, a pair into box2Lift and box2Right. moveEnd reads the
    // same slots by type, so the two methods must agree.
    if (piece.type === 1) {
      if (left) left.name = 'box1';
      holder.box1 = left;
      holder.box1type = piece.left;
      return;
    }
    const right = this.getNewBox(piece.right);
    if (right && rightAt) {
      right.setPosition(rightAt.x, rightAt.y);
      node.addChild(right);
    }
    holder.box2Lift = left;
    holder.box2Lifttype = piece.left;
    holder.box2Right = right;
    holder.box2Righttype = piece.right;
    holder.nameBoxes();
  }

  /** Creates the box of every cell that holds a letter (after a restore). */
  initmap(): void {
    // Must follow initGround, which creates the anchors and empties the levels; levels restored
    // before that call would be lost. Any old box is destroyed first, so a repeated call does not
    // stack boxes.
    for (const i of BOARD_CELLS) {
      const level = this.model.levels[i]!;
      this.arrayBoxHaveColor[i]?.destroy();
      this.arrayBoxHaveColor[i] = null;
      if (level > 0) this._putBox(i, this.getNewBox(level));
    }
  }

  /**
   * Moves a box onto its cell's anchor. The cell's level must be written first, because the box's
   * name is read from it. Position, angle and scale are reset, since the box may still carry its
   * offset in the holder or an unfinished turn.
   */
  protected _putBox(cell: number, box: Node | null): void {
    const anchor = this.arrayBox[cell];
    if (!anchor || !box) return;
    box.setParent(anchor);
    box.name = `box_${letterOf(this.model.levels[cell] ?? 0)}`;
    box.setPosition(0, 0);
    box.angle = 0;
    box.scale = 1;
    this.arrayBoxHaveColor[cell] = box;
  }

  // ---- drag, preview and drop ----

  moveBoxIsTopBox(): [number, number] {
    // Gives the target cells of the left and right box. Callers test them for truth, so NO_CELL
    // has to be a falsy value.
    const holder = this.holder;
    const node = this.nullNode;
    if (!holder || !node || !holder.hasPiece()) return [NO_CELL, NO_CELL];
    return dropTargets(this.model.levels, this.geometry, holder.type, node.x, node.y);
  }

  moveAddBoxBG(): void {
    const holder = this.holder;
    if (!holder) return;
    const [X, Y] = this.moveBoxIsTopBox();
    const [leftLevel, rightLevel] = holder.levels();
    // Maps each target cell to the level it should preview. Cells missing from the map count as 0,
    // which removes the ghost left by the previous move.
    const wanted = new Map<number, number>();
    if (X) wanted.set(X, leftLevel);
    if (Y) wanted.set(Y, rightLevel);
    for (const i of BOARD_CELLS) {
      const level = wanted.get(i) ?? 0;
      // Runs on every move of the finger, so a ghost that still shows the right level is kept. If
      // a cell that previewed 5 now gets 3, its ghost is destroyed and built again.
      if (this.arrayBoxTypeBG[i] === level && (level === 0 || this.arrayBoxBG[i]?.isValid)) continue;
      this.arrayBoxBG[i]?.destroy();
      this.arrayBoxBG[i] = null;
      this.arrayBoxTypeBG[i] = level;
      if (level === 0) continue;
      const ghost = this.getNewBoxBg(level);
      if (!ghost) continue;
      ghost.name = 'preview';
      ghost.opacity = 150;
      this.arrayBox[i]?.addChild(ghost, -1);
      this.arrayBoxBG[i] = ghost;
    }
  }

  /**
   * Resets only board cells, so the -1 marks outside the board survive.
   */
  clearBoxBG(): void {
    for (const i of BOARD_CELLS) {
      this.arrayBoxBG[i]?.destroy();
      this.arrayBoxBG[i] = null;
      this.arrayBoxTypeBG[i] = 0;
    }
  }

  /** Drops the waiting piece into its target cells; a drop without target changes nothing. */
  moveEnd(): [number, number] {
    const holder = this.holder;
    const [X, Y] = this.moveBoxIsTopBox();
    // Returns before the model is touched, so a tap or a missed drop leaves the multipliers and
    // last positions unchanged.
    if (!holder || (!X && !Y)) return [NO_CELL, NO_CELL];
    const m = this.model;
    m.scoreFanBei = 1;
    m.scoreFanBeiY = 1;
    m.newBoxType = holder.type;
    m.X = X;
    m.Y = Y;
    // Set before the boxes land and not cleared in this class; whatever settles the chains has to
    // do that.
    this._turnRunning = true;
    this.gamePlayMusic(3);
    const single = holder.type === 1;
    if (X) {
      m.levels[X] = single ? holder.box1type : holder.box2Lifttype;
      this._putBox(X, single ? holder.box1 : holder.box2Lift);
      if (single) {
        // The node now belongs to the board, so the holder lets go of it and its level.
        holder.box1 = null;
        holder.box1type = 0;
      } else {
        holder.box2Lift = null;
        holder.box2Lifttype = 0;
      }
    }
    if (Y) {
      m.levels[Y] = holder.box2Righttype;
      this._putBox(Y, holder.box2Right);
      holder.box2Right = null;
      holder.box2Righttype = 0;
    }
    // Stops a turn or pop-in still running, so the emptied holder is upright for the next piece.
    if (this.nullNode) {
      this.nullNode.stopAllActions();
      this.nullNode.angle = 0;
    }
    holder.isCanRotate = true;
    return [X, Y];
  }
}
