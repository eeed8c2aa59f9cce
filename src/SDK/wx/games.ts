import { type RecommendedGame, wxData } from '../helpers';
import { SdkData, type SpotEntry } from '../SdkData';
import { isRecord, parseJson, text, textList } from './guard';

/** A recommended game as the manager uses it, every field checked. */
export interface GameEntry extends RecommendedGame {
  icon?: string;
  iconX?: string;
  image: string[];
  banner: string[];
  screen: string[];
  jumpType: number;
  jumpData?: { appId: string; [field: string]: unknown };
}

/** One entry of the server's list in checked form, or null when it is not a record. */
export function toGameEntry(raw: unknown): GameEntry | null {
  if (!isRecord(raw)) return null;
  const entry: GameEntry = {
    image: textList(raw.image),
    banner: textList(raw.banner),
    screen: textList(raw.screen),
    jumpType: raw.jumpType === 2 || raw.jumpType === '2' ? 2 : 1,
  };
  const icon = text(raw.icon);
  if (icon) entry.icon = icon;
  const iconX = text(raw.iconX);
  if (iconX) entry.iconX = iconX;
  if (isRecord(raw.jumpData) && typeof raw.jumpData.appId === 'string' && raw.jumpData.appId !== '') {
    entry.jumpData = { ...raw.jumpData, appId: raw.jumpData.appId };
  }
  return entry;
}

/**
 * The recommended-games reply: the checked list becomes `moreGameData`, and every entry with interstitial
 * pictures is added to `spotData`. A reply that is not a list changes nothing.
 */
export function applyMoreGameData(body: string): void {
  const list = parseJson(body);
  if (!Array.isArray(list)) return;
  const games = list.map(toGameEntry).filter((g): g is GameEntry => g !== null);
  wxData.moreGameData = games;
  for (const game of games) if (game.screen.length > 0) SdkData.spotData.push(game as SpotEntry);
}

/** The recommended games, as checked when they were loaded. */
export function moreGames(): GameEntry[] {
  return wxData.moreGameData as GameEntry[];
}

/** The game an address names in analytics: its second-to-last path segment. */
export function gameNameOf(address: string | undefined): string {
  const parts = String(address ?? '').split('/');
  return parts.length >= 2 ? (parts[parts.length - 2] ?? '') : '';
}
