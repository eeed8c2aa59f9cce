/*
 * Builds game-server requests from the ids in SdkData, checks the replies and hands usable ones to
 * callbacks; it also opens the invite dialog. Helping a friend takes two steps: getHelpLevel reads
 * the launch card and stores who asked, and helpFriendSuccess later reports to that id. Requests
 * with unfit arguments are dropped without a word, and replies of the wrong shape never reach a
 * callback.
 */
import type { Node } from '../../engine';
import { SdkData } from '../SdkData';
import type { WxContext } from './context';
import { isRecord, parseJson, safely, text } from './guard';
import { readShareCard } from './launch';
import { isOpenId, isToken, isWhole, pathOf, queryOf } from './query';
import { SOURCE_HELP } from './sharing';
import { addPrefab, widget } from './widgets';

/** A friend who answered the player's help request. */
export interface FriendHelp {
  level: number;
  name: string;
  icon: string;
}

/** One invited friend as the server lists them. */
export interface InvitedFriend {
  id: string | number;
  icon: string;
  name: string;
  openId: string;
}

/** The invite dialog's component, as far as the manager sets it. */
interface InviteDialog {
  setDataCallBack(callback: (data: unknown) => void): void;
  setData(success: boolean): void;
}

/**
 * An entry without a usable id is dropped, since deleteInviteFriend would refuse such an id
 * anyway. Other missing or non-text fields become empty texts.
 */
function toInvitedFriend(raw: unknown): InvitedFriend | null {
  if (!isRecord(raw) || !(isToken(raw.id) || isWhole(raw.id))) return null;
  return {
    id: raw.id as string | number,
    icon: text(raw.icon) ?? '',
    name: text(raw.name) ?? '',
    openId: text(raw.openId) ?? '',
  };
}

/** Help requests and invites, kept by the game server under the player's id. */
export class WxHelpInvites {
  constructor(private readonly _ctx: WxContext) {}

  private _wxdata(name: string): string {
    return `${SdkData.serverUrl}tamsel/wxdata/${name}`;
  }

  /** The level of the help request that opened the game, or -1; remembers the friend who asked. */
  getHelpLevel(): number {
    const card = readShareCard(this._ctx.wx);
    // A card with source "8" and level "4" gives 4. With source "3" the answer is -1 and
    // helpOpenId keeps its earlier value.
    if (!card || card.level === undefined || Number(card.source) !== SOURCE_HELP) return -1;
    SdkData.helpOpenId = card.gamerId;
    return Number.parseInt(card.level, 10);
  }

  /** Records that the player helped the friend whose request opened the game. */
  helpFriendSuccess(level: number): void {
    // Until a help card has supplied a valid id there is nobody to credit, so nothing is sent.
    if (!isOpenId(SdkData.helpOpenId) || !isWhole(level)) return;
    const u = SdkData.uinfo;
    this._ctx.get(
      this._wxdata('addHelpRecord') +
        queryOf([
          ['wxGameId', SdkData.wxAppId],
          ['gamerId', SdkData.helpOpenId],
          ['level', level],
          ['icon', u?.icon ?? ''],
          ['name', u?.nick ?? ''],
        ]),
    );
  }

  /**
   * The callback runs only for a reply with a non-empty name, so silence can mean no helper or a
   * failed request. It gets the level that was asked for, which tells overlapping requests apart.
   */
  getIsHaveFriendHelpMe(level: number, callback: (help: FriendHelp) => void): void {
    if (!isWhole(level)) return;
    this._ctx.get(pathOf(this._wxdata('getClickInfo'), SdkData.wxAppId, SdkData.openid, level), (body) => {
      const reply = parseJson(body);
      if (!isRecord(reply)) return;
      const name = text(reply.name);
      if (name) callback({ level, name, icon: text(reply.icon) ?? '' });
    });
  }

  modifyInviteFriend(flag: unknown): void {
    // No reply handler is passed, so the caller does not learn whether the change took effect.
    this._ctx.get(pathOf(this._wxdata('modifyFlag'), SdkData.wxAppId, SdkData.openid, flag));
  }

  deleteInviteFriend(id: unknown): void {
    // The id becomes a path segment, so a text such as "7/../../x" is refused here.
    if (!isToken(id) && !isWhole(id)) return;
    this._ctx.get(pathOf(this._wxdata('delFriendInfo'), id));
  }

  getInviteFriendData(value: unknown, callback: (friends: InvitedFriend[]) => void): void {
    this._ctx.get(pathOf(this._wxdata('getFriendInfo'), SdkData.wxAppId, SdkData.openid, value), (body) => {
      const list = parseJson(body);
      // An empty list still reaches the callback; a reply that is not a list does not.
      if (!Array.isArray(list)) return;
      callback(list.map(toInvitedFriend).filter((f): f is InvitedFriend => f !== null));
    });
  }

  showInviteFriend(node: Node, callback: (data: unknown) => void): void {
    this._inviteDialog(node, true, callback);
  }

  showInviteFriendFailure(node: Node): void {
    this._inviteDialog(node, false);
  }

  private _inviteDialog(node: Node, success: boolean, callback?: (data: unknown) => void): void {
    addPrefab('SDK/module/inviteFriend/inveteFriendDialog', node, {}, (dialog) => {
      const api = widget<InviteDialog>(dialog, 'inveteFriend');
      // The callback is set before setData, so it is in place when the dialog gets its result.
      // Because this call is guarded, setData still runs if it throws.
      if (callback) safely('invite dialog', () => api?.setDataCallBack(callback));
      api?.setData(success);
    });
  }
}
