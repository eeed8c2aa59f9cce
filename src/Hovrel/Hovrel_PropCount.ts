// The game's stored values under their bare keys. Counts read back whole and non-negative, so a damaged
// value counts as none rather than as a stock or a best score nobody earned.
import { localStorage } from '../engine';
import { Userdefault } from '../SDK/Userdefault';
import {
  KEY_BALL_DATA,
  KEY_COUNT,
  KEY_POWER_COUNT,
  KEY_REMOVE_COUNT,
  KEY_SHOOT_DATA,
  KEY_STORAGE_TF,
  readCount,
  type TextStore,
} from './rules/save';
import { KEY_BEST, popSoundPath } from './rules/texts';

/** The key-value store the saved game is written to. */
export const hovrelStore: TextStore = {
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, value) => localStorage.setItem(key, value),
};

const count = (key: string): number => readCount(hovrelStore, key);

export const Hovrel_PropCount = {
  Hovrel_bubbleMusic: 'Hovrel/Audio/bub_pop_',
  Hovrel_GetWearState(k: number): string {
    return popSoundPath(k);
  },
  Hovrel_GetPowerCount(): number {
    return count(KEY_POWER_COUNT);
  },
  Hovrel_SetPowerCount(n: number): void {
    Userdefault.setDataForKey(KEY_POWER_COUNT, n);
  },
  Hovrel_GetRemoveCount(): number {
    return count(KEY_REMOVE_COUNT);
  },
  Hovrel_SetRemoveCount(n: number): void {
    Userdefault.setDataForKey(KEY_REMOVE_COUNT, n);
  },
  /** 1 when a saved game can be continued; anything else reads as 0. */
  Hovrel_GetStorageTFData(): number {
    return hovrelStore.getItem(KEY_STORAGE_TF) === '1' ? 1 : 0;
  },
  Hovrel_SetStorageTFData(flag: 0 | 1): void {
    Userdefault.setDataForKey(KEY_STORAGE_TF, flag);
  },
  Hovrel_GetStorageBallData(): string {
    return Userdefault.getStringForKey(KEY_BALL_DATA, '');
  },
  Hovrel_SetStorageBallData(text: string): void {
    Userdefault.setDataForKey(KEY_BALL_DATA, text);
  },
  Hovrel_GetStorageShootData(): string {
    return Userdefault.getStringForKey(KEY_SHOOT_DATA, '');
  },
  Hovrel_SetStorageShootData(text: string): void {
    Userdefault.setDataForKey(KEY_SHOOT_DATA, text);
  },
  /** The starting props are due only on a device that never had them: a damaged mark does not hand them out again over a stock. */
  Hovrel_NeedsStartingProps(): boolean {
    const text = hovrelStore.getItem(KEY_COUNT);
    return text === null || text === '0';
  },
  /** 0 until the first play screen has handed out the starting props. */
  Hovrel_GetCount(): number {
    return count(KEY_COUNT);
  },
  Hovrel_SetCount(n: number): void {
    Userdefault.setDataForKey(KEY_COUNT, n);
  },
  Hovrel_GetBest(): number {
    return count(KEY_BEST);
  },
  Hovrel_SetBest(n: number): void {
    Userdefault.setDataForKey(KEY_BEST, n);
  },
};
