/** The board controller: builds and shows the level, takes taps, clears, settles, ends the level, runs props. */
import {
  blink,
  Component,
  callFunc,
  delayTime,
  director,
  fadeOut,
  instantiate,
  moveTo,
  type Node,
  type Prefab,
  registerComponent,
  removeSelf,
  repeatForever,
  scaleTo,
  sequence,
  type TouchEvent,
  TouchType,
  type Vec2,
  v2,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { wxHost } from '../../SDK/wx-api';
import { PAGE_SCENE } from '../paths';
import { emptyGrid } from '../rules/block';
import { GD } from '../rules/GD';
import { boardText, recordText } from '../rules/record';
import { blockScore, leftoverBonus, praiseLevel } from '../rules/scoring';
import { settleGrid } from '../rules/settle';
import { Tobble_Calculation as C } from '../rules/Tobble_Calculation';
import { Tobble_Constant as K } from '../rules/Tobble_Constant';
import { Tobble_MyShare } from '../rules/Tobble_MyShare';
import { type BlockGrid, type PageHost, pageHost, playEffect, stopWobble } from './common';
import { Tobble_AddScoreLabel, Tobble_GameComment, Tobble_RewardNode } from './pieces';
import { cellCentre, showDelay, Tobble_Block } from './Tobble_Block';

/** Leftovers popped one by one before the rest go together. */
const COUNTED_LEFTOVERS = 10;

export class Tobble_TouchBox extends Component {
  mScoreLable: Prefab | null = null;
  mBlockPerab: Prefab | null = null;
  mRewardPerab: Prefab | null = null;
  mEffectPerab: Prefab | null = null;

  mBlockArray: BlockGrid = emptyGrid();
  private _touchStart: Vec2 = v2(-1, -1);
  /** Clears whose settle has not run yet: their points and falls are still to come. */
  private _pending = 0;
  private _reward: Node | null = null;

  private get page(): PageHost | null {
    return pageHost();
  }

  override onLoad(): void {
    this.mBlockArray = emptyGrid();
    this.node.on(TouchType.START, this.touchStart, this);
    this.node.on(TouchType.END, this.touchEnd, this);
  }

  override start(): void {
    this.initView();
    Tobble_MyShare.setGaemRecord('');
  }

  override onDestroy(): void {
    this.node.off(TouchType.START, this.touchStart, this);
    this.node.off(TouchType.END, this.touchEnd, this);
  }

  /** Builds the level's blocks, hidden, from the colour plan. */
  initView(): void {
    if (!this.mBlockPerab) return;
    for (let i = 0; i < GD.mRow; i++) {
      for (let j = 0; j < GD.mCol; j++) {
        const colour = GD.mColorArray[i]?.[j];
        if (colour === undefined || colour === 'n') continue;
        const node = instantiate(this.mBlockPerab);
        this.node.addChild(node);
        const block = node.getComponent(Tobble_Block)!;
        block.loadData(colour, i, j);
        block.upBoxUi(cellCentre(i, j));
        node.active = false;
        this.mBlockArray[i]![j] = block;
      }
    }
  }

  get blocks(): Tobble_Block[] {
    return C.getNotUndefinedArray(this.mBlockArray);
  }

  /** The bounce-in wave; taps reach the board once the last block has landed. */
  blockShow(): void {
    const blocks = this.blocks;
    for (const block of blocks) block.ShowAction();
    playEffect('sound_show');
    const last = blocks.at(-1);
    const wait = last ? 0.56 + showDelay(last.indexI, last.indexJ) : 0;
    this.scheduleOnce(() => {
      const touch = this.page?.mTouchNode;
      if (touch?.isValid) touch.active = false;
      this.GameEnd();
    }, wait);
  }

  private touchStart(event: TouchEvent): void {
    this._touchStart = this.node.convertToNodeSpaceAR(event.getLocation());
  }

  private touchEnd(event: TouchEvent): void {
    const mode = GD.usePropType;
    if (mode === K.USE_REFRESH_ || mode === K.USE_MAGIC_) return;
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    const i = Math.trunc(p.x / GD.mBlockWidht);
    const j = Math.trunc(p.y / GD.mBlockHeight);
    if (C.isArrayExceed(i, j)) return;
    const block = this.mBlockArray[i]![j];
    if (!C.isClickBlockNormal(block) || !block) return;
    if (!block.containsPoint(this._touchStart)) return;
    playEffect('sound_select');
    if (mode === K.USE_BOMB_) {
      stopWobble(this.page?.mBtnBomb ?? null);
      this.bombBox(i, j);
    } else if (mode === K.USE_COLOR_) {
      this.selectForColour(block);
    } else {
      const group = C.groupAt(this.mBlockArray, i, j);
      if (group.length >= 2) {
        this.cleanBlock(group, p);
      } else {
        block.node.runAction(sequence(scaleTo(0.1, block.m_curScale * 1.1), scaleTo(0.1, block.m_curScale)));
        playEffect('sound_error');
      }
    }
  }

  private selectForColour(block: Tobble_Block): void {
    const before = GD.seMagicBlock as Tobble_Block | null;
    if (before?.node.isValid) before.rest();
    GD.seMagicBlock = block;
    const s = block.node.scale;
    block.node.runAction(repeatForever(sequence(scaleTo(0.5, 0.9 * s), scaleTo(0.5, s))));
    this.page?.showMagic(block.mColor, block.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** Clears a group in flood-fill order, 0.1 s apart, then settles the board. */
  cleanBlock(group: Tobble_Block[], at: Vec2): void {
    const n = group.length;
    const praise = praiseLevel(n);
    if (praise !== 0) this.addPraise(praise, at);
    for (const b of group) this.mBlockArray[b.indexI]![b.indexJ] = null;
    this._pending++;
    group.forEach((block, k) => {
      this.scheduleOnce(() => {
        this.popForScore(block, k);
        playEffect('sound_pop');
      }, 0.1 * k);
    });
    this.scheduleOnce(() => {
      this._pending--;
      this.moveBlock();
    }, 0.1 * n);
  }

  private addPraise(level: 1 | 2 | 3, at: Vec2): void {
    playEffect(`sound_effect_${level}`);
    if (!this.mEffectPerab) return;
    const node = instantiate(this.mEffectPerab);
    node.getComponent(Tobble_GameComment)?.upEffectUI(level);
    node.setPosition(at.x, at.y);
    node.scale = 0;
    this.node.addChild(node, 2);
    node.runAction(sequence(scaleTo(0.2, 1), blink(0.5, 4), scaleTo(0.5, 0.8), fadeOut(0.5), removeSelf()));
  }

  /** Pops a block that has left the grid and scores it as the k-th of its clear. */
  private popForScore(block: Tobble_Block, k: number): void {
    if (!block.node.isValid) return;
    const at = block.node.position;
    block.boxCleanAnim();
    this.addScoreLabel(at, blockScore(k), block.mColor);
  }

  /** Adds the value to the score at once and flies a label with it towards the score. */
  addScoreLabel(at: Vec2, value: number, colour: number, big = false): void {
    GD.mScore += value;
    if (!this.mScoreLable) return;
    const label = instantiate(this.mScoreLable);
    label.getComponent(Tobble_AddScoreLabel)?.loadUi(value, colour);
    label.setPosition(at.x, at.y);
    if (big) label.scale = 2;
    this.node.addChild(label, 3);
    const target = this.page?.scoreTarget(this.node) ?? { x: 200, y: 850 };
    const distance = Math.hypot(target.x - at.x, target.y - at.y);
    const seconds = big ? 0.8 : (0.2 * distance) / GD.mBlockHeight;
    label.runAction(sequence(moveTo(seconds, target.x, target.y), removeSelf()));
  }

  /** Lets blocks fall into gaps and columns close up, then checks for the end. */
  moveBlock(): void {
    const moves = settleGrid(this.mBlockArray);
    for (const { block, shift, fall } of moves) block.runSettle(shift, fall);
    if (moves.length > 0) playEffect('sound_move_down');
    this.scheduleOnce(this.GameEnd, moves.length > 0 ? 0.25 : 0);
  }

  /** Whether anything on the board is still under way: a clear to settle, a fall, a shuffle or a magic clear. */
  get isBusy(): boolean {
    const mode = GD.usePropType;
    return (
      this._pending > 0 ||
      C.isBlockNormal(this.mBlockArray) ||
      mode === K.USE_REFRESH_ ||
      mode === K.USE_MAGIC_
    );
  }

  /** Calls back once every pop and fall has ended, so that nothing of a clear is lost. */
  whenSettled(done: () => void): void {
    if (!this.isBusy) {
      done();
      return;
    }
    const check = () => {
      if (this.isBusy) return;
      this.unschedule(check);
      done();
    };
    this.schedule(check, 0);
  }

  /** The end check: play goes on while a move remains; the end sequence waits until nothing is under way. */
  GameEnd(): void {
    if (GD.ismRewardBlik) return;
    if (C.isGameEnd(this.mBlockArray)) return;
    if (this.isBusy) {
      this.scheduleOnce(this.GameEnd, 0.35);
      return;
    }
    GD.ismRewardBlik = true;
    this.rewardBlinkBlock();
  }

  /** End sequence, step 1: the leftovers blink. */
  rewardBlinkBlock(): void {
    const page = this.page;
    if (page?.mTouchNode?.isValid) page.mTouchNode.active = true;
    page?.closeMagic();
    if (GD.usePropType === K.USE_BOMB_) stopWobble(page?.mBtnBomb ?? null);
    GD.usePropType = K.USE_DEFAULT_;
    const left = this.blocks;
    for (const block of left) block.node.runAction(blink(0.5, 3));
    this.scheduleOnce(() => this.rewardCleanBlock(), left.length > 0 ? 0.6 : 0.1);
  }

  /** End sequence, step 2: the bonus panel counts the leftovers down as they pop. */
  rewardCleanBlock(): void {
    const left = this.blocks;
    const n = left.length;
    GD.mJellyNum = n;
    GD.mTmpRewardScore = GD.mRewardScore;
    if (this.mRewardPerab) {
      const panel = instantiate(this.mRewardPerab);
      panel.setPosition(0.5 * this.node.width, 0.7 * this.node.height);
      this.node.addChild(panel, 4);
      this._reward = panel;
    }
    for (const b of left) this.mBlockArray[b.indexI]![b.indexJ] = null;
    if (n === 0) {
      this.moveReward();
      return;
    }
    left.forEach((block, t) => {
      const counted = t < COUNTED_LEFTOVERS;
      this.scheduleOnce(
        () => {
          if (block.node.isValid) block.boxCleanAnim();
          if (counted) {
            playEffect('sound_pop');
            this._reward?.getComponent(Tobble_RewardNode)?.upRewardUi(leftoverBonus(t + 1, GD.mRewardScore));
          }
          if (t === n - 1) {
            if (!counted) playEffect('sound_pop');
            this.moveReward();
          }
        },
        counted ? 0.15 * t : 1.5,
      );
    });
  }

  /** End sequence, step 3: the panel fades and the bonus flies into the score. */
  moveReward(): void {
    const bonus = GD.mTmpRewardScore;
    const next = () => {
      if (bonus > 0) {
        this.addScoreLabel(v2(this.node.width / 2, this.node.height / 2), bonus, 0, true);
        this.scheduleOnce(() => this.moveReward1(), 1);
      } else {
        this.moveReward1();
      }
    };
    const panel = this._reward;
    if (!panel?.isValid) {
      next();
      return;
    }
    panel.runAction(sequence(delayTime(1), fadeOut(0.5), callFunc(next), removeSelf()));
  }

  /** End sequence, step 4: pass when the score reaches the target, else a dialog. */
  moveReward1(): void {
    if (GD.mScore >= GD.mTargerScore) {
      if (GD.mScore > Tobble_MyShare.getMaxScore()) {
        Tobble_MyShare.setMaxScore(GD.mScore);
        writeFriendScore(GD.mScore);
      }
      playEffect('sound_win');
      GD.gameNext();
      director.loadScene(PAGE_SCENE);
    } else if (SdkManager.getCanShare()) {
      this.page?.showRuse();
    } else {
      this.page?.showPass();
    }
  }

  /** The bomb: the at-rest blocks around (i, j) pop at once, then the board settles. */
  bombBox(i: number, j: number): void {
    const area = C.bombProp(i, j, this.mBlockArray);
    if (!this.page?.upPropBtnStage(true, K.USE_BOMB_)) {
      GD.usePropType = K.USE_DEFAULT_;
      return;
    }
    playEffect('sound_bomb');
    area.forEach((block, k) => {
      this.mBlockArray[block.indexI]![block.indexJ] = null;
      this.popForScore(block, k);
    });
    GD.usePropType = K.USE_DEFAULT_;
    this.moveBlock();
  }

  /** The refresh: the blocks trade places and glide to the centres of their new cells in 0.4 s. */
  refreshBox(): void {
    const blocks = this.blocks;
    const targets = C.getNewRefresh(blocks);
    if (targets.length !== blocks.length) {
      console.log('refreshBox>>>>error>>');
      GD.usePropType = K.USE_DEFAULT_;
      return;
    }
    if (!this.page?.upPropBtnStage(true, K.USE_REFRESH_)) {
      GD.usePropType = K.USE_DEFAULT_;
      return;
    }
    for (const b of blocks) this.mBlockArray[b.indexI]![b.indexJ] = null;
    blocks.forEach((block, k) => {
      const t = targets[k]!;
      this.mBlockArray[t.indexI]![t.indexJ] = block;
      block.indexI = t.indexI;
      block.indexJ = t.indexJ;
      // A block still falling gives up its fall: the shuffle takes it straight to its new cell.
      block.glideHome(0.4);
    });
    this.scheduleOnce(() => {
      GD.usePropType = K.USE_DEFAULT_;
      this.GameEnd();
    }, 0.4);
  }

  /** The magic clear: every block of one colour pulses twice, then pops; an empty board costs nothing. */
  magicBox(): void {
    const blocks = C.getMagicBlock(this.mBlockArray);
    if (blocks.length === 0 || !this.page?.upPropBtnStage(true, K.USE_MAGIC_)) {
      GD.usePropType = K.USE_DEFAULT_;
      return;
    }
    for (const block of blocks) {
      const s = block.node.scale;
      block.node.runAction(
        sequence(scaleTo(0.3, 0.8 * s), scaleTo(0.3, 0.9 * s), scaleTo(0.3, 0.8 * s), scaleTo(0.3, 0.9 * s)),
      );
    }
    this._pending++;
    this.scheduleOnce(() => {
      blocks.forEach((block, k) => {
        if (this.mBlockArray[block.indexI]?.[block.indexJ] === block)
          this.mBlockArray[block.indexI]![block.indexJ] = null;
        this.popForScore(block, k);
      });
      playEffect('sound_pop');
      GD.usePropType = K.USE_DEFAULT_;
      this._pending--;
      this.moveBlock();
    }, 1.2);
  }

  /** The recolour of the selected block; acts and charges only while that block is on the board. */
  colorBox(colour: number): void {
    const block = GD.seMagicBlock as Tobble_Block | null;
    const onBoard = !!block?.node.isValid && this.mBlockArray[block.indexI]?.[block.indexJ] === block;
    const paid = onBoard && !!this.page?.upPropBtnStage(true, K.USE_COLOR_);
    stopWobble(this.page?.mBtnColor ?? null);
    if (block && paid) {
      block.mColor = colour;
      block.rest();
    }
    GD.seMagicBlock = null;
    GD.usePropType = K.USE_DEFAULT_;
    if (paid) this.GameEnd();
  }

  /** Stores the saved-game record: exact (false) or retry (true); no retry record without videos. */
  saveData(retry: boolean): void {
    if (retry && !SdkManager.getHaveVideo()) {
      Tobble_MyShare.setGaemRecord('');
      return;
    }
    Tobble_MyShare.setGaemRecord(
      recordText({
        level: GD.mCurLevel,
        score: GD.mScore,
        resuScore: GD.mResuScore,
        colorArray: boardText(this.mBlockArray, GD.mRow, GD.mCol),
        resuContinue: retry,
      }),
    );
  }
}
registerComponent('Tobble_TouchBox', Tobble_TouchBox);

/** The best score into the player's WeChat friend cloud storage, where that host offers it. */
function writeFriendScore(score: number): void {
  const wx = wxHost();
  if (typeof wx?.setUserCloudStorage !== 'function') return;
  try {
    wx.setUserCloudStorage({ KVDataList: [{ key: K.rankingKeyStr, value: String(score) }] });
  } catch (err) {
    console.error('scoreRanking', err);
  }
}
