import { app } from '../../engine';
import { Userdefault } from '../../SDK/Userdefault';
import {
  GameData_Torvane,
  KEY_LEAD_PAOPAO,
  KEY_LEAD_SKIN,
  KEY_PAOPAO_TYPE,
  KEY_SKIN_TYPE,
  UNLOCK_DAY,
  UNLOCK_FOREVER,
  UNLOCK_LOCKED,
  UNLOCK_WEEK,
} from '../GameData_Torvane';

/** The shop's rules: prices, rentals and their expiry, unlock states and choices, and where they are stored. */

export const KEY_SKIN_TIME = 'torvane_skinTime_';
export const KEY_PAOPAO_TIME = 'torvane_paopaoTime_';

/** Tiles of the shop: every skin, and bubbles 0 to 6 (bubble 7 has no tile). */
export const SKIN_TILE_COUNT = 9;
export const PAOPAO_TILE_COUNT = 7;

export const DAY_SECONDS = 86400;
export const WEEK_SECONDS = 7 * DAY_SECONDS;

export interface BuyOption {
  price: number;
  /** How long the rental runs, in seconds; null for ever. */
  seconds: number | null;
  /** The unlock state the purchase stores. */
  state: number;
}

/** The buy dialog's options, by index: one day, seven days, for ever. */
export const BUY_OPTIONS: readonly BuyOption[] = [
  { price: 100, seconds: DAY_SECONDS, state: UNLOCK_DAY },
  { price: 500, seconds: WEEK_SECONDS, state: UNLOCK_WEEK },
  { price: 5000, seconds: null, state: UNLOCK_FOREVER },
];

export function buyOption(option: number): BuyOption | null {
  return BUY_OPTIONS[option] ?? null;
}

/** Wall-clock time in whole seconds since the epoch. */
export function nowSeconds(ms: number = app.now()): number {
  return Math.floor(ms / 1000);
}

/** Remaining rental time as hours:minutes:seconds, each at least two digits (a week is 168:00:00). */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** Where tile e sits in its page: rows of three, 210 apart across and 300 apart down. */
export function tilePosition(e: number): { x: number; y: number } {
  return { x: 210 * ((e % 3) - 1), y: 330 - 300 * Math.floor(e / 3) };
}

/** One shelf of the shop: the skins or the bubbles, with their record arrays and stored keys. */
export interface Shelf {
  readonly stateKey: string;
  readonly timeKey: string;
  readonly leadKey: string;
  unlock(): number[];
  lead(): number;
  setLead(type: number): void;
}

export const SKIN_SHELF: Shelf = {
  stateKey: KEY_SKIN_TYPE,
  timeKey: KEY_SKIN_TIME,
  leadKey: KEY_LEAD_SKIN,
  unlock: () => GameData_Torvane.unlockSkin,
  lead: () => GameData_Torvane.leadHead,
  setLead: (type) => {
    GameData_Torvane.leadHead = type;
  },
};

export const PAOPAO_SHELF: Shelf = {
  stateKey: KEY_PAOPAO_TYPE,
  timeKey: KEY_PAOPAO_TIME,
  leadKey: KEY_LEAD_PAOPAO,
  unlock: () => GameData_Torvane.unlockPaoPao,
  lead: () => GameData_Torvane.leadPaoPao,
  setLead: (type) => {
    GameData_Torvane.leadPaoPao = type;
  },
};

function isState(value: number | undefined): value is number {
  return value === UNLOCK_LOCKED || value === UNLOCK_DAY || value === UNLOCK_WEEK || value === UNLOCK_FOREVER;
}

/** The unlock state of an item; anything that is not one of the four states counts as locked. */
export function stateOf(shelf: Shelf, type: number): number {
  const state = shelf.unlock()[type];
  return isState(state) ? state : UNLOCK_LOCKED;
}

function rentalSeconds(state: number): number {
  return state === UNLOCK_WEEK ? WEEK_SECONDS : DAY_SECONDS;
}

/** What a refresh finds: the state after the expiry test, and the seconds left of a running rental. */
export interface ItemStatus {
  state: number;
  remaining: number;
}

/**
 * The item's state now. A rental whose end has come is locked, in the record and in storage. A stored
 * end that cannot be read counts as ended; one further ahead than the rental's own length (a damaged
 * value, or the device clock set back) is brought back to that length and stored so.
 */
export function checkItem(shelf: Shelf, type: number, now: number): ItemStatus {
  const state = stateOf(shelf, type);
  if (state !== UNLOCK_DAY && state !== UNLOCK_WEEK) return { state, remaining: 0 };
  const longest = now + rentalSeconds(state);
  let end = Userdefault.getIntForKey(shelf.timeKey + type, 0);
  if (end > longest) {
    end = longest;
    Userdefault.setDataForKey(shelf.timeKey + type, end);
  }
  const remaining = end - now;
  if (remaining > 0) return { state, remaining };
  shelf.unlock()[type] = UNLOCK_LOCKED;
  Userdefault.setDataForKey(shelf.stateKey + type, UNLOCK_LOCKED);
  return { state: UNLOCK_LOCKED, remaining: 0 };
}

/** Stores a purchase or rental: the unlock state and, for a rental, its end. False for an unknown option. */
export function applyPurchase(shelf: Shelf, type: number, option: number, now: number): boolean {
  const bought = buyOption(option);
  if (!bought || !Number.isInteger(type) || type < 0 || type >= shelf.unlock().length) return false;
  shelf.unlock()[type] = bought.state;
  Userdefault.setDataForKey(shelf.stateKey + type, bought.state);
  if (bought.seconds !== null) Userdefault.setDataForKey(shelf.timeKey + type, now + bought.seconds);
  return true;
}

/** Makes the item the one the hero wears, and stores the choice. */
export function chooseItem(shelf: Shelf, type: number): void {
  shelf.setLead(type);
  Userdefault.setDataForKey(shelf.leadKey, type);
}
