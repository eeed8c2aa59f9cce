import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { isRecord, parseJson, pick, text } from './guard';
import { isWhole } from './query';

/** One share text: the server's id of it, the card's title and picture. */
export interface ShareText {
  id: number;
  title: string;
  img: string;
}

/** A share-text entry in checked form. */
export interface ShareEntry {
  mode: string;
  item: ShareText[];
  level?: { help?: ShareText[]; success?: ShareText[] };
  [field: string]: unknown;
}

export const DEFAULT_SHARE_TITLE = '好玩的游戏，快来一起玩吧';

/** The default share picture, on the maker's resource server. */
export function defaultShareImage(): string {
  return `${SdkData.serverUrl}wxxyx/commom/shareIcon.png`;
}

function toShareText(raw: unknown): ShareText | null {
  if (!isRecord(raw) || !isWhole(raw.id)) return null;
  return { id: Number(raw.id), title: text(raw.title) ?? '', img: text(raw.img) ?? '' };
}

function texts(raw: unknown): ShareText[] {
  return Array.isArray(raw) ? raw.map(toShareText).filter((t): t is ShareText => t !== null) : [];
}

function toShareEntry(raw: unknown): ShareEntry | null {
  if (!isRecord(raw) || typeof raw.mode !== 'string') return null;
  const entry: ShareEntry = { mode: raw.mode, item: texts(raw.item) };
  if (isRecord(raw.level)) {
    entry.level = {};
    if (Array.isArray(raw.level.help)) entry.level.help = texts(raw.level.help);
    if (Array.isArray(raw.level.success)) entry.level.success = texts(raw.level.success);
  }
  return entry;
}

/** The share-texts reply: a list of entries becomes `shareData`; anything else changes nothing. */
export function applyShareData(body: string): void {
  const list = parseJson(body);
  if (!Array.isArray(list)) return;
  wxData.shareData = list.map(toShareEntry).filter((e): e is ShareEntry => e !== null);
}

/** Which list of an entry a share draws from. */
export type TextList = (entry: ShareEntry) => ShareText[];

export const ITEM_TEXTS: TextList = (entry) => entry.item;
export const HELP_TEXTS: TextList = (entry) => entry.level?.help ?? entry.item;
export const SUCCESS_TEXTS: TextList = (entry) => entry.level?.success ?? entry.item;

/**
 * The text of a share named `name`: the default card when no texts are loaded; otherwise a random text of
 * every entry for the name, the last one deciding; id 0 with an empty title and picture when none matches.
 */
export function chooseShareText(name: string, list: TextList, draw: () => number): ShareText {
  const entries = wxData.shareData as ShareEntry[];
  if (entries.length === 0) return { id: -1, title: DEFAULT_SHARE_TITLE, img: defaultShareImage() };
  let chosen: ShareText = { id: 0, title: '', img: '' };
  for (const entry of entries) {
    if (entry.mode !== name) continue;
    const picked = pick(list(entry), draw);
    if (picked) chosen = picked;
  }
  return { ...chosen };
}
