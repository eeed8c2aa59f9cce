/** The jelly game's process-wide level state `GD` and its two colour draws `RC`. */
import { random } from '../../engine';
import type { BlockState } from './block';
import type { SavedRecord } from './record';
import { Tobble_Constant } from './Tobble_Constant';

/** Flood-fill arrival directions. */
export enum Direction {
  DEFALU = 0,
  UP = 1,
  DOWN = 2,
  LEFT = 3,
  RIGHT = 4,
}

/** The mark of an empty cell in a colour plan and a board text. */
export const EMPTY_MARK = 'n';

export type PlanCell = number | typeof EMPTY_MARK;

/** Points each level adds to the cumulative target: a(1) .. a(6), then 2000 + 30 x (t - 6). */
const TARGET_STEPS = [1000, 1500, 2000, 2500, 2000, 2500];

export function levelTargetStep(t: number): number {
  return t <= TARGET_STEPS.length ? TARGET_STEPS[t - 1]! : 2000 + 30 * (t - 6);
}

/** The cumulative target of a level: a(1) + ... + a(level). */
export function targetScore(level: number): number {
  let sum = 0;
  for (let t = 1; t <= level; t++) sum += levelTargetStep(t);
  return sum;
}

export const GD = {
  Direction,
  /** Number of columns: bounds the first index i (the name says rows). */
  mRow: 10,
  /** Number of rows: bounds the second index j. */
  mCol: 10,
  mColorCont: 5,
  mColorMinValue: 0,
  mColorMaxValue: 5,
  mColorMaxCont: 7,
  mRewardScore: 2000,
  mTmpRewardScore: 2000,
  mJellyNum: 0,
  mCurLevel: 0,
  mTargerScore: 0,
  mScore: 0,
  mTmpScore: 0,
  mResuScore: 0,
  mColorArray: [] as PlanCell[][],
  mBlockWidht: 72,
  mBlockHeight: 72,
  usePropType: Tobble_Constant.USE_DEFAULT_ as number,
  seMagicBlock: null as BlockState | null,
  ismRewardBlik: false,
  isCreateBox: false,
  boxI: -2,
  boxJ: -2,

  loadA(): void {
    GD.mRow = 10;
    GD.mCol = 10;
    GD.mColorMaxCont = 7;
    GD.mColorCont = 5;
    GD.mRewardScore = 2000;
    GD.mColorArray = Array.from({ length: GD.mRow }, () => Array.from({ length: GD.mCol }, () => EMPTY_MARK));
  },

  /** The per-level reset: props, treasure cell, colour range, target and colour plan. */
  loadB(drawColors = true, colorList: string = ''): void {
    GD.mJellyNum = 0;
    GD.usePropType = Tobble_Constant.USE_DEFAULT_;
    GD.isCreateBox = false;
    GD.seMagicBlock = null;
    GD.ismRewardBlik = false;
    GD.mTmpRewardScore = GD.mRewardScore;
    GD.boxI = Math.trunc(random.next() * (GD.mRow - 2) + 2);
    GD.boxJ = Math.trunc(random.next() * (GD.mCol - 2) + 2);
    GD.mColorMinValue = RC.getRandomMinColor();
    GD.mColorMaxValue = GD.mColorMinValue + GD.mColorCont;
    GD.mTargerScore = targetScore(GD.mCurLevel);
    for (let i = 0; i < GD.mRow; i++) {
      for (let j = 0; j < GD.mCol; j++) {
        if (drawColors) {
          GD.mColorArray[i]![j] = RC.getRandomColor();
        } else {
          const mark = colorList.charAt(GD.mCol * i + j);
          GD.mColorArray[i]![j] = mark === EMPTY_MARK || mark === '' ? EMPTY_MARK : Number(mark);
        }
      }
    }
  },

  loadRect(width: number, height: number): void {
    GD.mBlockWidht = width / GD.mRow;
    GD.mBlockHeight = height / GD.mCol;
  },

  /** A new game: level 1 from score 0. */
  gameStart(): void {
    GD.loadA();
    GD.mCurLevel = 1;
    GD.mScore = 0;
    GD.mTmpScore = 0;
    GD.mResuScore = 0;
    GD.loadB();
  },

  /** The next level; the score carries over and the shown score goes on rolling up. */
  gameNext(): void {
    GD.loadA();
    GD.mResuScore = GD.mScore;
    GD.mCurLevel += 1;
    GD.loadB();
  },

  /** A saved level: a retry record replays it from its level-start score, an exact one resumes its board. */
  gameResu(record: SavedRecord): void {
    GD.loadA();
    GD.mCurLevel = record.level;
    GD.mResuScore = record.resuScore;
    if (record.resuContinue) {
      GD.mScore = record.resuScore;
      GD.mTmpScore = record.resuScore;
      GD.loadB();
    } else {
      GD.mScore = record.score;
      GD.mTmpScore = record.score;
      GD.loadB(false, record.colorArray);
    }
  },

  /** The state before the first game of the process (tests start from it). */
  reset(): void {
    GD.loadA();
    Object.assign(GD, {
      mCurLevel: 0,
      mScore: 0,
      mTmpScore: 0,
      mResuScore: 0,
      mTargerScore: 0,
      usePropType: Tobble_Constant.USE_DEFAULT_,
      seMagicBlock: null,
      ismRewardBlik: false,
      isCreateBox: false,
      boxI: -2,
      boxJ: -2,
      mColorMinValue: 0,
      mColorMaxValue: 5,
      mJellyNum: 0,
      mTmpRewardScore: 2000,
    });
  },
};

/** The colour draws; each takes a fresh uniform number in [0, 1). */
export const RC = {
  /** 0 or 1 with equal chance: the lowest colour of a level. */
  getRandomMinColor(): number {
    return Math.trunc(random.next() * (GD.mColorMaxCont - GD.mColorCont));
  },
  /** One of the level's five colours. */
  getRandomColor(): number {
    return GD.mColorMinValue + Math.trunc(random.next() * GD.mColorCont);
  },
};
