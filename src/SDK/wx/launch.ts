import type { WxApi } from '../wx-api';
import { safely } from './guard';
import { isOpenId, isToken, isWhole } from './query';

/** What a friend's share card put in the launch query, every value checked. */
export interface ShareCardQuery {
  source: string;
  /** The sharer's id, always of the open-id form. */
  gamerId: string;
  appId: string;
  itemId: string;
  level?: string;
  inviteFriend?: string;
}

export const DEFAULT_CHANNEL = 'tamsel';

function launchQuery(wx: WxApi): Record<string, string | undefined> {
  let query: Record<string, string | undefined> = {};
  safely('getLaunchOptionsSync', () => {
    const q = wx.getLaunchOptionsSync()?.query;
    if (q && typeof q === 'object') query = q;
  });
  return query;
}

/**
 * The share card the game was opened from, or null when there was none. A card whose sharer id is not of
 * the open-id form, or whose source is not a whole number, is ignored altogether.
 */
export function readShareCard(wx: WxApi): ShareCardQuery | null {
  const q = launchQuery(wx);
  if (q.source === undefined || !isWhole(q.source) || !isOpenId(q.gamerId)) return null;
  const card: ShareCardQuery = {
    source: q.source,
    gamerId: q.gamerId,
    appId: isToken(q.appId) ? q.appId : '',
    itemId: isWhole(q.itemId) ? (q.itemId as string) : '',
  };
  if (isWhole(q.level)) card.level = q.level;
  if (isToken(q.inviteFriend)) card.inviteFriend = q.inviteFriend;
  return card;
}

/** The launch query's channel when it has a usable one, else "tamsel". */
export function readChannel(wx: WxApi): string {
  const channel = launchQuery(wx).channel;
  return isToken(channel) ? channel : DEFAULT_CHANNEL;
}
