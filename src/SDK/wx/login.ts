import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import type { WxUserInfo } from '../wx-api';
import type { WxContext } from './context';
import { isRecord, parseJson, safely, text } from './guard';
import { readChannel, readShareCard } from './launch';
import { isOpenId, pathOf, queryOf } from './query';
import { offerSharersCard, sendShareOpened } from './share-opened';

/** What the first login reply sets going: the menu share, the card offer and the revive-card count. */
export interface LoginFollowUps {
  enableMenuShare(): void;
  checkResurrNum(): void;
}

/**
 * Login. The host's login code is exchanged for the player's open id by the game server, which alone
 * holds the app secret; the code is sent as the server's exchange expects it and is never logged.
 */
export class WxLogin {
  already = false;
  haveGetAuthorize = false;

  constructor(
    private readonly _ctx: WxContext,
    private readonly _next: LoginFollowUps,
  ) {}

  login(): void {
    safely('login', () =>
      this._ctx.wx.login({
        success: (result) => {
          const code = text(result?.code);
          if (code) this.getOpenId(code);
        },
      }),
    );
  }

  getOpenId(code: string): void {
    const address =
      wxData.getOpenIdUrl +
      queryOf([
        ['appid', wxData.appId],
        ['js_code', code],
      ]);
    this._ctx.get(address, (body) => this._onOpenId(body));
  }

  /** Asks for the player's profile; when granted, copies it and reports the card that opened the game. */
  getAuthorize(): void {
    const wx = this._ctx.wx;
    safely('authorize', () =>
      wx.authorize({
        scope: 'scope.userInfo',
        success: () =>
          wx.getUserInfo({
            success: (result) => safely('profile', () => this._onProfile(result?.userInfo)),
          }),
      }),
    );
  }

  private _onOpenId(body: string): void {
    const reply = parseJson(body);
    if (!isRecord(reply) || !isOpenId(reply.openid)) return;
    SdkData.openid = reply.openid;
    if (SdkData.uinfo) SdkData.uinfo.uid = reply.openid;
    if (this.already) return;
    this.already = true;
    this._openShare();
    if (this.haveGetAuthorize) this.getAuthorize();
    const wx = this._ctx.wx;
    this._ctx.get(pathOf(wxData.putPlayerData, SdkData.openid, readChannel(wx)));
    this._next.checkResurrNum();
  }

  /** `openShare`: the card that opened the game (when no profile is asked for), then menu sharing. */
  private _openShare(): void {
    if (!this.haveGetAuthorize) {
      const card = readShareCard(this._ctx.wx);
      if (card) {
        sendShareOpened(this._ctx, card);
        offerSharersCard(card);
      }
    }
    this._next.enableMenuShare();
  }

  private _onProfile(info: WxUserInfo | undefined): void {
    if (!isRecord(info) || !SdkData.uinfo) return;
    const u = SdkData.uinfo;
    u.nick = text(info.nickName) ?? u.nick;
    u.icon = text(info.avatarUrl) ?? u.icon;
    u.sex = typeof info.gender === 'number' && Number.isFinite(info.gender) ? info.gender : u.sex;
    u.province = text(info.province) ?? u.province;
    u.city = text(info.city) ?? u.city;
    u.country = text(info.country) ?? u.country;
    const card = readShareCard(this._ctx.wx);
    if (!card) return;
    sendShareOpened(this._ctx, card, { name: u.nick, icon: u.icon });
    offerSharersCard(card);
  }
}
