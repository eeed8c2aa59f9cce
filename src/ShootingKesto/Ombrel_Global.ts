/**
 * The game's records: item stocks, best score, sound switch, revive stock and the daily video count,
 * loaded at every title entry, and the saved board with its score. Every value is text in local storage;
 * damaged texts read as their defaults, so a broken save never stops the title or the play scene.
 */
import { localStorage } from '../engine';
import { readStoredText } from '../ParlowComponent/Parlow_GameFile';
import { getTimeDay } from '../SDK/helpers';
import { tamsel } from '../SDK/tamsel';
import { Userdefault } from '../SDK/Userdefault';
import { CT_Ombrel } from './paths';
import { boardText, holdsCells, parseBoardText } from './rules/boardText';
import { clampStock, STOCK_DEFAULT } from './rules/flow';
import { GUIDE_BOARD } from './rules/numbers';

const REVIVE_STOCK_MAX = 5;
const VIDEO_MAX = 10;

function wholeOr(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  return Math.min(max, Number(text.trim()));
}

export const G_Ombrel = {
  /** `CT_Ombrel.OFF` plays sounds, `CT_Ombrel.ON` mutes them. */
  _SOUND: CT_Ombrel.OFF as number,
  _RESULT: 0,
  Shua: STOCK_DEFAULT,
  Zha: STOCK_DEFAULT,
  Xiao: STOCK_DEFAULT,
  Resurgence: 2,
  _VideoNum: 0,
  Time_Day: 0,
  Max_Num: 1,

  getAllocation(): void {
    this.Shua = loadStock(CT_Ombrel.Shua);
    this.Zha = loadStock(CT_Ombrel.Zha);
    this.Xiao = loadStock(CT_Ombrel.Xiao);
    const sound = readStoredText(tamsel.Key_Sound);
    this._SOUND = sound === null || sound === 'true' ? CT_Ombrel.OFF : CT_Ombrel.ON;
    this._RESULT = wholeOr(readStoredText(CT_Ombrel.Result), 0);
    this.Resurgence = wholeOr(readStoredText(CT_Ombrel.Resurgence), 2, REVIVE_STOCK_MAX);
    localStorage.setItem(CT_Ombrel.Resurgence, String(this.Resurgence));
    this._VideoNum = wholeOr(readStoredText(CT_Ombrel.Video_Num), 0, VIDEO_MAX);
    this.Time_Day = wholeOr(readStoredText(CT_Ombrel.Time_Day), 0);
    const today = getTimeDay();
    if (today > this.Time_Day) {
      this._VideoNum = 0;
      this.Time_Day = today;
      localStorage.setItem(CT_Ombrel.Time_Day, String(today));
      localStorage.setItem(CT_Ombrel.Video_Num, '0');
    }
  },

  soundOn(): boolean {
    return this._SOUND === CT_Ombrel.OFF;
  },

  setSound(on: boolean): void {
    this._SOUND = on ? CT_Ombrel.OFF : CT_Ombrel.ON;
    localStorage.setItem(tamsel.Key_Sound, on ? 'true' : 'false');
  },

  setStock(kind: 'Shua' | 'Zha' | 'Xiao', n: number): void {
    this[kind] = clampStock(n);
    localStorage.setItem(CT_Ombrel[kind], String(this[kind]));
  },

  setBest(score: number): void {
    this._RESULT = score;
    localStorage.setItem(CT_Ombrel.Result, String(score));
  },
};

function loadStock(key: string): number {
  const n = clampStock(Userdefault.getIntForKey(key, STOCK_DEFAULT));
  localStorage.setItem(key, String(n));
  return n;
}

/** The saved board, or null when there is none. */
export interface SavedBoard {
  columns: number[][];
  score: number;
}

export function readSavedBoard(): SavedBoard | null {
  const text = readStoredText(CT_Ombrel.OnFile);
  if (text === null) return null;
  return { columns: parseBoardText(text), score: savedScore() };
}

export function savedScore(): number {
  return wholeOr(readStoredText(CT_Ombrel.Grade), 0);
}

/** Whether continue has a board to bring back. */
export function hasSavedBoard(): boolean {
  return readStoredText(CT_Ombrel.OnFile) !== null;
}

/** Saves the board and its score; an empty board is saved too, so items' removals are never undone. */
export function saveBoard(columns: readonly (readonly number[])[], score: number): string {
  const text = boardText(columns);
  localStorage.setItem(CT_Ombrel.OnFile, text);
  localStorage.setItem(CT_Ombrel.Grade, String(score));
  return text;
}

export function clearSavedBoard(): void {
  localStorage.setItem(CT_Ombrel.OnFile, '');
}

/** The guide runs when nothing was ever scored and the saved board holds no cell. */
export function guideDue(best: number): boolean {
  if (best !== 0 || savedScore() !== 0) return false;
  const saved = readSavedBoard();
  return saved === null || !holdsCells(saved.columns);
}

/** The guide's board goes into the save, so the set-up restores it like any other. */
export function writeGuideBoard(): void {
  localStorage.setItem(CT_Ombrel.OnFile, GUIDE_BOARD);
}
