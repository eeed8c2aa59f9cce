import { app, random } from '../engine';
import { addGoldBalance } from './gold';
import { settings } from './settings';

const DAY_MS = 86_400_000;

/** Index of today's local calendar date: consecutive days differ by exactly 1. */
export function getTimeDay(now = app.now()): number {
  const d = new Date(now);
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/**
 * Adds to the collection's one gold balance, read from storage at the moment of the change; answers
 * whether the balance changed.
 */
export function addGold(amount: number): boolean {
  return addGoldBalance(amount);
}

/** A whole number drawn uniformly from min to max, both included. */
export function getRandom(min: number, max: number): number {
  return random.int(Math.ceil(min), Math.floor(max));
}

/** One recommended game as the server lists it. */
export interface RecommendedGame {
  appid?: string;
  iconX?: string;
  jumpData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** WeChat service addresses and the data cached from the game server. Holds no secret. */
export const wxData = {
  getOnlineData: `${settings.serverUrl}getOnlineData`,
  shareUrl: `${settings.serverUrl}getShareData`,
  moreGameUrl: `${settings.serverUrl}getMoreGame`,
  getOpenIdUrl: `${settings.serverUrl}getOpenId`,
  putPlayerData: `${settings.serverUrl}putPlayerData`,
  putShareDataUrl: `${settings.serverUrl}putShareData`,
  putTouchShareDataUrl: `${settings.serverUrl}putTouchShareData`,
  checkResurrDataUrl: `${settings.serverUrl}checkResurrData`,
  useResurrDataUrl: `${settings.serverUrl}useResurrData`,
  appId: settings.wxAppId,
  bannerOnlindDelayTime: settings.bannerOnlineDelayTime,
  moreGameData: [] as RecommendedGame[],
  shareData: [] as Record<string, unknown>[],
  shareOnlineData: '',
  WXforward: '',
  params: undefined as Record<string, unknown> | undefined,
};
