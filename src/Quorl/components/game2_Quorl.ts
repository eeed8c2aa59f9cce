/**
 * The letter-merge scene component: the scene start, merge chains with their walks, results and blasts,
 * game over, resurrection, the change of piece and the saved game, on top of the board of board2_Quorl.
 * The rules live in ../rules; this component maps them onto nodes, actions and timers.
 */

import { AudioManager } from '../../audio/AudioManager';
import {
  AssetType,
  type Component,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  instantiate,
  isBackKey,
  keyboard,
  type Label,
  localStorage,
  moveBy,
  type Node,
  type Prefab,
  random,
  registerComponent,
  resources,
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
import { RESURRECTION_PREFAB } from '../paths';
import { KEY_CHANGES, KEY_MAX_SCORE, KEY_REVIVE_GATE, Quorl_G } from '../Quorl_G';
import { type BoardGeometry, cellCentreOf } from '../rules/geometry';
import { BOARD_CELLS, emptyBoard, GRID_CELLS, isOutside } from '../rules/grid';
import {
  type BlastRadius,
  blastCells,
  type ChainSide,
  collect,
  comboBlast,
  comboMultiplier,
  decide,
  groupPaths,
  mergeAt,
  newMergeState,
  praiseKey,
  resetMultiplier,
  scoreEvent,
} from '../rules/merge';
import type { LetterThresholds } from '../rules/pieces';
import { readSave, writeSave } from '../rules/save';
import { StaticFunation_Quorl } from '../StaticFunation_Quorl';
import { BOOM_TIME, BOX_PROBABS, COMPOSE_TIME } from '../settings';
import { board2_Quorl } from './board2_Quorl';
import { flash, floatGain, lateCaption, vanish } from './effects';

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

export class game2_Quorl extends board2_Quorl {
  // ---- chain timing, labels, HUD and overlays ----
  composeTime = COMPOSE_TIME;
  boomTime = BOOM_TIME;
  addScoreLabel: Prefab | null = null;
  lianxiaoLabel: Prefab | null = null;
  addWordLabel: Prefab | null = null;
  burst: Prefab | null = null;
  scoreLabel: Label | null = null;
  maxScore: Label | null = null;
  lajitong: Node | null = null;
  lajitongWord: Label | null = null;
  fuhuopingbi: Node | null = null;
  GameEndWordBG: Node | null = null;
  GameEndWord: Node | null = null;
  moreGameBanner: Node | null = null;
  runGame = 0;
  shengyuNumber = 3;
  lajitongShowWorld = '';

  /** Chains of the last drop that have not settled yet. */
  private _chains = new Set<1 | 2>();
  /** Runs once the running turn has settled (Home waits for it). */
  private _afterTurn: (() => void) | null = null;
  /** A restored board is checked at the guide's tap: on a full one the game is over. */
  private _pendingCheck = false;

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
