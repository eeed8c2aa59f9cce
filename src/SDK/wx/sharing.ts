import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import type { ShareOptions, ShareResult } from '../types';
import type { WxShareCard } from '../wx-api';
import type { WxContext } from './context';
import { safely } from './guard';
import { enc } from './query';
import {
  applyShareData,
  chooseShareText,
  HELP_TEXTS,
  ITEM_TEXTS,
  SUCCESS_TEXTS,
  type TextList,
} from './share-texts';

const SHARE_FILLER = '?dsadsa=dsdsd';
const MENU_FILLER = '?sdsdsds=dsds';
export const SOURCE_MENU = 1;
export const SOURCE_HELP = 8;
export const SOURCE_HELP_SUCCESS = 9;

/** Seconds away that count the first share of the process as done; later shares need 2.5 s. */
const FIRST_SHARE_SECONDS = 5;
const LATER_SHARE_SECONDS = 2.5;

/**
 * The card's query, which is also the address of its share report. The filler pair carries the report
 * address in its key, so that a receiver finds `appId`, `gamerId`, `itemId`, `source` (and the extra
 * keys) as keys of their own in the launch query. Every value is percent-encoded.
 */
export function cardQuery(
  filler: string,
  itemId: number,
  source: number,
  extra: ReadonlyArray<readonly [string, unknown]> = [],
): string {
  let query =
    wxData.putShareDataUrl +
    filler +
    `&appId=${enc(wxData.appId)}&gamerId=${enc(SdkData.openid)}&itemId=${enc(itemId)}&source=${enc(source)}`;
  for (const [key, value] of extra) query += `&${key}=${enc(value)}`;
  return query;
}

/**
 * Shares. WeChat tells nothing about a share's outcome, so a share counts as done when the player stays
 * away long enough: more than 5 s for the first share of the process, more than 2.5 s for every later one.
 * Only then is the share report sent.
 */
export class WxSharing {
  shareOnShow = false;
  shareTime = FIRST_SHARE_SECONDS;
  shareCallBack: ShareResult | null = null;
  shareBegTime = 0;
  _shareQuery = '';

  constructor(private readonly _ctx: WxContext) {}

  /** Loads the share texts at start-up. */
  setShareData(): void {
    this._ctx.get(wxData.shareUrl, applyShareData);
  }

  share(options: ShareOptions): void {
    const extra: Array<[string, unknown]> = [];
    if (options.inviteFriend !== undefined && options.inviteFriend !== null && options.inviteFriend !== '') {
      extra.push(['inviteFriend', options.inviteFriend]);
    }
    this._shareCard(
      String(options.name),
      ITEM_TEXTS,
      Number(options.source) || 0,
      extra,
      null,
      options.success,
    );
  }

  /** A help request for `level`; the card carries the level, which `getHelpLevel` reads back. */
  shareHelp(level: number): void {
    this._shareCard(SdkData.GameName, HELP_TEXTS, SOURCE_HELP, [['level', level]], level);
  }

  shareHelpSuccess(level: number): void {
    this._shareCard(SdkData.GameName, SUCCESS_TEXTS, SOURCE_HELP_SUCCESS, [], level);
  }

  /** The share-return check, run at every return to the foreground. */
  onReturn(): void {
    if (!this.shareOnShow) return;
    const away = this._ctx.nowSeconds() - this.shareBegTime;
    const done = away > this.shareTime;
    const callback = this.shareCallBack;
    const report = this._shareQuery;
    this.shareOnShow = false;
    this.shareCallBack = null;
    this.shareTime = LATER_SHARE_SECONDS;
    if (done) this._ctx.get(report);
    if (callback) safely('share answer', () => callback(done ? 1 : 0));
  }

  /** Turns on menu sharing; each menu share waits for the return like any other share. */
  enableMenuShare(): void {
    const wx = this._ctx.wx;
    safely('showShareMenu', () => wx.showShareMenu({ withShareTicket: true }));
    const handler = (): WxShareCard => {
      const chosen = chooseShareText(SdkData.GameName, ITEM_TEXTS, () => this._ctx.random());
      const query = cardQuery(MENU_FILLER, chosen.id, SOURCE_MENU);
      this._wait(query, null);
      return { title: chosen.title, imageUrl: chosen.img, query };
    };
    safely('menu share handler', () => {
      if (typeof wx.aldOnShareAppMessage === 'function') wx.aldOnShareAppMessage(handler);
      else wx.onShareAppMessage(handler);
    });
  }

  private _shareCard(
    name: string,
    list: TextList,
    source: number,
    extra: ReadonlyArray<readonly [string, unknown]>,
    level: number | null,
    success?: ShareResult,
  ): void {
    const chosen = chooseShareText(name, list, () => this._ctx.random());
    const title = level === null ? chosen.title : chosen.title.split('%d').join(String(level + 1));
    const query = cardQuery(SHARE_FILLER, chosen.id, source, extra);
    if (!this._send({ title, imageUrl: chosen.img, query })) {
      // No share sheet opened: nothing to wait for, and the share did not happen.
      if (success) safely('share answer', () => success(0));
      return;
    }
    this._wait(query, success ?? null);
  }

  /** Sends the card through the analytics plug-in, or the host's own share call without it. */
  private _send(card: WxShareCard): boolean {
    const wx = this._ctx.wx;
    try {
      if (typeof wx.aldShareAppMessage === 'function') wx.aldShareAppMessage(card);
      else wx.shareAppMessage(card);
      return true;
    } catch (err) {
      console.log('share could not be sent', err);
      return false;
    }
  }

  /** One waiting share at a time: a later share replaces the earlier one's callback, time and report. */
  private _wait(query: string, callback: ShareResult | null): void {
    this.shareOnShow = true;
    this.shareBegTime = this._ctx.nowSeconds();
    this.shareCallBack = callback;
    this._shareQuery = query;
  }
}
