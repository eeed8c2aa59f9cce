/**
 * The letter-merge scene: the board and its boxes, the waiting piece, drops, merge chains with their
 * walks, results and blasts, game over, resurrection, the change of piece and the saved game. The rules
 * live in ../rules; this component maps them onto nodes, actions and timers.
 */

import { AudioManager } from '../../audio/AudioManager';
import {
  AssetType,
  type AudioClip,
  audioEngine,
  Component,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  instantiate,
  isBackKey,
  keyboard,
  Label,
  localStorage,
  moveBy,
  type Node,
  type Prefab,
  random,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
} from '../../engine';
import { ACTION_BANNER_SHOW } from '../../SDK/constants';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { Chinese_Quorl } from '../Chinese_Quorl';
import { English_Quorl } from '../English_Quorl';
import { RESURRECTION_PREFAB, SOUNDS, type SoundField } from '../paths';
import { KEY_CHANGES, KEY_MAX_SCORE, KEY_REVIVE_GATE, Quorl_G } from '../Quorl_G';
import { type BoardGeometry, cellCentreOf, dropTargets, pieceLayout } from '../rules/geometry';
import {
  BOARD_CELLS,
  canAdd,
  emptyBoard,
  GRID_CELLS,
  isOutside,
  letterOf,
  MAX_LEVEL,
  NO_CELL,
} from '../rules/grid';
import {
  type BlastRadius,
  blastCells,
  type ChainSide,
  collect,
  comboBlast,
  comboMultiplier,
  decide,
  groupPaths,
  type MergeState,
  mergeAt,
  newMergeState,
  praiseKey,
  resetMultiplier,
  scoreEvent,
} from '../rules/merge';
import type { LetterThresholds, ShapeThresholds } from '../rules/pieces';
import { makePiece } from '../rules/play';
import { readSave, writeSave } from '../rules/save';
import { StaticFunation_Quorl } from '../StaticFunation_Quorl';
import { BOOM_TIME, BOX_PROBABS, COMPOSE_TIME, GEOMETRY, PROBABILITIES } from '../settings';
import { flash, floatGain, lateCaption, vanish } from './effects';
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

/** The pause panel's back-key and button handlers, as the HUD component offers them. */
interface HudHandlers {
  callBackAndroid(): void;
}

/** Moves of the step digits 1..6, in design pixels. */
function stepVector(g: BoardGeometry, digit: number): { x: number; y: number } {
  switch (digit) {
    case 1:
      return { x: -g.width, y: 0 };
    case 2:
      return { x: -g.offset, y: g.height };
    case 3:
      return { x: g.offset, y: g.height };
    case 4:
      return { x: g.width, y: 0 };
    case 5:
      return { x: g.offset, y: -g.height };
    default:
      return { x: -g.offset, y: -g.height };
  }
}

export class game2_Quorl extends Component {
  // ---- scene settings ----
  width = GEOMETRY.width;
  height = GEOMETRY.height;
  offset = GEOMETRY.offset;
  pointX = GEOMETRY.pointX;
  pointY = GEOMETRY.pointY;
  showRange = GEOMETRY.showRange;
  probability1 = PROBABILITIES[0];
  probability2 = PROBABILITIES[1];
  probability3 = PROBABILITIES[2];
  composeTime = COMPOSE_TIME;
  boomTime = BOOM_TIME;

  // ---- art and nodes ----
  box0: Prefab | null = null;
  boxBG: (SpriteFrame | null)[] = [];
  zimuQuorl: Prefab | null = null;
  NullNode: Prefab | null = null;
  addScoreLabel: Prefab | null = null;
  lianxiaoLabel: Prefab | null = null;
  addWordLabel: Prefab | null = null;
  burst: Prefab | null = null;
  ground: Node | null = null;
  circle: Node | null = null;
  nullNode: Node | null = null;
  scoreLabel: Label | null = null;
  maxScore: Label | null = null;
  lajitong: Node | null = null;
  lajitongWord: Label | null = null;
  fuhuopingbi: Node | null = null;
  GameEndWordBG: Node | null = null;
  GameEndWord: Node | null = null;
  moreGameBanner: Node | null = null;

  // ---- board state ----
  /** The rules' state: levels, dropped cells, multipliers, score and the letter offset. */
  model: MergeState = newMergeState(emptyBoard(), { addLevel: 0, thresholds: [...BOX_PROBABS] });
  arrayBox: (Node | null)[] = Array(GRID_CELLS).fill(null);
  arrayBoxHaveColor: (Node | null)[] = Array(GRID_CELLS).fill(null);
  arrayBoxTypeBG: number[] = Array(GRID_CELLS).fill(0);
  arrayBoxBG: (Node | null)[] = Array(GRID_CELLS).fill(null);
  runGame = 0;
  shengyuNumber = 3;
  lajitongShowWorld = '';

