/*
 * Calls the help and invite methods through SdkManager against a local game server. The tests
 * compare the paths that were requested, the records the server holds afterwards and the answers
 * given to callbacks. Each test starts a new rig with fixed ids, because those ids are part of the
 * addresses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameServer } from '../../host/game-server/server';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import type { FriendHelp, InvitedFriend } from './help-invites';
import { settle, startServer, startWx } from './wx.test-support';

let server: GameServer;
const ME = 'oPlayer000000000000000000001';
const FRIEND = 'oFriend000000000000000000009';

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());
// The last group changes how invite lists are answered, so normal behaviour is restored before
// each test.
beforeEach(() => {
  server.requests.length = 0;
  server.behave('clickInfo', 'ok');
  server.behave('inviteList', 'ok');
});

function rig() {
  // Login is made to fail, and the ids it would otherwise concern are set by hand.
  const r = startWx(server, { login: 'fail' });
  SdkData.openid = ME;
  SdkData.wxAppId = 'wxgame01';
  return r;
}

describe('help records', () => {
  it('records a help for the friend who asked, with the name and icon encoded', async () => {
    const { eng } = rig();
    SdkData.helpOpenId = FRIEND;
    // Unencoded, the "&" would end the name and start a second gamerId parameter. The server
    // reading back the full text shows that it was encoded.
    SdkData.uinfo!.nick = '小明&gamerId=x';
    SdkData.uinfo!.icon = 'https://a.example/i.png?x=1&y=2';
    SdkManager.helpFriendSuccess(3);
    await settle(eng);
    expect(server.state.helpRecords).toEqual([
      {
        wxGameId: 'wxgame01',
        gamerId: FRIEND,
        level: '3',
        icon: 'https://a.example/i.png?x=1&y=2',
        name: '小明&gamerId=x',
      },
    ]);
  });

  it('asks who helped with a level and answers only for a named friend', async () => {
    const { eng } = rig();
    server.state.clickInfo.set(`${ME}/2`, { name: '阿杰', icon: 'https://a.example/j.png' });
    const got: FriendHelp[] = [];
    // Both levels are asked for, but only level 2 has a record with a name, so there are two
    // requests and one answer. The stored record has no level; the 2 in the answer is the one
    // passed in.
    SdkManager.getIsHaveFriendHelpMe(2, ((h: FriendHelp) => got.push(h)) as never);
    SdkManager.getIsHaveFriendHelpMe(5, ((h: FriendHelp) => got.push(h)) as never);
    await settle(eng, 80);
    expect(got).toEqual([{ level: 2, name: '阿杰', icon: 'https://a.example/j.png' }]);
    expect(server.requestsTo('clickInfo').map((r) => r.path)).toEqual([
      `/tamsel/wxdata/getClickInfo/wxgame01/${ME}/2`,
      `/tamsel/wxdata/getClickInfo/wxgame01/${ME}/5`,
    ]);
  });
});

describe('invites', () => {
  it('lists, flags and deletes invite records by their encoded path', async () => {
    const { eng } = rig();
    server.state.invites.set(ME, [
      { id: 7, icon: 'i', name: 'n', openId: FRIEND },
      { id: 8, icon: 'i', name: 'm', openId: FRIEND },
    ]);
    const lists: InvitedFriend[][] = [];
    SdkManager.getInviteFriendData('a/b', (list) => lists.push(list as InvitedFriend[]));
    SdkManager.modifyInviteFriend(1);
    // The list must arrive before the delete is sent, or record 7 could already be missing from
    // it.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(lists[0]?.map((f) => f.id)).toEqual([7, 8]);
    SdkManager.deleteInviteFriend(7);
    // This id is neither a plain token nor a whole number, so no request leaves and a single
    // delete path is expected.
    SdkManager.deleteInviteFriend('7/../../x');
    await settle(eng, 80);
    expect(server.requestsTo('inviteDelete').map((r) => r.path)).toEqual(['/tamsel/wxdata/delFriendInfo/7']);
    expect(server.state.invites.get(ME)?.map((f) => f.id)).toEqual([8]);
    expect(server.state.inviteFlags.get(ME)).toBe('1');
    expect(server.requestsTo('inviteList')[0]?.path).toBe(`/tamsel/wxdata/getFriendInfo/wxgame01/${ME}/a/b`);
  });

  // A bad reply gives no call at all, which differs from a call with an empty list.
  it.each(['malformed', 'wrong-shape', 'refuse-1', 'error'] as const)(
    'an invite list answered %j calls nothing back',
    async (behaviour) => {
      server.behave('inviteList', behaviour);
      const { eng } = rig();
      const cb = vi.fn();
      SdkManager.getInviteFriendData(1, cb);
      await settle(eng, 80);
      expect(cb).not.toHaveBeenCalled();
    },
  );
});
