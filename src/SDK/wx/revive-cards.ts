import { app, type Node } from '../../engine';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { Userdefault } from '../Userdefault';
import type { WxContext } from './context';
import { wholeNumber } from './guard';
import { isOpenId, queryOf } from './query';
import { addPrefab } from './widgets';

/** The most revive cards a player holds, and the most kept locally. */
export const MAX_CARDS = 5;

/** Handled card offers are flagged under this prefix and the sharer's id, never under a bare id. */
export const SHARE_OFFER_PREFIX = 'wxShareOffer_';

/** The storage key of the handled-offer flag of a sharer, or null for an id not of the open-id form. */
export function shareOfferKey(sharerId: string): string | null {
  return isOpenId(sharerId) ? SHARE_OFFER_PREFIX + sharerId : null;
}

export function isShareOfferHandled(sharerId: string): boolean {
  const key = shareOfferKey(sharerId);
  return key === null || Userdefault.getStringForKey(key, '') === 'true';
}

/** Marks a sharer's card offer as handled (claimed or declined) for good. */
export function markShareOfferHandled(sharerId: string): void {
  const key = shareOfferKey(sharerId);
  if (key) Userdefault.setBoolForKey(key, true);
}

function clampCards(n: number): number {
  return Math.min(MAX_CARDS, Math.max(0, Number.isFinite(n) ? Math.trunc(n) : 0));
}

/** Local revive cards as stored; a damaged or out-of-range value reads as the nearest count in 0..5. */
export function localCards(): number {
  return clampCards(Userdefault.getIntForKey(SdkData.localCardKey, 0));
}

/** Cards held: local and server cards together, at most 5. */
export function heldCards(): number {
  return clampCards(localCards() + Math.max(0, SdkData.netCardNum));
}

/**
 * Revive cards kept locally and on the game server. A spend takes exactly one card, a local one first;
 * neither count goes below 0, and a spend with none held is refused.
 */
export class WxReviveCards {
  constructor(private readonly _ctx: WxContext) {}

  private _query(): string {
    return queryOf([
      ['appId', wxData.appId],
      ['gamerId', SdkData.openid],
    ]);
  }

  /** Asks the server for its count and answers at once with the count known before this reply. */
  checkResurrNum(): number {
    this._ctx.get(wxData.checkResurrDataUrl + this._query(), (body) => {
      const n = wholeNumber(body);
      if (n !== undefined) SdkData.netCardNum = Math.max(0, n);
    });
    return heldCards();
  }

  /** As `checkResurrNum`, but the server is asked at most once every `getNetCardTime` ms. */
  checkResurrNum_2(): number {
    if (!SdkData.canGetNetCardNum) return heldCards();
    SdkData.canGetNetCardNum = false;
    app.setTimeout(() => {
      SdkData.canGetNetCardNum = true;
    }, SdkData.getNetCardTime);
    return this.checkResurrNum();
  }

  /** Spends one card: local first, else one on the server (counted here even if the request fails). */
  useResurr(): boolean {
    const local = localCards();
    if (local > 0) {
      Userdefault.setDataForKey(SdkData.localCardKey, local - 1);
      return true;
    }
    if (SdkData.netCardNum > 0) {
      SdkData.netCardNum -= 1;
      this._ctx.get(wxData.useResurrDataUrl + this._query());
      return true;
    }
    return false;
  }

  /** One more local card, up to 5 kept locally. */
  addLocalResurr(): void {
    Userdefault.setDataForKey(SdkData.localCardKey, clampCards(localCards() + 1));
  }

  /** The claim dialog for a friend's offered card, while that offer stands. */
  addGetLocakCardDialog(node: Node): void {
    if (!SdkData.canGetLocalCard) return;
    addPrefab('SDK/module/shareDialog/addRessousDialog', node);
  }

  shareDialog(node: Node): void {
    addPrefab('SDK/module/shareDialog/shareDialog', node);
  }
}