  /** Chains of the last drop that have not settled yet. */
  private _chains = new Set<1 | 2>();
  /** From the moment boxes land until every chain of the drop has settled. */
  private _turnRunning = false;
  /** Runs once the running turn has settled (Home waits for it). */
  private _afterTurn: (() => void) | null = null;
  private _clips = new Map<string, AudioClip>();
  /** A restored board is checked at the guide's tap: on a full one the game is over. */
  private _pendingCheck = false;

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
  /** Whether a turn is still being worked out (a drop's chains, or a resurrection's clearing). */
  get busy(): boolean {
    return this._turnRunning;
  }

  // ---- scene start ----

  override onLoad(): void {
    Quorl_G.gameover_Quorl = false;
    SdkData.language = tamsel.Language_ch ? Chinese_Quorl : English_Quorl;
    SdkManager.callAndroid(ACTION_BANNER_SHOW);
    Quorl_G._propGold_Quorl = Math.floor(tamsel.Props_Base_Gold);
    Quorl_G._resurrGold_Quorl = 3 * Quorl_G._propGold_Quorl;
    if (this.moreGameBanner) SdkManager.showMoreGameByBanner({ node: this.moreGameBanner });
    this.lajitongShowWorld = `X${Quorl_G._propGold_Quorl}`;
    this.runGame = 0;
    this.shengyuNumber = 3;
    if (this.lajitongWord) this.lajitongWord.string = this.lajitongShowWorld;
    this.model = newMergeState(emptyBoard(), { addLevel: 0, thresholds: [...BOX_PROBABS] });
    this.initGround();
    if (this.maxScore) this.maxScore.string = Userdefault.getStringForKey(KEY_MAX_SCORE, '') || '0';
    this._loadClips();
    this.gamePlayMusic(1);
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode) || this.runGame !== 1) return;
      event.stopPropagation();
      director
        .find('Canvas/buttonLayer/pause1')
        ?.getComponent<HudHandlers & Component>('callBack_Quorl')
        ?.callBackAndroid();
    });
    if (StaticFunation_Quorl.GetForKey('have_data_Quorl') === 1) {
      Userdefault.setDataForKey('have_data_Quorl', 0);
      this.initData();
    }
  }

  override onDestroy(): void {
    keyboard.offNode(this.node);
  }

  private _loadClips(): void {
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
    if (!ground || !this.box0 || !this.NullNode) return;
    ground.destroyAllChildren();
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

  /** Play starts at the guide's tap: a new piece, or game over on a restored board where nothing fits. */
  beginGame(): void {
    this.runGame = 1;
    const check = this._pendingCheck;
    this._pendingCheck = false;
    if (check && !this.canAddBoxType1()) {
      this.gameOver();
      return;
    }
    this.buildNewNode();
  }

  /** A box of a level: the background with its letter; none above "Z". */
  getNewBox(level: number): Node | null {
    if (level > MAX_LEVEL || level < 1) return null;
    const box = this.getNewBoxBg(level);
    const letter = this.getNewNumber(level);
    if (box && letter) box.addChild(letter, 1);
    return box;
  }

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
    if (!holder || !node || holder.hasPiece()) return;
    node.angle = 0;
    node.stopAllActions();
    holder.isCanRotate = true;
    const shapes: ShapeThresholds = [this.probability1, this.probability2, this.probability3];
    const piece = makePiece(this.model.levels, shapes, this.model.letters, () => random.next());
    holder.type = piece.type;
    if (piece.type === 0) return;
    node.scale = 0;
    node.runAction(scaleTo(0.2, 1));
    const [leftAt, rightAt] = pieceLayout(this.geometry, piece.type);
    const left = this.getNewBox(piece.left);
    if (left) {
      left.setPosition(leftAt.x, leftAt.y);
      node.addChild(left);
    }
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
    for (const i of BOARD_CELLS) {
      const level = this.model.levels[i]!;
      this.arrayBoxHaveColor[i]?.destroy();
      this.arrayBoxHaveColor[i] = null;
      if (level > 0) this._putBox(i, this.getNewBox(level));
    }
  }

  private _putBox(cell: number, box: Node | null): void {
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
    const wanted = new Map<number, number>();
    if (X) wanted.set(X, leftLevel);
    if (Y) wanted.set(Y, rightLevel);
    for (const i of BOARD_CELLS) {
      const level = wanted.get(i) ?? 0;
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
    if (!holder || (!X && !Y)) return [NO_CELL, NO_CELL];
    const m = this.model;
    m.scoreFanBei = 1;
    m.scoreFanBeiY = 1;
    m.newBoxType = holder.type;
    m.X = X;
    m.Y = Y;
    this._turnRunning = true;
    this.gamePlayMusic(3);
    const single = holder.type === 1;
    if (X) {
      m.levels[X] = single ? holder.box1type : holder.box2Lifttype;
      this._putBox(X, single ? holder.box1 : holder.box2Lift);
      if (single) {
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
    if (this.nullNode) {
      this.nullNode.stopAllActions();
      this.nullNode.angle = 0;
    }
    holder.isCanRotate = true;
    return [X, Y];
  }

  // ---- merging ----

  /** The merge decision at a cell: start the chains, or settle. */
  isCanConpose(cell: number, side: ChainSide): void {
    const d = decide(this.model, cell, side);
    if (d.kind === 'settle') {
      this._settle(d.cell, side);
      return;
    }
    this.gamePlayMusic(4);
    for (const chain of d.chains) this.beginCompose(chain.cell, chain.side);
  }

  /** The group of `cell` walks into it; the cell resolves just after the last member arrives. */
  beginCompose(cell: number, side: 1 | 2): void {
    this._chains.add(side);
    const m = this.model;
    for (const member of groupPaths(m.levels, cell, m.X, m.Y)) {
      this.realyMoveBox(member.cell, member.moves, side, cell);
    }
  }

  /** Walks one box along its moves; the merge cell itself waits and then resolves. */
  realyMoveBox(cell: number, moves: readonly number[], side: 1 | 2, mergeCell = cell): void {
    if (moves.length === 0) {
      this.scheduleOnce(() => this.removeSelfBuildNewBox(mergeCell, side), this.composeTime + 0.02);
      return;
    }
    const box = this.arrayBoxHaveColor[cell];
    const step = this.composeTime / moves.length;
    const walk = moves.map((d) => moveBy(step, stepVector(this.geometry, d)));
    if (!box?.isValid) {
      this.scheduleOnce(() => this.removeSelf(cell), this.composeTime);
      return;
    }
    box.zIndex = 5;
    box.runAction(
      sequence(
        ...walk,
        callFunc(() => this.removeSelf(cell, box)),
      ),
    );
  }

  /** A member arrived: its level is collected and its box destroyed. */
  removeSelf(cell: number, box: Node | null = this.arrayBoxHaveColor[cell] ?? null): void {
    if (this.arrayBoxHaveColor[cell] === box) {
      collect(this.model, cell);
      this.arrayBoxHaveColor[cell] = null;
    }
    if (box?.isValid) box.destroy();
  }

  /** The merge result at the merge cell: the next letter, or a "Z" blast. */
  removeSelfBuildNewBox(cell: number, side: 1 | 2): void {
    const result = mergeAt(this.model, cell, side);
    if (result.kind === 'explode') {
      this.lianxiaoBoom(cell, 1);
    } else if (result.kind === 'merge') {
      this.addScoreLabelG(result.gain, cell);
      this._showScore();
      this.arrayBoxHaveColor[cell]?.destroy();
      this.arrayBoxHaveColor[cell] = null;
      const box = this.getNewBox(result.level);
      this._putBox(cell, box);
      if (box) {
        box.scale = 0.4;
        box.runAction(sequence(scaleTo(0.12, 1.2), scaleTo(0.08, 1)));
      }
    }
    this.isCanConpose(cell, side);
  }

  /** A score event: the pending points times the side's multiplier, shown rising at the cell. */
  updateScore(cell: number, side: number): void {
    const gain = scoreEvent(this.model, side);
    this.addScoreLabelG(gain, cell);
    this._showScore();
  }

  private _showScore(): void {
    if (this.scoreLabel?.isValid) this.scoreLabel.string = String(this.model.allScore);
  }

  addScoreLabelG(gain: number, cell: number): void {
    if (this.addScoreLabel && this.ground && gain > 0) {
      floatGain(this.addScoreLabel, this.ground, gain, cellCentreOf(this.geometry, cell));
    }
  }

  /** The combo blast around the chain's cell and its caption. */
  boomLianXiao(e: number, cell: number): void {
    const radius = comboBlast(e);
    if (!radius) return;
    this.lianxiaoBoom(cell, radius);
    this.addlianxiaoLabel(e - 1, cell);
  }

  /** A blast of radius 1 or 2 around a cell, or of the whole board (3). */
  lianxiaoBoom(cell: number, radius: BlastRadius): void {
    this.gamePlayMusic(5);
    if (this.burst && this.ground) {
      const at = radius === 3 ? { x: this.pointX, y: this.pointY } : cellCentreOf(this.geometry, cell);
      flash(this.burst, this.ground, at, radius === 3 ? 5 : radius + 1);
    }
    for (const c of blastCells(this.model.levels, cell, radius)) this.removeSelfBoom(c);
  }

  /** Explodes the boxes of the cells next to a cell (radius 2 explodes around each of them). */
  maxLevelBoom(cell: number, radius: 1 | 2): void {
    for (const c of blastCells(this.model.levels, cell, radius)) if (c !== cell) this.removeSelfBoom(c);
  }

  /** One box explodes: its cell empties now, its level scores once the blast has grown. */
  removeSelfBoom(cell: number): void {
    const level = this.model.levels[cell] ?? 0;
    if (level <= 0) return;
    this.model.levels[cell] = 0;
    const box = this.arrayBoxHaveColor[cell];
    this.arrayBoxHaveColor[cell] = null;
    if (box?.isValid) vanish(box, 0.2, this.boomTime);
    this.scheduleOnce(() => {
      this.model.oneScore += level;
      this.updateScore(cell, 0);
    }, this.boomTime);
  }

  addlianxiaoLabel(n: number, cell: number): void {
    if (!this.lianxiaoLabel || !this.ground) return;
    const text = `${SdkData.language.lianxiao ?? ''} X ${n}`;
    lateCaption(this.lianxiaoLabel, this.ground, text, cellCentreOf(this.geometry, cell));
  }

  addWord(e: number): void {
    const key = praiseKey(e);
    if (!key || !this.addWordLabel || !this.ground) return;
    lateCaption(this.addWordLabel, this.ground, SdkData.language[key] ?? '', { x: 0, y: 400 });
  }

  /** A chain (or a drop that merged nothing) settles at a cell. */
  private _settle(cell: number, side: ChainSide): void {
    this.model.newBoxType = 0;
    this.scheduleOnce(() => {
      const e = comboMultiplier(this.model);
      const combo = e >= 3;
      if (combo) this.boomLianXiao(e, cell);
      this.scheduleOnce(() => this._afterSettle(side, e), combo ? this.boomTime + 0.5 : 0);
    }, 0.05);
  }

  private _afterSettle(side: ChainSide, e: number): void {
    if (side === 1 || side === 2) this._chains.delete(side);
    const last = this._chains.size === 0;
    const fits =
      this.canAddBoxType1() || this.canAddBoxType2() || this.canAddBoxType3() || this.canAddBoxType4();
    if (fits || !last) {
      if (last) this.buildNewNode();
      this.addWord(e);
      resetMultiplier(this.model, side);
    }
    if (!last) return;
    this._turnRunning = false;
    // Home pressed during the turn saves first, so a board that has just filled up is kept (its game
    // ends at the guide's tap of the next visit, with the resurrection offer).
    const after = this._afterTurn;
    this._afterTurn = null;
    after?.();
    if (!fits) this.gameOver();
  }

  // ---- game over and resurrection ----

  gameOver(): void {
    Quorl_G.gameover_Quorl = true;
    AudioManager.stopMusic();
    this.gamePlayMusic(2);
    const overlay = this.GameEndWordBG;
    if (overlay) {
      overlay.active = true;
      overlay.zIndex = 9999;
      const caption = this.GameEndWord;
      if (caption) {
        caption.opacity = 0;
        caption.stopAllActions();
        caption.runAction(
          sequence(
            fadeIn(0.25),
            delayTime(1.5),
            fadeOut(0.1),
            callFunc(() => {
              overlay.zIndex = -1;
              overlay.active = false;
            }),
          ),
        );
      }
    }
    const gate = () => StaticFunation_Quorl.GetForKey(KEY_REVIVE_GATE);
    if (gate() <= 1) this.runGame = 0;
    this.scheduleOnce(() => {
      if (gate() > 1) {
        this.nofuhuo();
        return;
      }
      this.runGame = 0;
      resources.load(RESURRECTION_PREFAB, AssetType.Prefab, (err, prefab) => {
        const canvas = director.find('Canvas');
        if (err || !prefab || !canvas || !this.isValid) return;
        canvas.addChild(instantiate(prefab), 9999);
      });
    }, 3);
  }

  /** Final game over: the best score and the final panel. */
  nofuhuo(): void {
    this.runGame = 0;
    let best = StaticFunation_Quorl.GetForKey(KEY_MAX_SCORE);
    if (this.model.allScore > best) {
      Userdefault.setDataForKey(KEY_MAX_SCORE, this.model.allScore);
      best = this.model.allScore;
    }
    StaticFunation_Quorl.GameOver(this.model.allScore, best);
  }

  /** Resurrection: about half of the boxes vanish one after the other, then a new piece comes. */
  clearBox(): void {
    Quorl_G.gameover_Quorl = false;
    this.runGame = 1;
    this._turnRunning = true;
    if (this.fuhuopingbi) {
      this.fuhuopingbi.active = true;
      this.fuhuopingbi.zIndex = 999;
    }
    let d = 0;
    for (const i of BOARD_CELLS) {
      if (this.model.levels[i]! <= 0 || Math.floor(2 * random.next()) !== 1) continue;
      this.model.levels[i] = 0;
      const box = this.arrayBoxHaveColor[i];
      this.arrayBoxHaveColor[i] = null;
      if (box?.isValid) vanish(box, d, this.boomTime);
      d += 0.1;
    }
    this.scheduleOnce(() => {
      if (this.fuhuopingbi) {
        this.fuhuopingbi.zIndex = -1;
        this.fuhuopingbi.active = false;
      }
      this.shengyuNumber += 1;
      this._turnRunning = false;
      this.refreshBox();
      const after = this._afterTurn;
      this._afterTurn = null;
      after?.();
    }, d + 0.9);
  }

  // ---- change of piece ----

  /** Whether a piece waits for the player: the change button only replaces a waiting piece. */
  hasWaitingPiece(): boolean {
    return this.runGame === 1 && !!this.holder?.hasPiece();
  }

  refreshBox(): void {
    this.addchangeboxnum();
    if (this.lajitongWord) this.lajitongWord.string = this.lajitongShowWorld;
    if (StaticFunation_Quorl.GetForKey(KEY_CHANGES) > 1 && this.lajitong) this.lajitong.active = false;
    this.holder?.clearPiece();
    this.buildNewNode();
  }

  addchangeboxnum(): void {
    Userdefault.setDataForKey(KEY_CHANGES, StaticFunation_Quorl.GetForKey(KEY_CHANGES) + 1);
  }

  // ---- saved game ----

  /** Saves the game in one go, the flag last; nothing for a game not running or scored. */
  setData(): void {
    if (this.runGame !== 1 || this.model.allScore === 0) return;
    writeSave(localStorage, {
      addLevel: this.model.letters.addLevel,
      thresholds: [...this.model.letters.thresholds] as LetterThresholds,
      allScore: this.model.allScore,
      shengyuNumber: this.shengyuNumber,
      levels: [...this.model.levels],
    });
  }

  /** Runs `fn` now, or once the running turn has settled, so a save never catches a chain halfway. */
  whenSettled(fn: () => void): void {
    if (!this._turnRunning) {
      fn();
      return;
    }
    this._afterTurn = fn;
  }

  /** Restores the saved game; a damaged save is dropped whole and a new game starts. */
  initData(): void {
    const m = this.model;
    const saved = readSave(localStorage, {
      addLevel: m.letters.addLevel,
      thresholds: [...m.letters.thresholds] as LetterThresholds,
      allScore: m.allScore,
      shengyuNumber: this.shengyuNumber,
      levels: [...m.levels],
    });
    if (!saved) {
      console.warn('Quorl: the saved game is damaged and was dropped');
      return;
    }
    m.letters.addLevel = saved.addLevel;
    m.letters.thresholds = saved.thresholds;
    m.allScore = saved.allScore;
    this.shengyuNumber = saved.shengyuNumber;
    for (let i = 0; i < GRID_CELLS; i++) if (!isOutside(i)) m.levels[i] = saved.levels[i]!;
    this._showScore();
    if (StaticFunation_Quorl.GetForKey(KEY_CHANGES) > 1) {
      if (this.lajitong) this.lajitong.active = false;
    } else if (this.lajitongWord) this.lajitongWord.string = this.lajitongShowWorld;
    this.initmap();
    this._pendingCheck = true;
  }
}
registerComponent('game2_Quorl', game2_Quorl);
