import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import type { WxContext } from './context';
import type { ShareCardQuery } from './launch';
import { queryOf } from './query';
import { isShareOfferHandled } from './revive-cards';

/** The player's name and picture, sent along when the player has granted their profile. */
export interface OpenerProfile {
  name: string;
  icon: string;
}

/** Tells the server that the player opened a friend's card. */
export function sendShareOpened(ctx: WxContext, card: ShareCardQuery, profile?: OpenerProfile): void {
  const pairs: Array<[string, unknown]> = [
    ['appId', card.appId],
    ['principal_gamerId', card.gamerId],
    ['assistant_gamerId', SdkData.openid],
    ['itemId', card.itemId],
    ['source', card.source],
  ];
  if (profile) {
    pairs.push(['name', profile.name], ['icon', profile.icon]);
    if (card.inviteFriend !== undefined) pairs.push(['inviteFriend', card.inviteFriend]);
  }
  ctx.get(wxData.putTouchShareDataUrl + queryOf(pairs));
}

/** Offers the sharer's revive card, unless this sharer's offer was handled before. */
export function offerSharersCard(card: ShareCardQuery): void {
  if (isShareOfferHandled(card.gamerId)) return;
  SdkData.canGetLocalCard = true;
  SdkData.getLocalCareId = card.gamerId;
}
